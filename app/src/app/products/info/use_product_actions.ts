/**
 * The three actions of the details screen: keep for later, buy now, add to cart, with their sign-in
 * and address rules. The address for the next order is watched while the screen is open.
 */
import { identityProvider } from '@app/auth/auth_state';
import { defaultAddressProvider, selectedAddressProvider } from '@app/database/address/address_providers';
import type { CartSurvives } from '@app/database/cart/cart_services';
import { wishlistServicesProvider } from '@app/database/wishlist/wishlist_providers';
import { ContextEx } from '@app/extensions/context_ex';
import { useRead, useReadSettled, useWatch } from '@app/providers/hooks';
import { Routes } from '@app/routers/route_names';
import { statusProvider } from '@app/status/status_overlay';
import type { ProductModel } from '@app/database/products/product_model';
import { BuyNowLine } from '@app/app/checkout/buy_now_line';
import { cartEntry, wishEntry, type ProductOffer } from './product_info_texts';

export function useProductActions(product: ProductModel, offer: ProductOffer, cart: CartSurvives) {
  const read = useRead();
  const pushName = ContextEx.usePushName();
  const status = useWatch(statusProvider);
  // Watched while the screen is open, so the address is known by the time "Buy now" is tapped.
  useWatch(selectedAddressProvider);
  const settled = useReadSettled();
  const uid = () => read(identityProvider).currentUser?.uid ?? null;

  return {
    addToWishlist() {
      void read(wishlistServicesProvider).addToWishlist(wishEntry(product));
    },
    async buyNow() {
      if (!uid()) {
        pushName(Routes.login);
        status.showError('Please Login to To place Order');
        return;
      }
      // An address book still loading is not an empty one: wait for the default address first.
      await settled(defaultAddressProvider);
      if (!read(selectedAddressProvider)) {
        status.showInfo('Please set a default address');
        pushName(Routes.addressList);
      } else {
        pushName(Routes.singleCheckout, new BuyNowLine(cartEntry(product, offer), offer.flashPrice));
      }
    },
    addToCart() {
      const customer = uid();
      if (!customer) {
        pushName(Routes.login);
        status.showError('Please Login to to Add to Cart');
        return;
      }
      void cart.addToCart(cartEntry(product, offer), customer);
    },
  };
}
