import { describe, expect, it } from 'vitest';
import { addressOf, pageOfAddress } from './page_address';
import { resolveRoute } from './route_generator';

// Records as the pages pushed with them hold them (only the fields an address takes).
const order = { id: 'ord 1', status: 'Pending' };
const campaign = { title: 'Eid Festival', img: 'https://pictures/eid.png' };

describe('page addresses', () => {
  it.each([
    // [route name, argument, address shown]
    ['/product-info', { id: 'p1', flashPrice: 900 }, '/product/p1'],
    ['/product-info', new Map([['id', 'p/1']]), '/product/p%2F1'],
    ['/categories_details', 'Adapter & Cable', '/category/Adapter%20%26%20Cable'],
    ['/campaigndetails', campaign, '/campaign/Eid%20Festival'],
    ['/order_details', order, '/order/ord%201'],
    [
      '/product/',
      'স্মার্ট ফোন',
      '/product/%E0%A6%B8%E0%A7%8D%E0%A6%AE%E0%A6%BE%E0%A6%B0%E0%A7%8D%E0%A6%9F%20%E0%A6%AB%E0%A7%8B%E0%A6%A8',
    ],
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

  it.each([
    // [address's path, route name, argument]
    ['/product/p1', '/product/', 'p1'],
    ['/product/%2F..%2Fx', '/product/', '/../x'],
    ['/product/', '/product/', ''],
    ['/product/a/b', '/product/', 'a/b'],
    ['/product/%E0%A6', '/product/', '%E0%A6'], // a broken escape is kept as typed, never thrown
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
    const pushed: [string, unknown, string, unknown][] = [
      ['/product-info', { id: 'x y/z', flashPrice: null }, '/product/', 'x y/z'],
      ['/categories_details', 'Computer & Accessories', '/category/', 'Computer & Accessories'],
      ['/campaigndetails', { title: '50% off?' }, '/campaign/', '50% off?'],
      ['/order_details', { id: 'abc#1' }, '/order/', 'abc#1'],
    ];
    for (const [name, arg, linkName, segment] of pushed) {
      const path = new URL(addressOf(name, arg), 'http://app').pathname;
      const page = pageOfAddress(path);
      expect(page).toEqual({ name: linkName, arg: segment });
      expect(resolveRoute({ name: page.name, arguments: page.arg })).not.toBeNull();
    }
  });
});
