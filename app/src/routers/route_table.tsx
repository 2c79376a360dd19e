/**
 * Every screen of the app by route name, in the order names are compared, with the argument each
 * needs. A route without a screen yet opens the error page.
 */
import { lazy, useState, type ReactElement } from 'react';
import type { AddressModel } from '../database/address/address_model';
import type { BuyNowLine } from '../app/checkout/buy_now_line';
import type { LiveLinkModel } from '../database/news/live_link_model';
import type { CampaignModel } from '../database/offers/campaign_model';
import type { BankPageContractors } from '../app/checkout/bank_page_contractors';
import type { OrderModel } from '../database/orders/order_model';
import type { Backend } from '../backend';
import type { StatusOverlay } from '../status/status_overlay';
import { lazyScreen } from './lazy_screen';
import type { ProductLink } from './page_address';
import { Arg, type ArgKind } from './route_args';
import { Routes as R } from './route_names';

// The navigation shell (loaded on first use, like every screen; loaded ahead when the app opens on it).
const BottomNav = lazyScreen(() =>
  import('../app/bottom_nav/BottomNav').then((m) => ({ default: m.BottomNav })),
);

// The home tab's screen, also opened on its own as "/home" (with the drawer of its menu button).
const Home = lazy(() => import('../app/home/HomeRoute').then((m) => ({ default: m.HomeRoute })));

// Catalogue screens (loaded on first use).
const CategoriesPage = lazy(() =>
  import('../app/categories/CategoriesPage').then((m) => ({ default: m.CategoriesPage })),
);
const CategoriesDetails = lazy(() =>
  import('../app/categories/CategoriesDetails').then((m) => ({ default: m.CategoriesDetails })),
);
const ShowAllProducts = lazyScreen(() =>
  import('../app/products/ShowAllProducts').then((m) => ({ default: m.ShowAllProducts })),
);
const ImgPreview = lazy(() => import('../widgets/ImgPreview').then((m) => ({ default: m.ImgPreview })));
const ProductInfo = lazy(() =>
  import('../app/products/info/ProductInfo').then((m) => ({ default: m.ProductInfo })),
);
const BankPage = lazy(() => import('../app/bank/BankPage').then((m) => ({ default: m.BankPage })));
const SSL = lazy(() => import('../app/bank/SSL').then((m) => ({ default: m.SSL })));
const BkashPage = lazy(() => import('../app/bank/BkashPage').then((m) => ({ default: m.BkashPage })));
const NagadPage = lazy(() => import('../app/bank/NagadPage').then((m) => ({ default: m.NagadPage })));
const CODpage = lazy(() => import('../app/bank/CODpage').then((m) => ({ default: m.CODpage })));
const Checkout = lazy(() => import('../app/checkout/Checkout').then((m) => ({ default: m.Checkout })));
const SingleCheckout = lazy(() =>
  import('../app/checkout/SingleCheckout').then((m) => ({ default: m.SingleCheckout })),
);
const Cart = lazy(() => import('../app/cart/Cart').then((m) => ({ default: m.Cart })));
const WishList = lazy(() => import('../app/wishlist/WishList').then((m) => ({ default: m.WishList })));
const VouchersPage = lazy(() =>
  import('../app/voucher/VouchersPage').then((m) => ({ default: m.VouchersPage })),
);

// Orders (loaded on first use).
const OrderPage = lazy(() => import('../app/Order/OrderPage').then((m) => ({ default: m.OrderPage })));
const OrderDetails = lazy(() =>
  import('../app/Order/OrderDetails').then((m) => ({ default: m.OrderDetails })),
);
const OrderDetailsLink = lazy(() =>
  import('../app/Order/OrderDetails').then((m) => ({ default: m.OrderDetailsLink })),
);

// Offers and news (loaded on first use).
const NewsFeed = lazy(() => import('../app/newsfeed/NewsFeed').then((m) => ({ default: m.NewsFeed })));
const Campaign = lazy(() => import('../app/campaign/Campaign').then((m) => ({ default: m.Campaign })));
const CampaignDetails = lazy(() =>
  import('../app/campaign/CampaignDetails').then((m) => ({ default: m.CampaignDetails })),
);
const CampaignLink = lazy(() =>
  import('../app/campaign/CampaignLink').then((m) => ({ default: m.CampaignLink })),
);
const FlashSell = lazy(() => import('../app/flash/FlashSell').then((m) => ({ default: m.FlashSell })));

// The address book (loaded on first use).
const AddressList = lazy(() =>
  import('../app/address/AddressList').then((m) => ({ default: m.AddressList })),
);
const AddAddress = lazy(() => import('../app/address/AddAddress').then((m) => ({ default: m.AddAddress })));
const EditAddress = lazy(() =>
  import('../app/address/EditAddress').then((m) => ({ default: m.EditAddress })),
);

