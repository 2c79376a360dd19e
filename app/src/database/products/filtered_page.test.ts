/*
 * Checks the filtered list queries without running them. It builds the queries for combinations of
 * order, brand, flags and price bounds, works out from their constraints which composite index
 * each one needs, and looks that index up in firestore.indexes.json. Further tests check when the
 * price range leaves the query for the device, and that the counting query carries neither a limit
 * nor a cursor.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Firestore, Query } from '../store';
import { filteredCountQuery, filteredListQuery, priceOnDevice } from './filtered_page';
import { LIST_SORTS, NO_FILTER, type ListFilter } from './list_filter';

interface IndexField {
  fieldPath: string;
  order: 'ASCENDING' | 'DESCENDING';
}
/**
 * Read once as the module loads, by a path relative to this file, so moving the file means
 * changing the path.
 */
const indexes: { collectionGroup: string; fields: IndexField[] }[] = JSON.parse(
  readFileSync(new URL('../../../../firestore.indexes.json', import.meta.url), 'utf8'),
).indexes;

/**
 * A field that is not a string is taken to be the document id.
 */
const fieldName = (field: unknown) => (typeof field === 'string' ? field : '__name__');

/**
 * The composite index a query needs, as Firestore decides it: none for equality filters alone (the
 * single-field indexes are merged) or for one ordered or ranged field without equalities; otherwise
 * the equality fields, then the range field and the orders with their directions (the document id
 * that ends an order is part of every index).
 */
function neededIndex(q: Query): { equalities: string[]; rest: IndexField[] } | null {
  const equalities: string[] = [];
  const rest: IndexField[] = [];
  for (const c of q.constraints) {
    // Equality fields are collected apart from the rest because their order among themselves does
    // not matter to the lookup in `hasIndex`.
    if (c.kind === 'where' && c.op === '==') equalities.push(fieldName(c.field));
    else if (c.kind === 'where' && !rest.some((f) => f.fieldPath === c.field))
      rest.push({ fieldPath: fieldName(c.field), order: 'ASCENDING' });
    else if (c.kind === 'orderBy' && c.field !== '__name__' && typeof c.field === 'string') {
      const order = c.direction === 'asc' ? 'ASCENDING' : 'DESCENDING';
      // An order on a field that already has a range replaces that entry in place instead of
      // adding a second one. With brand, min 1000 and price_desc, the range first enters
      // `sellPrice` as ASCENDING and the order turns it to DESCENDING, leaving one equality and
      // one ordered field.
      const at = rest.findIndex((f) => f.fieldPath === c.field);
      if (at >= 0) rest[at] = { fieldPath: c.field, order };
      else rest.push({ fieldPath: c.field, order });
    }
  }
  // A count query with only a price range stops here: both bounds share one entry and there are no
  // equalities. Adding a brand makes the same range need a composite index.
  if (rest.length === 0 || (equalities.length === 0 && rest.length === 1)) return null;
  return { equalities, rest };
}

function hasIndex(need: { equalities: string[]; rest: IndexField[] }): boolean {
  return indexes.some((index) => {
    if (index.collectionGroup !== 'items') return false;
    // The equality fields may stand in any order at the head of the index, but the tail must match
    // field by field with its directions. The set size rejects a head that is too short or repeats
    // a field. The tail is compared as JSON text, so entries built here must keep `fieldPath`
    // before `order`, as the index file has to.
    const head = index.fields.slice(0, need.equalities.length);
    const tail = index.fields.slice(need.equalities.length);
    return (
      head.every((f) => need.equalities.includes(f.fieldPath)) &&
      new Set(head.map((f) => f.fieldPath)).size === need.equalities.length &&
      JSON.stringify(tail) === JSON.stringify(need.rest)
    );
  });
}

/**
 * The queries are only built and inspected, so no connection is needed.
 */
const db = {} as Firestore;
const flags = [false, true];
/** Every filter the sheet can make (a brand, the flags, no range, a lower bound, both bounds, every order). */
const everyFilter: ListFilter[] = LIST_SORTS.flatMap((sort) =>
  [null, 'Auralis'].flatMap((brand) =>
    flags.flatMap((stock) =>
      flags.flatMap((sale) =>
        [
          [null, null],
          [1000, null],
          [null, 20000],
          [1000, 20000],
        ].map(([min, max]) => ({ sort, brand, stock, sale, min, max }) as ListFilter),
      ),
    ),
  ),
);

describe('the queries of filtered lists', () => {
  // 4 orders, 2 brand choices, 4 flag combinations and 4 ranges make 128 filters, each tried as a
  // first page, a later page and a count. A null category leaves out one equality, which changes
  // the index needed.
  it.each([null, 'Smart Phone'])('every query shape has its index (category %s)', (category) => {
    const missing: string[] = [];
    for (const filter of everyFilter) {
      const queries = [
        filteredListQuery(db, { category }, filter, null, 15),
        filteredListQuery(db, { category }, filter, { value: 1, id: 'x' }, 15),
        filteredCountQuery(db, { category }, filter),
      ];
      for (const q of queries) {
        const need = neededIndex(q);
        if (need && !hasIndex(need)) missing.push(JSON.stringify(need));
      }
    }
    // Many filters share one shape, so each missing index is reported once, as the fields it must
    // hold.
    expect([...new Set(missing)]).toEqual([]);
  });

  it.each([
    ['no range', NO_FILTER, false],
    ['a range with the price order', { ...NO_FILTER, sort: 'price_asc', min: 1 }, false],
    ['a range with the descending price order', { ...NO_FILTER, sort: 'price_desc', max: 9 }, false],
    ['a range with the newest first', { ...NO_FILTER, min: 1 }, true],
    ['a range with the discount order', { ...NO_FILTER, sort: 'discount', max: 9 }, true],
  ] as const)('the price range goes to the device: %s', (_, filter, onDevice) => {
    expect(priceOnDevice(filter as ListFilter)).toBe(onDevice);
    // Looks at the built query itself, so `priceOnDevice` and `filteredListQuery` cannot disagree:
    // a range is in the query exactly when one is set and the device does not apply it.
    const ranged = filteredListQuery(db, { category: null }, filter as ListFilter, null, 15).constraints.some(
      (c) => c.kind === 'where' && c.field === 'sellPrice',
    );
    expect(ranged).toBe(!onDevice && (filter.min !== null || filter.max !== null));
  });

  it('the counting query drops no product', () => {
    // A discount order with a lower bound is a case where the list query leaves the range to the
    // device, while the count takes the range into the query and needs no order.
    const count = filteredCountQuery(db, { category: 'TWS' }, { ...NO_FILTER, sort: 'discount', min: 5 });
    expect(count.constraints.filter((c) => c.kind === 'limit' || c.kind === 'startAfter')).toEqual([]);
  });
});
