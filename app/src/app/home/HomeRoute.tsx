/**
 * "/home": the Home tab's screen opened on its own, with the drawer its menu button opens (as in the
 * shell), so the button is never a dead one.
 */
import { DrawerHost } from '../bottom_nav/DrawerHost';
import { Home } from './Home';

export function HomeRoute() {
  return (
    <div className="ion-page">
      <DrawerHost>
        <Home />
      </DrawerHost>
    </div>
  );
}
