/**
 * One flash-sale entry: its picture, name, the flash price in bold over the regular price struck
 * through, and a cart button that puts one unit into the cart at the flash price. A tap anywhere else
 * opens the product's details selling at the flash price.
 */
import { cartOutline } from 'ionicons/icons';
import type { KeyboardEvent, MouseEvent } from 'react';
import { identityProvider } from '@app/auth/auth_state';
import { cartServicesProvider } from '@app/database/cart/cart_providers';
import { CurrencyFormat } from '@app/extensions/currency_format';
import { ContextEx } from '@app/extensions/context_ex';
import { IonIcon } from '@app/ionic';
import { useRead } from '@app/providers/hooks';
import { Routes } from '@app/routers/route_names';
import { KCachedImg } from '@app/widgets/KCachedImg';
import type { FlashModel } from '@app/database/offers/flash_model';

export function FlashTile({ entry }: { entry: FlashModel }) {
  const pushName = ContextEx.usePushName();
  const type = ContextEx.useTypography();
  const color = ContextEx.useColor();
  const read = useRead();
  const open = () => pushName(Routes.productInfo, { id: entry.id, flashPrice: entry.flash });
  const onKey = (e: KeyboardEvent) => {
    if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      open();
    }
  };
  const addToCart = (e: MouseEvent) => {
    e.stopPropagation();
    const uid = read(identityProvider).currentUser?.uid;
    if (!uid) {
      pushName(Routes.login);
      return;
    }
    void read(cartServicesProvider).addToCart(entry.cartLine(), uid);
  };
  return (
    <div className="k-flash-tile" role="button" tabIndex={0} onClick={open} onKeyDown={onKey}>
      <div className="k-flash-picture">
        <KCachedImg src={entry.img} height={80} width={80} fit="contain" alt={entry.name} />
      </div>
      <div className="k-flash-body">
        <div className="k-flash-name" style={type.headlineSmall}>
          {entry.name}
        </div>
        <div className="k-flash-prices">
          <span
            className="k-flash-price"
            style={{ ...type.titleLarge, fontWeight: 700, color: color.primaryText }}
          >
            {CurrencyFormat.toCurrency(entry.flash)}
          </span>
          <s className="k-flash-regular" style={{ ...type.bodyLarge, color: color.onColor }}>
            {CurrencyFormat.toCurrency(entry.price)}
          </s>
        </div>
        <button
          type="button"
          className="k-flash-cart"
          aria-label={`Add ${entry.name} to cart`}
          onClick={addToCart}
        >
          <IonIcon icon={cartOutline} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
