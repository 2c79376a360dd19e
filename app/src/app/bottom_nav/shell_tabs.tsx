/** The five tabs of the navigation shell, in order: label, icons and the page each shows. */
import {
  cart,
  cartOutline,
  home,
  homeOutline,
  megaphone,
  megaphoneOutline,
  newspaper,
  newspaperOutline,
  personCircle,
  personCircleOutline,
} from 'ionicons/icons';
import { lazy, type ReactElement } from 'react';
import { lazyScreen } from '@app/routers/lazy_screen';
import { TabBar } from './TabPlaceholder';

// Tab screens load on first use, like every screen. The home tab is the app's first screen: start-up
// loads it ahead while it connects (routers/first_screen.ts), and then it renders without suspending.
export const Home = lazyScreen(() => import('../home/Home').then((m) => ({ default: m.Home })));
const Cart = lazy(() => import('../cart/Cart').then((m) => ({ default: m.Cart })));
const Account = lazy(() => import('../account/Account').then((m) => ({ default: m.Account })));
const NewsFeed = lazy(() => import('../newsfeed/NewsFeed').then((m) => ({ default: m.NewsFeed })));
const Campaign = lazy(() => import('../campaign/Campaign').then((m) => ({ default: m.Campaign })));

export interface ShellTab {
  readonly label: string;
  readonly icon: string;
  readonly selectedIcon: string;
  /** Whether the unselected icon carries the cart badge. */
  readonly cartBadge?: boolean;
  /** Builds the tab's page afresh each time the tab is selected. */
  readonly page: () => ReactElement;
}

export const shellTabs: readonly ShellTab[] = [
  {
    label: 'Home',
    icon: homeOutline,
    selectedIcon: home,
    page: () => <Home />,
  },
  {
    label: 'Newsfeed',
    icon: newspaperOutline,
    selectedIcon: newspaper,
    page: () => <NewsFeed bar={<TabBar title="Newsfeed" />} />,
  },
  {
    label: 'Campaign',
    icon: megaphoneOutline,
    selectedIcon: megaphone,
    page: () => <Campaign bar={<TabBar title="Campaign" />} />,
  },
  {
    label: 'Cart',
    icon: cartOutline,
    selectedIcon: cart,
    cartBadge: true,
    page: () => <Cart bar={<TabBar title="Cart" />} />,
  },
  {
    label: 'Account',
    icon: personCircleOutline,
    selectedIcon: personCircle,
    page: () => <Account bar={<TabBar title="Account" />} />,
  },
];