// The customer's own corner (loaded on first use).
const Account = lazy(() => import('../app/account/Account').then((m) => ({ default: m.Account })));
const AccountInformation = lazy(() =>
  import('../app/account/AccountInformation').then((m) => ({ default: m.AccountInformation })),
);
// The profile screen and its service load together on first use: a service made in the route table
// would bring the store's records (and their checks) into the start-up code.
const Profile = lazy(() =>
  Promise.all([import('../app/profile/Profile'), import('../database/user/user_services')]).then(
    ([{ Profile: Screen }, { UserServices }]) => ({
      default: function ProfileRoute({ deps }: { deps: RouteDeps }) {
        const [services] = useState(() => new UserServices(deps.backend.db, deps.status));
        return <Screen services={services} />;
      },
    }),
  ),
);
const Setting = lazy(() => import('../app/setting/Setting').then((m) => ({ default: m.Setting })));

// Live streams.
const LiveList = lazy(() => import('../app/live/LiveList').then((m) => ({ default: m.LiveList })));
const LivePlayer = lazy(() => import('../app/live/LivePlayer').then((m) => ({ default: m.LivePlayer })));

// Returns, the EMI banks, help and information pages.
const ReturnProduct = lazy(() =>
  import('../app/Order/ReturnProduct').then((m) => ({ default: m.ReturnProduct })),
);
const InsurancePage = lazy(() =>
  import('../app/bank/InsurancePage').then((m) => ({ default: m.InsurancePage })),
);
const Help = lazy(() => import('../app/about_us/Help').then((m) => ({ default: m.Help })));
const ReturnPolicy = lazy(() =>
  import('../app/about_us/policy_pages').then((m) => ({ default: m.ReturnPolicy })),
);
const RefundPolicy = lazy(() =>
  import('../app/about_us/policy_pages').then((m) => ({ default: m.RefundPolicy })),
);
const WarrantyPolicy = lazy(() =>
  import('../app/about_us/policy_pages').then((m) => ({ default: m.WarrantyPolicy })),
);
const DeliveryTimeline = lazy(() =>
  import('../app/about_us/policy_pages').then((m) => ({ default: m.DeliveryTimeline })),
);
const Policies = lazy(() => import('../app/about_us/Policies').then((m) => ({ default: m.Policies })));
const AboutUs = lazy(() => import('../app/about_us/AboutUs').then((m) => ({ default: m.AboutUs })));
const PreOrder = lazy(() => import('../app/preorder/PreOrder').then((m) => ({ default: m.PreOrder })));

// Sign-in.
const LogInPage = lazy(() => import('../auth/login/LogInPage').then((m) => ({ default: m.LogInPage })));

/** The screens the app may open on whose code start-up loads while it connects (routers/first_screen.ts). */
export const startScreens = { [R.root]: BottomNav, [R.allProducts]: ShowAllProducts } as const;

/** What a screen may be handed when its route builds it (fresh services bound to the store). */
export interface RouteDeps {
  readonly backend: Backend;
  readonly status: StatusOverlay;
}

/** One route: its name, the argument it needs (of type `A`) and the screen it builds. */
export interface RouteRow<N extends string = string, A = unknown> {
  readonly name: N;
  readonly arg: ArgKind<A>;
  /** Builds the screen; the argument has passed `arg`'s test. */
  screen?(arg: A, deps: RouteDeps): ReactElement;
}

const row = <N extends string, A>(
  name: N,
  arg: ArgKind<A>,
  screen?: (arg: A, deps: RouteDeps) => ReactElement,
) => ({ name, arg, screen }) as RouteRow<N, A>;

/**
 * The argument of "/product-info": the product's id, its flash price when opened from a flash sale, and
 * the campaign's title when opened from a campaign item.
 */
export interface ProductInfoArgs {
  readonly id: string;
  readonly flashPrice: number | null;
  readonly campaign?: string | null;
}

