/**
 * The header's cart: the cart's page behind the live count of its lines on a badge; a plain icon that
 * does nothing while the count is loading or failed.
 */
import { bagHandleOutline } from 'ionicons/icons';
import { cartCountProvider } from '@app/database/cart/cart_providers';
import { ContextEx } from '@app/extensions/context_ex';
import { IonIcon } from '@app/ionic';
import { useWatch } from '@app/providers/hooks';
import { Routes } from '@app/routers/route_names';
import { PlainCartIcon } from './PlainCartIcon';

export function CartButton() {
  const pushName = ContextEx.usePushName();
  const count = useWatch(cartCountProvider);
  if (count.state !== 'data') return <PlainCartIcon />;
  return (
    // The name holds the badge's count, as it is read on screen.
    <button
      type="button"
      className="k-home-icon"
      aria-label={count.value >= 1 ? `Cart ${count.value}` : 'Cart'}
      onClick={() => pushName(Routes.cart)}
    >
      <IonIcon icon={bagHandleOutline} aria-hidden="true" />
      {count.value >= 1 && (
        <span className="k-badge k-badge-count k-home-badge" data-testid="home-cart-badge">
          {String(count.value)}
        </span>
      )}
    </button>
  );
}
