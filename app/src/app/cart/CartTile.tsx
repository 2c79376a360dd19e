/**
 * One cart line: its check box, picture, name and unit price, the quantity stepper and the delete
 * button; tapping the line opens the product. Every change goes to the store and comes back through
 * the cart's provider.
 */
import { add, remove, trashOutline } from 'ionicons/icons';
import type { CartSurvives } from '@app/database/cart/cart_services';
import { CurrencyFormat } from '@app/extensions/currency_format';
import { ContextEx } from '@app/extensions/context_ex';
import { IonButton, IonIcon } from '@app/ionic';
import { Routes } from '@app/routers/route_names';
import { KCachedImg } from '@app/widgets/KCachedImg';
import type { CartModel } from '@app/database/cart/cart_model';
import { useWatch } from '@app/providers/hooks';
import { statusProvider } from '@app/status/status_overlay';
import { canAddUnit, cartLineName, QUANTITY_CAP_TEXT } from '@app/database/cart/cart_texts';
import { useCartSelection, useCartStep } from './use_cart_action';

export function CartTile({ line, cart, uid }: { line: CartModel; cart: CartSurvives; uid: string }) {
  const pushName = ContextEx.usePushName();
  const { pending, run } = useCartStep();
  const selection = useCartSelection();
  const status = useWatch(statusProvider);
  return (
    <div className={line.isSelected ? 'k-cart-line k-cart-line-selected' : 'k-cart-line'} aria-busy={pending}>
      <input
        type="checkbox"
        className="k-check"
        checked={selection.shown(line.isSelected)}
        aria-label={`Select ${line.productName}`}
        onChange={(e) => {
          const value = e.target.checked;
          selection.select(value, () => cart.selectionChange(line, value, uid));
        }}
      />
      <div className="k-cart-tile">
        <button
          type="button"
          className="k-cart-open"
          // A campaign's line opens its product in the campaign, at the campaign's price.
          onClick={() =>
            pushName(Routes.productInfo, {
              id: line.productId,
              flashPrice: null,
              campaign: line.campaign?.title ?? null,
            })
          }
        >
          <KCachedImg src={line.img} heroTag={line.productId} height={64} width={64} fit="contain" alt="" />
          <span className="k-cart-title">
            {cartLineName(line.productName)}
            {'\n '}
            {CurrencyFormat.toCurrency(line.productPrice)}
          </span>
        </button>
        <div className="k-cart-stepper">
          <IonButton
            fill="clear"
            size="small"
            disabled={line.quantity < 2}
            aria-label="One less"
            onClick={() => run(() => cart.updateQuantity(line, false, uid))}
          >
            <IonIcon slot="icon-only" icon={remove} />
          </IonButton>
          <span className="k-cart-quantity" role="status" aria-label="Quantity">
            {line.quantity}
          </span>
          <IonButton
            fill="clear"
            size="small"
            aria-label="One more"
            onClick={() =>
              // At the cap the tap says so instead of sending a unit the store would refuse.
              canAddUnit(line)
                ? run(() => cart.updateQuantity(line, true, uid))
                : status.showInfo(QUANTITY_CAP_TEXT)
            }
          >
            <IonIcon slot="icon-only" icon={add} />
          </IonButton>
        </div>
        <IonButton
          fill="clear"
          className="k-cart-delete"
          aria-label={`Delete ${line.productName}`}
          onClick={() => run(() => cart.deleteCart(line, uid))}
        >
          <IonIcon slot="icon-only" icon={trashOutline} />
        </IonButton>
      </div>
    </div>
  );
}
