/**
 * The Home tab ("/home"): the shop window. Header, slider, announcements, category shortcuts, the
 * campaigns, the flash sale and the newest products, entering one after another when the screen first
 * shows. Pulling down reloads the product pages (the other parts follow their documents by themselves);
 * reaching the end loads the next page. The newest products come first: the parts that follow their
 * documents live, the order-count repair (once per run) and the search's code start once the first
 * page has shown, each part's placeholder in its place until then.
 */
import { useEffect, type ReactNode } from 'react';
import { flashOutline } from 'ionicons/icons';
import { itemsPaginationProvider } from '@app/database/products/items_providers';
import { ContextEx } from '@app/extensions/context_ex';
import { IonButton, IonIcon } from '@app/ionic';
import { useRead, useWatch } from '@app/providers/hooks';
import { Routes } from '@app/routers/route_names';
import type { RouteName } from '@app/routers/route_table';
import { PageScaffold } from '@app/widgets/PageScaffold';
import { RefreshLoadMore } from '@app/widgets/RefreshLoadMore';
import { ProductsList } from '../products/ProductsList';
import { preloadSearch } from '../search/SearchBox';
import { afterFirstPage, useFirstPageShown } from './after_first_page';
import { CategoryShortcuts } from './CategoryShortcuts';
import { HomeHeader } from './HomeHeader';
import { HomePlaceholder } from './HomePlaceholder';
import './home.css';

const HomeSlider = afterFirstPage(
  () => import('./HomeSlider').then((m) => m.HomeSlider),
  <HomePlaceholder height={150} label="Loading slides" />,
);
const ShoutOutTicker = afterFirstPage(
  () => import('./ShoutOutTicker').then((m) => m.ShoutOutTicker),
  <HomePlaceholder height={20} label="Loading announcements" />,
);
const HomeCampaigns = afterFirstPage(
  () => import('./HomeOffers').then((m) => m.HomeCampaigns),
  <HomePlaceholder height={150} label="Loading campaigns" />,
);
const HomeFlash = afterFirstPage(
  () => import('./HomeOffers').then((m) => m.HomeFlash),
  <HomePlaceholder height={150} label="Loading the flash sale" />,
);
const OrderCountRepair = afterFirstPage(() => import('./OrderCountRepair').then((m) => m.OrderCountRepair));

type SeeMoreRoute = Extract<RouteName, '/campaign' | '/flash_sell' | '/all_products'>;

function SectionHeading({ title, icon, more }: { title: string; icon?: string; more: SeeMoreRoute }) {
  const pushName = ContextEx.usePushName();
  const color = ContextEx.useColor();
  return (
    <div className="k-home-heading">
      {icon && <IonIcon icon={icon} style={{ color: color.primaryText }} aria-hidden="true" />}
      <h2>{title}</h2>
      <IonButton fill="clear" size="small" className="k-home-more" onClick={() => pushName(more)}>
        See More
      </IonButton>
    </div>
  );
}

/** The screen's parts in order; each enters a little after the one before it. */
function Entering({ parts }: { parts: readonly ReactNode[] }) {
  return (
    <>
      {parts.map((part, i) => (
        <div key={i} className="k-home-part" style={{ animationDelay: `${i * 40}ms` }}>
          {part}
        </div>
      ))}
    </>
  );
}

const Gap = ({ size }: { size: number }) => <div style={{ height: `${size / 16}rem` }} />;
const Divider = () => <hr className="k-home-divider" />;

export function Home() {
  const read = useRead();
  const firstPageShown = useFirstPageShown();
  useEffect(() => {
    if (firstPageShown) void preloadSearch();
  }, [firstPageShown]);
  const loading = useWatch(itemsPaginationProvider).state === 'loading';
  return (
    <PageScaffold className="k-home">
      <OrderCountRepair />
      <Entering
        parts={[
          <HomeHeader key="header" />,
          <Gap key="g1" size={8} />,
          <HomeSlider key="slider" />,
          <Gap key="g2" size={8} />,
          <ShoutOutTicker key="ticker" />,
          <Gap key="g3" size={10} />,
          <CategoryShortcuts key="shortcuts" />,
          <Gap key="g4" size={10} />,
          <SectionHeading key="campaign" title="Campaign" more={Routes.campaign} />,
          <Divider key="d1" />,
          <HomeCampaigns key="campaigns" />,
          <Gap key="g5" size={10} />,
          <SectionHeading key="flash" title="Flash Sale" icon={flashOutline} more={Routes.flashSell} />,
          <Divider key="d2" />,
          <HomeFlash key="flashItems" />,
          <Gap key="g6" size={10} />,
          <SectionHeading key="popular" title="Popular Product" more={Routes.allProducts} />,
          <Divider key="d3" />,
          <ProductsList key="products" />,
          <Gap key="g7" size={10} />,
        ]}
      />
      <RefreshLoadMore list={() => read(itemsPaginationProvider.notifier)} loadMoreDisabled={loading} />
    </PageScaffold>
  );
}
