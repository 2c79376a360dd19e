/*
 * Checks the mapping between pages and addresses in both directions, then joins the two. One table
 * feeds route names and arguments to addressOf, two more feed paths and queries to pageOfAddress,
 * and the last test sends pushed pages through a real URL parse and back, ending at the route
 * table. The `product` helper builds the expected product argument for the later tests.
 */
import { describe, expect, it } from 'vitest';
import { addressOf, pageOfAddress } from './page_address';
import { resolveRoute } from './route_generator';

// Records as the pages pushed with them hold them (only the fields an address takes).
const order = { id: 'ord 1', status: 'Pending' };
/**
 * Only the title reaches the address; `img` is never read. addressOf looks at fields and not at
 * the record's class, so a plain object is enough here.
 */
const campaign = { title: 'Eid Festival', img: 'https://pictures/eid.png' };

describe('page addresses', () => {
  // Names and ids are percent-encoded before they are joined, so the "&" in "Eid & Puja" becomes
  // %26 and cannot start a second query parameter. The Map row takes the `get` branch of the field
  // lookup, the others plain property access.
  it.each([
    // [route name, argument, address shown]
    ['/product-info', { id: 'p1', flashPrice: null }, '/product/p1'],
    // The offer it was opened with, never its price.
    ['/product-info', { id: 'p1', flashPrice: 900 }, '/product/p1?flash'],
    [
      '/product-info',
      { id: 'p1', flashPrice: null, campaign: 'Eid & Puja' },
      '/product/p1?campaign=Eid%20%26%20Puja',
    ],
    ['/product-info', { id: 'p1', flashPrice: null, campaign: null }, '/product/p1'],
    ['/product/', { id: 'p1', campaign: null, flash: true }, '/product/p1?flash'],
    ['/product-info', new Map([['id', 'p/1']]), '/product/p%2F1'],
    ['/categories_details', 'Adapter & Cable', '/category/Adapter%20%26%20Cable'],
    ['/campaigndetails', campaign, '/campaign/Eid%20Festival'],
    ['/order_details', order, '/order/ord%201'],
    ['/product/', { id: 'ফোন', campaign: null, flash: false }, '/product/%E0%A6%AB%E0%A7%8B%E0%A6%A8'],
    ['/category/', 'Leptop', '/category/Leptop'],
    // An argument that names nothing keeps the route name (its page is the error page).
    ['/product-info', { flashPrice: null }, '/product-info'],
    ['/order_details', { id: null }, '/order_details'],
    ['/categories_details', undefined, '/categories_details'],
    ['/home', 'ignored', '/home'],
    ['/', undefined, '/'],
  ])('%s with %o shows %s', (name, arg, address) => {
    expect(addressOf(name, arg)).toBe(address);
  });

  // The defaults match what an address without a query yields: campaign null and flash false.
  const product = (id: string, campaign: string | null = null, flash = false) => ({ id, campaign, flash });

  // The flash flag counts by its presence, since `?flash` has an empty value, while an empty
  // `?campaign=` turns into null. The segment is everything after the `/product/` prefix, so "a/b"
  // keeps its slash.
  it.each([
    // [address's path, query, route name, argument]
    ['/product/p1', '', '/product/', product('p1')],
    ['/product/p1', '?flash', '/product/', product('p1', null, true)],
    ['/product/p1', '?campaign=Eid%20Festival', '/product/', product('p1', 'Eid Festival')],
    ['/product/p1', '?campaign=', '/product/', product('p1')],
    ['/product/%2F..%2Fx', '', '/product/', product('/../x')],
    ['/product/', '', '/product/', product('')],
    ['/product/a/b', '', '/product/', product('a/b')],
    ['/product/%E0%A6', '', '/product/', product('%E0%A6')], // a broken escape is kept as typed, never thrown
  ])('%s%s opens %s with %o', (path, search, name, arg) => {
    expect(pageOfAddress(path, search)).toEqual({ name, arg });
  });

  // The trailing slash decides: "/campaign" does not start with "/campaign/", so it falls through
  // to a plain route name with no argument.
  it.each([
    // [address's path, route name, argument]
    ['/category/Adapter%20%26%20Cable', '/category/', 'Adapter & Cable'],
    ['/campaign/Eid%20Festival', '/campaign/', 'Eid Festival'],
    ['/order/o1', '/order/', 'o1'],
    ['/campaign', '/campaign', undefined], // the campaigns tab, not a campaign
    ['/all_products', '/all_products', undefined],
    ['/Home', '/Home', undefined],
    ['/%E0%A6', '/%E0%A6', undefined],
  ])('%s opens %s with %o', (path, name, arg) => {
    expect(pageOfAddress(path)).toEqual({ name, arg });
  });

  it('every address a page shows opens that page again, with the argument its screen reads by', () => {
    // Each row holds the pushed route and argument, then the link route and argument expected
    // back. A flash price of 1200 returns only as flash true.
    const pushed: [string, unknown, string, unknown][] = [
      ['/product-info', { id: 'x y/z', flashPrice: null }, '/product/', product('x y/z')],
      ['/product-info', { id: 'p?1', flashPrice: 1200 }, '/product/', product('p?1', null, true)],
      [
        '/product-info',
        { id: 'p1', flashPrice: null, campaign: '50%?&' },
        '/product/',
        product('p1', '50%?&'),
      ],
      ['/categories_details', 'Computer & Accessories', '/category/', 'Computer & Accessories'],
      ['/campaigndetails', { title: '50% off?' }, '/campaign/', '50% off?'],
      ['/order_details', { id: 'abc#1' }, '/order/', 'abc#1'],
    ];
    for (const [name, arg, linkName, segment] of pushed) {
      // The base is there because URL rejects a bare path; its host is not used. Parsing shows why
      // encoding matters: "abc#1" travels as "abc%231", where a raw "#" would cut the id to "abc".
      const { pathname, search } = new URL(addressOf(name, arg), 'http://app');
      const page = pageOfAddress(pathname, search);
      expect(page).toEqual({ name: linkName, arg: segment });
      // Equal values are not enough: the link route's row must also accept the argument, or the
      // reload would end on the error page.
      expect(resolveRoute({ name: page.name, arguments: page.arg })).not.toBeNull();
    }
  });
});
