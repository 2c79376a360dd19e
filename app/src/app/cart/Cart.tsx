/**
 * The cart: the signed-in customer's lines (behind the sign-in gate), with their selection,
 * quantities and deletion, the total of the selected lines, "All" and "Checkout". It is the Cart tab
 * of the shell and the page "/cart".
 */
import { useState, type ReactNode } from 'react';
import { identityProvider } from '@app/auth/auth_state';
import { defaultAddressProvider, selectedAddressProvider } from '@app/database/address/address_providers';
import { userCartProvider } from '@app/database/cart/cart_providers';
import { CartSurvives } from '@app/database/cart/cart_services';
import { backendProvider } from '@app/backend';
import { CurrencyFormat } from '@app/extensions/currency_format';
import { ContextEx } from '@app/extensions/context_ex';
import { IonButton } from '@app/ionic';
import { useRead, useReadSettled, useWatch } from '@app/providers/hooks';
import { Routes } from '@app/routers/route_names';
import { statusProvider } from '@app/status/status_overlay';
import { themeStateProvider } from '@app/theme/theme_state';
import { AsyncView } from '@app/widgets/AsyncView';
import { AuthStateCheck } from '@app/widgets/AuthStateCheck';
import { KAnimatedList } from '@app/widgets/KAnimatedList';
import { PageScaffold } from '@app/widgets/PageScaffold';
import type { CartModel } from '@app/database/cart/cart_model';
import { allSelected, cartTotal } from '@app/database/cart/cart_texts';
import { CartTile } from './CartTile';
import { useCartSelection } from './use_cart_action';
import './cart.css';

/** `bar`: the tab's own bar in the shell; left out, the page's bar with the back arrow. */
export function Cart({ bar }: { bar?: ReactNode }) {
  return (
    <PageScaffold title="Cart" bar={bar} className="k-cart">
      <AuthStateCheck>
        <CartBody />
      </AuthStateCheck>
    </PageScaffold>
  );
}

function CartBody() {
  const read = useRead();
  // The screen's own cart service, for whoever is signed in now (the gate shows it only then).
  const [cart] = useState(() => CartSurvives.of(read(backendProvider), read(statusProvider)));
  const uid = read(identityProvider).currentUser?.uid ?? '';
  return (
    <AsyncView value={useWatch(userCartProvider)}>
      {(lines) => (lines.length === 0 ? <EmptyCart /> : <CartLines lines={lines} cart={cart} uid={uid} />)}
    </AsyncView>
  );
}

function EmptyCart() {
  const isDark = useWatch(themeStateProvider);
  return (
    <div className="k-cart-empty">
      <img
        src={isDark ? '/assets/images/notFoundL.png' : '/assets/images/notFound.png'}
        alt=""
        className="k-cart-empty-picture"
      />
      <p>No items found</p>
    </div>
  );
}

function CartLines({ lines, cart, uid }: { lines: readonly CartModel[]; cart: CartSurvives; uid: string }) {
  const pushName = ContextEx.usePushName();
  const read = useRead();
  const settled = useReadSettled();
  const status = useWatch(statusProvider);
  // Watched while the cart shows, so the address is known by the time "Checkout" is tapped.
  useWatch(selectedAddressProvider);
  const all = useCartSelection();
  const total = cartTotal(lines);

  const checkout = async () => {
    if (total === 0) {
      status.showInfo('Please select at least one item');
      return;
    }
    // An address book still loading is not an empty one: wait for the default address first.
    await settled(defaultAddressProvider);
    if (!read(selectedAddressProvider)) {
      status.showInfo('Please set a default address');
      pushName(Routes.addressList);
      return;
    }
    pushName(Routes.checkout);
  };

  return (
    <div className="k-cart-lines">
      <KAnimatedList items={lines} keyOf={(l) => l.productId} className="k-cart-list">
        {(line) => <CartTile line={line} cart={cart} uid={uid} />}
      </KAnimatedList>
      <div className="k-cart-bar">
        <label className="k-cart-all">
          All
          <input
            type="checkbox"
            className="k-check"
            checked={all.shown(allSelected(lines))}
            onChange={(e) => {
              const value = e.target.checked;
              all.select(value, () => cart.selectAll(lines, value, uid));
            }}
          />
        </label>
        <span className="k-cart-total">
          {'Total: '}
          <b>{CurrencyFormat.toCurrency(total)}</b>
        </span>
        <IonButton className="k-pill" shape="round" onClick={() => void checkout()}>
          Checkout
        </IonButton>
      </div>
    </div>
  );
}
