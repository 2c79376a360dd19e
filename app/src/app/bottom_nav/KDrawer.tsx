/**
 * The side drawer of the home tab: the brand banner, the dark-mode switch, shortcuts to the
 * customer's vouchers, addresses, orders, wishlist and live streams (signed in only), contact and
 * settings, and below a divider the sign-in or sign-out entry. Whether the customer is signed in is
 * read when the drawer opens; only the bottom entry follows sign-in changes while it is open.
 */
import { IonIcon, IonItem, IonList, IonToggle } from '@app/ionic';
import {
  callOutline,
  documentTextOutline,
  heartOutline,
  locationOutline,
  moon,
  settingsOutline,
  sunny,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { identityProvider } from '@app/auth/auth_state';
import { ContextEx } from '@app/extensions/context_ex';
import { useRead, useWatch } from '@app/providers/hooks';
import { useStackOverlay } from '@app/routers/navigator';
import type { PlainRouteName } from '@app/routers/route_table';
import { themeStateProvider } from '@app/theme/theme_state';
import { DrawerEntry as Entry } from './DrawerEntry';
import { DrawerSignInEntry } from './DrawerSignInEntry';
import { LottiePicture } from '@app/widgets/LottiePicture';
import './k_drawer.css';

export interface KDrawerProps {
  readonly isOpen: boolean;
  readonly onClose: () => void;
}

/**
 * Open and closed with a slide; its entries are built each time it opens. While open it is the top
 * overlay of the page stack: the back action closes it, and an entry that opens a page closes it.
 */
export function KDrawer({ isOpen, onClose }: KDrawerProps) {
  useStackOverlay(isOpen, onClose);
  const [mounted, setMounted] = useState(isOpen);
  if (isOpen && !mounted) setMounted(true);
  const panel = useRef<HTMLElement>(null);
  useEffect(() => {
    if (isOpen) panel.current?.focus();
  }, [isOpen]);
  if (!mounted) return null;
  return (
    <div
      className={`k-drawer-layer${isOpen ? ' k-drawer-open' : ''}`}
      onTransitionEnd={(e) => {
        if (!isOpen && e.target === panel.current) setMounted(false);
      }}
    >
      <div className="k-drawer-scrim" onClick={onClose} aria-hidden="true" />
      <nav
        ref={panel}
        className="k-drawer"
        aria-label="Menu"
        tabIndex={-1}
        inert={!isOpen}
        onKeyDown={(e) => e.key === 'Escape' && onClose()}
      >
        <DrawerEntries onClose={onClose} />
      </nav>
    </div>
  );
}

function DrawerEntries({ onClose }: { onClose: () => void }) {
  const read = useRead();
  // Read once, when the drawer is built.
  const [signedIn] = useState(() => read(identityProvider).currentUser !== null);
  const isDark = useWatch(themeStateProvider);
  const theme = useWatch(themeStateProvider.notifier);
  const pushName = ContextEx.usePushName();
  const open = (route: PlainRouteName) => () => pushName(route);

  return (
    <>
      <div className="k-drawer-header">
        <img
          src={isDark ? '/assets/drawer/banner_dark.svg' : '/assets/drawer/banner_light.svg'}
          alt="Velmora"
          width={304}
          height={152}
        />
      </div>
      <IonList lines="none" className="k-drawer-list">
        <IonItem>
          <IonIcon slot="start" icon={isDark ? moon : sunny} aria-hidden="true" />
          <IonToggle
            checked={isDark}
            onIonChange={(e) => void theme.toggle(e.detail.checked)}
            justify="space-between"
          >
            Dark Mode
          </IonToggle>
        </IonItem>
        {signedIn && (
          <>
            <Entry
              label="Vouchers"
              onTap={open('/vouchersPage')}
              icon={<LottiePicture asset="assets/live.json" width={24} height={24} />}
            />
            <Entry label="Address" onTap={open('/address_list')} icon={locationOutline} />
            <Entry label="Orders" onTap={open('/orderPage')} icon={documentTextOutline} />
            <Entry label="Wish List" onTap={open('/wishlist')} icon={heartOutline} />
          </>
        )}
        <Entry label="Contact US" onTap={open('/about_us')} icon={callOutline} />
        <Entry label="Settings" onTap={open('/setting')} icon={settingsOutline} />
        {signedIn && (
          <IonItem button detail={false} onClick={open('/live_list')} aria-label="Live streams">
            <LottiePicture asset="assets/live_appbar.json" width={90} height={36} />
          </IonItem>
        )}
      </IonList>
      <hr className="k-drawer-divider" />
      <IonList lines="none" className="k-drawer-list">
        <DrawerSignInEntry onSignedOut={onClose} />
      </IonList>
    </>
  );
}