export const routeTable = [
  row(R.root, Arg.none, () => <BottomNav />),
  row(R.home, Arg.none, () => <Home />),
  row(R.account, Arg.none, () => <Account />),
  row(R.cart, Arg.none, () => <Cart />),
  row(R.profile, Arg.none, (_, deps) => <Profile deps={deps} />),
  row(R.setting, Arg.none, () => <Setting />),
  row(R.newsfeed, Arg.none, () => <NewsFeed />),
  row(R.campaign, Arg.none, () => <Campaign />),
  row(R.categories, Arg.none, () => <CategoriesPage />),
  row(R.orderPage, Arg.none, () => <OrderPage />),
  row(R.preorder, Arg.none, () => <PreOrder />),
  row(R.addressList, Arg.none, (_, deps) => <AddressList deps={deps} />),
  // Each form makes its own address service for the signed-in customer, inside its sign-in gate.
  row(R.addAddress, Arg.none, (_, deps) => <AddAddress deps={deps} />),
  row(R.aboutUs, Arg.none, () => <AboutUs />),
  row(R.login, Arg.none, () => <LogInPage />),
  row(R.accountInformation, Arg.none, () => <AccountInformation />),
  row(R.policies, Arg.none, () => <Policies />),
  row(R.wishlist, Arg.none, () => <WishList />),
  row(R.vouchersPage, Arg.none, () => <VouchersPage />),
  row(R.help, Arg.none, () => <Help />),
  row(R.returnProduct, Arg.none, () => <ReturnProduct />),
  row(R.insurancePage, Arg.none, () => <InsurancePage />),
  row(R.returnPolicy, Arg.none, () => <ReturnPolicy />),
  row(R.warrantyPolicy, Arg.none, () => <WarrantyPolicy />),
  row(R.refundPolicy, Arg.none, () => <RefundPolicy />),
  row(R.deliveryTimeline, Arg.none, () => <DeliveryTimeline />),
  row(R.allProducts, Arg.none, () => <ShowAllProducts />),
  row(R.checkout, Arg.none, () => <Checkout />),
  row(R.flashSell, Arg.none, () => <FlashSell />),
  row(R.liveList, Arg.none, () => <LiveList />),
  row(R.player, Arg.record<LiveLinkModel>('LiveLinkModel'), (link) => <LivePlayer link={link} />),
  row(R.productInfo, Arg.stringMap<ProductInfoArgs>(), (args, deps) => (
    <ProductInfo args={args} deps={deps} />
  )),
  row(R.imagePreview, Arg.string, (address) => <ImgPreview address={address} />),
  row(R.bankPage, Arg.record<BankPageContractors>('BankPageContractors'), (order) => (
    <BankPage order={order} />
  )),
  row(R.bkashPage, Arg.string, (orderId) => <BkashPage orderId={orderId} />),
  row(R.nagadPage, Arg.string, (orderId) => <NagadPage orderId={orderId} />),
  row(R.codPage, Arg.string, (orderId) => <CODpage orderId={orderId} />),
  row(R.ssl, Arg.string, (orderId) => <SSL orderId={orderId} />),
  row(R.campaignDetails, Arg.record<CampaignModel>('CampaignModel'), (campaign) => (
    <CampaignDetails campaign={campaign} />
  )),
  row(R.singleCheckout, Arg.record<BuyNowLine>('BuyNowLine'), (buyNow) => <SingleCheckout buyNow={buyNow} />),
  row(R.orderDetails, Arg.record<OrderModel>('OrderModel'), (order) => <OrderDetails order={order} />),
  row(R.categoriesDetails, Arg.string, (name) => <CategoriesDetails category={name} />),
  row(R.editAddress, Arg.record<AddressModel>('AddressModel'), (address, deps) => (
    <EditAddress address={address} deps={deps} />
  )),
  // Pages opened from their own address (a reload, a new tab, a shared link): the argument is the
  // address's decoded segment, which the screen reads by (routers/page_address.ts).
  row(R.product, Arg.stringMap<ProductLink>(), (link, deps) => (
    <ProductInfo
      args={{ id: link.id, flashPrice: null, campaign: link.campaign }}
      flashSale={link.flash}
      deps={deps}
    />
  )),
  row(R.category, Arg.string, (name) => <CategoriesDetails category={name} />),
  row(R.campaignPage, Arg.string, (title) => <CampaignLink title={title} />),
  row(R.order, Arg.string, (id) => <OrderDetailsLink id={id} />),
] as const satisfies readonly RouteRow[];

type Row = (typeof routeTable)[number];

/** Every route name. */
export type RouteName = Row['name'];

/** The argument type of a route (`void` for a route that takes none). */
export type RouteArg<N extends RouteName> =
  Extract<Row, { name: N }> extends RouteRow<N, infer A> ? A : never;

/** What `pushName(name, ...)` takes after the name: nothing for a route without argument. */
export type RouteArgParams<N extends RouteName> = [RouteArg<N>] extends [void] ? [] : [arg: RouteArg<N>];

/** Routes that take no argument (drawer entries, finished flows). */
export type PlainRouteName = { [N in RouteName]: RouteArgParams<N> extends [] ? N : never }[RouteName];
