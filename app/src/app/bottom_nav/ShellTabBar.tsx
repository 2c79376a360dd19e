/** The shell's bottom bar: five tabs, the selected one in orange, the cart badge on the cart icon. */
import { IonIcon } from '@app/ionic';
import { cartCountProvider } from '@app/database/cart/cart_providers';
import { useWatch } from '@app/providers/hooks';
import { cartBadge } from './cart_badge';
import { shellTabs } from './shell_tabs';

function CartBadge() {
  const badge = cartBadge(useWatch(cartCountProvider));
  if (badge.kind === 'none') return null;
  return (
    <span className={`k-badge k-badge-${badge.kind}`} data-testid="cart-badge">
      {badge.kind === 'count' ? badge.text : ''}
    </span>
  );
}

export function ShellTabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  return (
    <nav className="k-tab-bar" role="tablist" aria-label="Sections">
      {shellTabs.map((tab, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className={`k-tab${isSelected ? ' k-tab-selected' : ''}`}
            onClick={() => onSelect(index)}
          >
            <span className="k-tab-icon">
              <IonIcon icon={isSelected ? tab.selectedIcon : tab.icon} aria-hidden="true" />
              {tab.cartBadge && !isSelected && <CartBadge />}
            </span>
            <span className="k-tab-label">{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
