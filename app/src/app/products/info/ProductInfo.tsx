/**
 * "/product-info": one product, followed live, with its pictures, prices, stock, variant,
 * specifications, services, description and similar products, and the actions keep for later, buy now
 * and add to cart. A non-null flash price (opened from the flash sale) is the price it sells at here.
 */
import { alertCircleOutline, arrowBack, bagHandleOutline, shareSocialOutline } from 'ionicons/icons';
import { useState } from 'react';
import { identityProvider } from '@app/auth/auth_state';
import { cartCountProvider } from '@app/database/cart/cart_providers';
import { CartSurvives } from '@app/database/cart/cart_services';
import { campaignitemProvider, flashProvider } from '@app/database/offers/offer_providers';
import { singleItemProvider } from '@app/database/products/items_providers';
import { ContextEx } from '@app/extensions/context_ex';
import { IonButton, IonContent, IonIcon } from '@app/ionic';
import { useRead, useWatch } from '@app/providers/hooks';
import { Routes } from '@app/routers/route_names';
import type { ProductLink } from '@app/routers/page_address';
import type { ProductInfoArgs, RouteDeps } from '@app/routers/route_table';
import { AsyncView } from '@app/widgets/AsyncView';
import type { ProductModel } from '@app/database/products/product_model';
import { LoadingItemsWidget } from './LoadingItemsWidget';
import { ProductBottomBar } from './ProductBottomBar';
import { ProductDetailsCard } from './ProductDetailsCard';
import { ProductPictures } from './ProductPictures';
import { useShareProduct } from './share_product';
import {
  campaignOf,
  campaignOffer,
  flashOffer,
  flashPriceOf,
  NO_OFFER,
  type ProductOffer,
} from './product_info_texts';
import './product_info.css';

export function ProductInfo({
  args,
  deps,
  flashSale = false,
}: {
  args: ProductInfoArgs;
  deps: RouteDeps;
  /** Opened from its address as a flash-sale product: it sells at its flash-sale entry as published now. */
  flashSale?: boolean;
}) {
  // The screen's own cart service, bound to the store.
  const [cart] = useState(() => CartSurvives.of(deps.backend, deps.status));
  const product = useWatch(singleItemProvider(args.id));
  const flashPrice = flashPriceOf(args);
  const campaign = campaignOf(args);
  // Whether a customer is signed in is decided when the screen is built.
  const read = useRead();
  const [signedIn] = useState(() => read(identityProvider).currentUser !== null);
  return (
    <div className="ion-page k-info">
      <InfoBar
        link={{ id: args.id, campaign, flash: flashSale || flashPrice !== null }}
        productName={product.state === 'data' ? product.value.name : null}
      />
      <AsyncView
        value={product}
        loading={<LoadingItemsWidget />}
        error={(error) => <ProductError error={error} />}
      >
        {(p) =>
          campaign !== null ? (
            <CampaignProduct title={campaign} product={p} cart={cart} signedIn={signedIn} />
          ) : flashSale && flashPrice === null ? (
            <FlashSaleProduct product={p} cart={cart} signedIn={signedIn} />
          ) : (
            <ProductView product={p} offer={flashOffer(flashPrice)} cart={cart} signedIn={signedIn} />
          )
        }
      </AsyncView>
    </div>
  );
}

/**
 * A product opened from a campaign: it sells at the campaign item's price as published now (followed,
 * so a changed or withdrawn item shows at once); a campaign that cannot be read leaves its own price.
 */
function CampaignProduct({
  title,
  product,
  cart,
  signedIn,
}: {
  title: string;
  product: ProductModel;
  cart: CartSurvives;
  signedIn: boolean;
}) {
  const items = useWatch(campaignitemProvider(title));
  const view = (offer: ProductOffer) => (
    <ProductView product={product} offer={offer} cart={cart} signedIn={signedIn} />
  );
  return (
    <AsyncView value={items} loading={<LoadingItemsWidget />} error={() => view(NO_OFFER)}>
      {(list) => view(campaignOffer(title, list, product.id))}
    </AsyncView>
  );
}

/**
 * A flash-sale product opened from its address: it sells at its flash-sale entry's price as published
 * now (the list order placement reads flash prices from); without an entry, at its own price.
 */
function FlashSaleProduct({
  product,
  cart,
  signedIn,
}: {
  product: ProductModel;
  cart: CartSurvives;
  signedIn: boolean;
}) {
  const entries = useWatch(flashProvider);
  const view = (offer: ProductOffer) => (
    <ProductView product={product} offer={offer} cart={cart} signedIn={signedIn} />
  );
  return (
    <AsyncView value={entries} loading={<LoadingItemsWidget />} error={() => view(NO_OFFER)}>
      {(list) => view(flashOffer(list.find((e) => e.id === product.id)?.flash ?? null))}
    </AsyncView>
  );
}

function ProductView({
  product,
  offer,
  cart,
  signedIn,
}: {
  product: ProductModel;
  offer: ProductOffer;
  cart: CartSurvives;
  signedIn: boolean;
}) {
  return (
    <>
      <IonContent className="k-info-content">
        <div className="k-info-rise">
          <ProductPictures product={product} />
          <ProductDetailsCard product={product} offerPrice={offer.price} signedIn={signedIn} />
        </div>
      </IonContent>
      <ProductBottomBar product={product} offer={offer} cart={cart} signedIn={signedIn} />
    </>
  );
}

/** The bar over the pictures: a round back button, "Share", and the cart bag with its count. */
function InfoBar({ link, productName }: { link: ProductLink; productName: string | null }) {
  const pop = ContextEx.usePop();
  const share = useShareProduct(link, productName);
  const pushName = ContextEx.usePushName();
  const count = useWatch(cartCountProvider);
  const known = count.state === 'data';
  const badge = known && count.value >= 1 ? count.value : null;
  return (
    <div className="k-info-bar">
      <IonButton className="k-round-button" onClick={pop} aria-label="Back">
        <IonIcon slot="icon-only" icon={arrowBack} />
      </IonButton>
      <span className="k-info-bar-end">
        <IonButton className="k-round-button" onClick={() => void share()} aria-label="Share">
          <IonIcon slot="icon-only" icon={shareSocialOutline} />
        </IonButton>
        {/* The name holds the badge's count, as it is read on screen. */}
        <IonButton
          className="k-round-button"
          onClick={() => known && pushName(Routes.cart)}
          aria-label={badge === null ? 'Cart' : `Cart ${badge}`}
        >
          <IonIcon slot="icon-only" icon={bagHandleOutline} />
          {badge !== null && (
            <span className="k-info-badge" data-testid="info-cart-badge">
              {badge}
            </span>
          )}
        </IonButton>
      </span>
    </div>
  );
}

/** A product that cannot be shown: an error icon; tapping it writes what failed to the developer log. */
function ProductError({ error }: { error: unknown }) {
  const log = () => {
    console.error('error', error);
    console.error('st', error instanceof Error ? error.stack : undefined);
  };
  return (
    <div className="k-info-error">
      <IonButton fill="clear" onClick={log} aria-label="The product cannot be shown">
        <IonIcon slot="icon-only" icon={alertCircleOutline} />
      </IonButton>
    </div>
  );
}
