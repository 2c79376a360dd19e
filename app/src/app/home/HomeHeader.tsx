/**
 * The home screen's header row: the drawer button, the search box, the live shortcut, the news bell and
 * the cart with its badge (the live animation and the cart's count come once the first page has shown).
 */
import { notificationsOutline, person } from 'ionicons/icons';
import { ContextEx } from '@app/extensions/context_ex';
import { IonIcon } from '@app/ionic';
import { Routes } from '@app/routers/route_names';
import { u } from '@app/theme/units';
import { useShellDrawer } from '../bottom_nav/shell_drawer';
import { SearchBox } from '../search/SearchBox';
import { afterFirstPage } from './after_first_page';
import { PlainCartIcon } from './PlainCartIcon';

const CartButton = afterFirstPage(() => import('./CartButton').then((m) => m.CartButton), <PlainCartIcon />);
// The animation's player is large: its space stays empty until the first page has shown.
const LiveAnimation = afterFirstPage(
  () => import('@app/widgets/LottiePicture').then((m) => m.LottiePicture),
  <span style={{ width: u(60), height: u(30), display: 'inline-block', flexShrink: 0 }} aria-hidden="true" />,
);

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
          <LiveAnimation asset="assets/live_appbar.json" width={60} height={30} />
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
