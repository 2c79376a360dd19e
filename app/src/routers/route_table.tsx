/**
 * Every screen of the app by route name, in the order names are compared, with the argument each
 * needs. A route without a screen yet opens the error page.
 */
import { lazy, type ReactElement } from 'react';
import { AddressModel } from '../app/address/address_model';
import { CartModel } from '../app/cart/cart_model';
import { OrderModel } from '../app/Order/order_model';
import type { Backend } from '../backend';
import type { StatusOverlay } from '../status/status_overlay';
import { Arg, type ArgKind } from './route_args';

// The navigation shell (loaded on first use, like every screen).
const BottomNav = lazy(() => import('../app/bottom_nav/BottomNav').then((m) => ({ default: m.BottomNav })));

// Catalogue screens (loaded on first use).
const CategoriesPage = lazy(() =>
  import('../app/categories/CategoriesPage').then((m) => ({ default: m.CategoriesPage })),
);
const CategoriesDetails = lazy(() =>
  import('../app/categories/CategoriesDetails').then((m) => ({ default: m.CategoriesDetails })),
);
const ShowAllProducts = lazy(() =>
  import('../app/products/ShowAllProducts').then((m) => ({ default: m.ShowAllProducts })),
);
const ImgPreview = lazy(() => import('../widgets/ImgPreview').then((m) => ({ default: m.ImgPreview })));

// Sign-in.
const LogInPage = lazy(() => import('../auth/login/LogInPage').then((m) => ({ default: m.LogInPage })));

/** What a screen may be handed when its route builds it (fresh services bound to the store). */
export interface RouteDeps {
  readonly backend: Backend;
  readonly status: StatusOverlay;
}

export interface RouteRow {
  readonly name: string;
  readonly arg: ArgKind;
  /** Builds the screen; the argument has passed `arg`'s test. */
  readonly screen?: (arg: unknown, deps: RouteDeps) => ReactElement;
}

const row = (name: string, arg: ArgKind, screen?: RouteRow['screen']): RouteRow => ({ name, arg, screen });

export const routeTable: readonly RouteRow[] = [
  row('/', Arg.none, () => <BottomNav />),
  row('/home', Arg.none),
  row('/account', Arg.none),
  row('/cart', Arg.none),
  row('/profile', Arg.none),
  row('/setting', Arg.none),
  row('/newsfeed', Arg.none),
  row('/campaign', Arg.none),
  row('/categories', Arg.none, () => <CategoriesPage />),
  row('/orderPage', Arg.none),
  row('/preorder', Arg.none),
  row('/address_list', Arg.none),
  row('/add_address', Arg.none),
  row('/about_us', Arg.none),
  row('/login', Arg.none, () => <LogInPage />),
  row('/accountinformation', Arg.none),
  row('/policies', Arg.none),
  row('/wishlist', Arg.none),
  row('/vouchersPage', Arg.none),
  row('/help', Arg.none),
  row('/returnproduct', Arg.none),
  row('/insurancepage', Arg.none),
  row('/return_policy', Arg.none),
  row('/warranty_policy', Arg.none),
  row('/refund_policy', Arg.none),
  row('/delivery_timeline', Arg.none),
  row('/all_products', Arg.none, () => <ShowAllProducts />),
  row('/checkout', Arg.none),
  row('/flash_sell', Arg.none),
  row('/live_list', Arg.none),
  row('/player', Arg.record('LiveLinkModel')),
  row('/product-info', Arg.stringMap),
  row('/image-preview', Arg.string, (address) => <ImgPreview address={address as string} />),
  row('/bankPage', Arg.record('BankPageContractors')),
  row('/bkash_page', Arg.string),
  row('/nagad_page', Arg.string),
  row('/cod_page', Arg.string),
  row('/ssl', Arg.string),
  row('/campaigndetails', Arg.record('CampaignModel')),
  row(
    '/single_checkout',
    Arg.record('CartModel', () => CartModel),
  ),
  row(
    '/order_details',
    Arg.record('OrderModel', () => OrderModel),
  ),
  row('/categories_details', Arg.string, (name) => <CategoriesDetails category={name as string} />),
  row(
    '/edit_address',
    Arg.record('AddressModel', () => AddressModel),
  ),
];
