/**
 * The home screen's header row: the drawer button, the search box, the live shortcut, the news bell and
 * the cart with its badge (a plain icon that does nothing while the count is loading or failed).
 */
import { bagHandleOutline, notificationsOutline, person } from 'ionicons/icons';
import { cartCountProvider } from '../../database/products/cart_providers';
import { ContextEx } from '../../extensions/context_ex';
import { IonIcon } from '../../ionic';
import { useWatch } from '../../providers/hooks';
import { Routes } from '../../routers/route_names';
import { LottiePicture } from '../../widgets/LottiePicture';
import { useShellDrawer } from '../bottom_nav/shell_drawer';
import { SearchBox } from '../search/SearchBox';

function CartButton() {
  const pushName = ContextEx.usePushName();
  const count = useWatch(cartCountProvider);
  if (count.state !== 'data') {
    return (
      <span className="k-home-icon" aria-label="Cart">
        <IonIcon icon={bagHandleOutline} aria-hidden="true" />
      </span>
    );
  }
  return (
    <button type="button" className="k-home-icon" aria-label="Cart" onClick={() => pushName(Routes.cart)}>
      <IonIcon icon={bagHandleOutline} aria-hidden="true" />
      {count.value >= 1 && (
        <span className="k-badge k-badge-count k-home-badge" data-testid="home-cart-badge">
          {String(count.value)}
        </span>
      )}
    </button>
  );
}

export function HomeHeader() {
  const pushName = ContextEx.usePushName();
  const drawer = useShellDrawer();
  return (
    <div className="k-home-header">
      <button type="button" className="k-home-drawer" aria-label="Open menu" onClick={() => drawer?.open()}>
        <IonIcon icon={person} aria-hidden="true" />
      </button>
      <SearchBox />
      <span className="k-home-header-end">
        <button
          type="button"
          className="k-home-live"
          aria-label="Live"
          onClick={() => pushName(Routes.liveList)}
        >
          <LottiePicture asset="assets/live_appbar.json" width={60} height={30} />
        </button>
        <button
          type="button"
          className="k-home-icon"
          aria-label="Notifications"
          onClick={() => pushName(Routes.newsfeed)}
        >
          <IonIcon icon={notificationsOutline} aria-hidden="true" />
        </button>
        <CartButton />
      </span>
    </div>
  );
}
