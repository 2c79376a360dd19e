/**
 * One product of a list: its main picture, name and price row, with a discount tag when a discount
 * applies. Tapping it opens the product's details, selling at its own price (never a flash price).
 * A plain element styled as a card, not Ionic's card: a list shows many tiles, and each Ionic card
 * is a component of its own (shadow root, styles, ripple) that the first page pays for.
 */
import type { KeyboardEvent } from 'react';
import { ContextEx } from '@app/extensions/context_ex';
import { DiscountClipper } from '@app/widgets/DiscountClipper';
import { KCachedImg } from '@app/widgets/KCachedImg';
import type { ProductModel } from '@app/database/products/product_model';
import { tileName, tilePrices } from './tile_texts';
import './products_tile.css';

/** The height (and a square picture's width) of a tile's picture, in design units. */
export const TILE_PICTURE = 150;

export function ProductsTile({
  product,
  lazyPicture,
  priorityPicture,
}: {
  product: ProductModel;
  /** The picture downloads only when it comes near the screen (a tile below the first screenful). */
  lazyPicture?: boolean;
  /** The picture is among the first screen's largest: fetched before the others. */
  priorityPicture?: boolean;
}) {
  const pushName = ContextEx.usePushName();
  const type = ContextEx.useTypography();
  const color = ContextEx.useColor();
  const prices = tilePrices(product);
  const open = () => pushName('/product-info', { id: product.id, flashPrice: null });
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      open();
    }
  };
  return (
    <div className="k-tile" role="button" tabIndex={0} onClick={open} onKeyDown={onKey}>
      <div className="k-tile-picture">
        <KCachedImg
          src={product.mainPicture ?? ''}
          height={TILE_PICTURE}
          fit="contain"
          alt={product.name}
          lazy={lazyPicture}
          // Product pictures are square: shown 150 high, they are 150 wide.
          shownWidth={TILE_PICTURE}
          priority={priorityPicture}
        />
      </div>
      <div className="k-tile-body">
        <div className="k-tile-name">{tileName(product.name)}</div>
        <div className="k-tile-prices">
          {prices.struck && (
            <s className="k-tile-struck" style={{ ...type.bodyLarge, color: color.onColor }}>
              {prices.struck}
            </s>
          )}
          <span style={{ ...type.titleLarge, color: color.primaryText }}>{prices.selling}</span>
        </div>
      </div>
      {prices.discount && (
        <div className="k-tile-discount" style={{ clipPath: DiscountClipper.clipPath }}>
          {prices.discount}
        </div>
      )}
    </div>
  );
}
