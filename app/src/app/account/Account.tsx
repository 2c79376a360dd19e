/**
 * The Account tab: behind the sign-in gate, a header over the background picture with the customer's
 * picture, name and phone and the wishlist and voucher counters, then the menu rows. The parts slide
 * and fade in one after another.
 */
import {
  bagHandleOutline,
  chevronForward,
  helpCircleOutline,
  informationCircleOutline,
  locationOutline,
  personOutline,
  settingsOutline,
} from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { userInfoProvider } from '@app/auth/user_info_provider';
import type { UserModel } from '@app/auth/user_model';
import { voucherCountStream } from '@app/database/offers/voucher_providers';
import { wishCountProvider } from '@app/database/wishlist/wishlist_providers';
import { ContextEx } from '@app/extensions/context_ex';
import { IonIcon } from '@app/ionic';
import { useWatch } from '@app/providers/hooks';
import type { PlainRouteName } from '@app/routers/route_table';
import { Routes } from '@app/routers/route_names';
import { AsyncView } from '@app/widgets/AsyncView';
import { AuthStateCheck } from '@app/widgets/AuthStateCheck';
import { PageScaffold } from '@app/widgets/PageScaffold';
import { ImageAlertDialog } from '../profile/ImageAlertDialog';
import { ProfileAvatar } from '../profile/ProfileAvatar';
import './account.css';

/** The menu rows, top to bottom. */
const MENU: readonly { label: string; icon: string; route: PlainRouteName }[] = [
  { label: 'Profile', icon: personOutline, route: Routes.profile },
  { label: 'Order', icon: bagHandleOutline, route: Routes.orderPage },
  { label: 'Address', icon: locationOutline, route: Routes.addressList },
  { label: 'Settings', icon: settingsOutline, route: Routes.setting },
  { label: 'About Us', icon: informationCircleOutline, route: Routes.aboutUs },
  { label: 'Help', icon: helpCircleOutline, route: Routes.help },
];

/** The tab's page; `bar` is the shell's tab bar (a pushed "/account" has the back arrow instead). */
export function Account({ bar }: { bar?: ReactNode }) {
  return (
    <PageScaffold title="Account" bar={bar} className="k-account">
      <AuthStateCheck>
        <AccountHeader />
        <nav className="k-account-menu" aria-label="Account">
          {MENU.map((row, i) => (
            <MenuRow key={row.route} {...row} index={i + 1} />
          ))}
        </nav>
      </AuthStateCheck>
    </PageScaffold>
  );
}

function AccountHeader() {
  return (
    <header className="k-account-header k-account-in" style={{ animationDelay: '0ms' }}>
      <AsyncView
        value={useWatch(userInfoProvider)}
        errorPrefix="error: "
        loading={<p className="k-account-centre">loading</p>}
      >
        {(user) => <Customer user={user} />}
      </AsyncView>
    </header>
  );
}

function Customer({ user }: { user: UserModel }) {
  const pushName = ContextEx.usePushName();
  const [pictureOpen, setPictureOpen] = useState(false);
  const wishes = useWatch(wishCountProvider);
  const vouchers = useWatch(voucherCountStream);
  const voucherText =
    vouchers.state === 'data' ? String(vouchers.value) : vouchers.state === 'loading' ? '...' : '0..';
  return (
    <div className="k-account-customer">
      <div className="k-account-who">
        <ProfileAvatar photoUrl={user.photoUrl} size={80} onTap={() => setPictureOpen(true)} />
        <div className="k-account-names">
          <p className="k-account-name">{user.displayName}</p>
          <p className="k-account-phone">{user.phone}</p>
        </div>
      </div>
      <div className="k-account-counters">
        <Counter value={String(wishes)} label="My Wishlist" onTap={() => pushName(Routes.wishlist)} />
        <Counter value={voucherText} label="Vouchers" onTap={() => pushName(Routes.vouchersPage)} />
      </div>
      <ImageAlertDialog user={user} isOpen={pictureOpen} onClose={() => setPictureOpen(false)} />
    </div>
  );
}

function Counter({ value, label, onTap }: { value: string; label: string; onTap: () => void }) {
  return (
    // Named by its text as shown ("3 My Wishlist"), so the name holds what is read on screen.
    <button type="button" className="k-account-counter" onClick={onTap}>
      <span className="k-account-count">{value}</span>
      <span className="k-account-count-label">{label}</span>
    </button>
  );
}

function MenuRow({
  label,
  icon,
  route,
  index,
}: {
  label: string;
  icon: string;
  route: PlainRouteName;
  index: number;
}) {
  const pushName = ContextEx.usePushName();
  return (
    <button
      type="button"
      className="k-account-row k-account-in"
      style={{ animationDelay: `${index * 60}ms` }}
      onClick={() => pushName(route)}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{label}</span>
      <IonIcon className="k-account-row-go" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
