import { describe, expect, it } from 'vitest';
import { firstPageMarkup, type SnapshotTile } from './first_page_snapshot';

const tile = (over: Partial<SnapshotTile> = {}): SnapshotTile => ({
  name: 'Nova X1',
  picture: 'https://example.com/a.svg?alt=media&token=t',
  struck: null,
  selling: '৳1,000.00',
  discount: null,
  ...over,
});

describe('firstPageMarkup', () => {
  it('lays the tiles out in two columns filled row by row, as the live grid does', () => {
    const html = firstPageMarkup({ taken: 1, tiles: ['A', 'B', 'C'].map((name) => tile({ name })) });
    const columns = html.split('<div class="k-snap-grid-column">').slice(1);
    expect(columns.map((c) => [...c.matchAll(/tile-name">([^<]*)</g)].map((m) => m[1]))).toEqual([
      ['A', 'C'],
      ['B'],
    ]);
  });

  it('writes stored texts as text: a name or address cannot add markup', () => {
    const html = firstPageMarkup({
      taken: 1,
      tiles: [tile({ name: '<img src=x onerror=alert(1)> "Pro"', picture: 'x" onload="alert(1)' })],
    });
    expect(html).not.toContain('<img src=x');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt; &quot;Pro&quot;');
    expect(html).toContain('src="x&quot; onload=&quot;alert(1)"');
    expect(firstPageMarkup({ taken: 1, tiles: [tile()] })).toContain('alt=media&amp;token=t');
  });

  it('shows the struck price and the discount tag only when a discount applies', () => {
    const plain = firstPageMarkup({ taken: 1, tiles: [tile()] });
    const discounted = firstPageMarkup({
      taken: 1,
      tiles: [tile({ struck: '৳1,000.00', selling: '৳850.00', discount: '15%' })],
    });
    expect(plain).not.toMatch(/struck|discount/);
    expect(discounted).toContain('<s class="k-snap-tile-struck">৳1,000.00</s>');
    expect(discounted).toContain('<div class="k-snap-tile-discount">15%</div>');
  });
});
