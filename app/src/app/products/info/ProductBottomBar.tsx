/** The fixed bar under the product: the heart (signed in only), "Buy now" and "Add to cart" (in stock only). */
import { heartOutline } from 'ionicons/icons';
import type { CartSurvives } from '@app/database/cart/cart_services';
import { IonButton, IonIcon } from '@app/ionic';
import type { ProductModel } from '@app/database/products/product_model';
import type { ProductOffer } from './product_info_texts';
import { useProductActions } from './use_product_actions';

export function ProductBottomBar({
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
  const actions = useProductActions(product, offer, cart);
  return (
    <footer className="k-info-actions">
      {signedIn && (
        <IonButton
          className="k-round-button k-heart"
          onClick={actions.addToWishlist}
          aria-label="Add to wishlist"
        >
          <IonIcon slot="icon-only" icon={heartOutline} />
        </IonButton>
      )}
      <IonButton
        className="k-pill"
        shape="round"
        disabled={!product.inStock}
        onClick={() => void actions.buyNow()}
      >
        Buy now
      </IonButton>
      <IonButton className="k-pill" shape="round" disabled={!product.inStock} onClick={actions.addToCart}>
        Add to cart
      </IonButton>
    </footer>
  );
}
