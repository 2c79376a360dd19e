/**
 * The two-column product grid of every product list: tiles as high as their content, in list order,
 * filled row by row. The tiles on the first screen when the grid first shows enter one after another,
 * sliding in from the right while fading in; the tiles below (whose entrance is over before anyone
 * could scroll to it, and each animated tile is a layer the browser paints of its own) and tiles
 * added later (a further page) simply appear. The pictures of the first screen download at once,
 * those below as they come near the screen.
 */
import { useState, type CSSProperties } from 'react';
import { EAGER_PICTURES } from './first_page_snapshot';
import type { ProductModel } from '@app/database/products/product_model';
import { ProductsTile } from './ProductsTile';
import './product_grid.css';

/** Delay between neighbouring tiles of the entrance, in milliseconds. */
const STAGGER_MS = 40;

/** The entrance delay of the tile at `index` in a two-column layout: by row plus column. */
export function entranceDelay(index: number): number {
  return (Math.floor(index / 2) + (index % 2)) * STAGGER_MS;
}

/**
 * Keys that follow a product when the list changes around it (the document id), kept unique when a
 * paged list holds a product twice (its date was changed between two pages).
 */
function tileKeys(products: readonly ProductModel[]): string[] {
  const seen = new Map<string, number>();
  return products.map((p) => {
    const n = (seen.get(p.id) ?? 0) + 1;
    seen.set(p.id, n);
    return n === 1 ? p.id : `${p.id}#${n}`;
  });
}

export function ProductGrid({ products }: { products: readonly ProductModel[] }) {
  const [entering] = useState(Math.min(products.length, EAGER_PICTURES));
  const columns: [number[], number[]] = [[], []];
  products.forEach((_, i) => columns[(i % 2) as 0 | 1].push(i));
  const keys = tileKeys(products);
  return (
    <div className="k-grid">
      {columns.map((indexes, c) => (
        <div className="k-grid-column" key={c}>
          {indexes.map((i) => {
            const product = products[i]!;
            const enter = i < entering;
            return (
              <div
                key={keys[i]}
                className={enter ? 'k-grid-cell k-grid-enter' : 'k-grid-cell'}
                style={enter ? ({ '--k-enter-delay': `${entranceDelay(i)}ms` } as CSSProperties) : undefined}
              >
                <ProductsTile product={product} lazyPicture={i >= EAGER_PICTURES} priorityPicture={i < 2} />
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
