import { describe, expect, it } from 'vitest';
import { registerRecordClass } from './record_registry';
import { Arg, argumentMatches } from './route_args';
import { resolveRoute } from './route_generator';
import type { NavigatorApi } from './navigator';
import { Routes } from './route_names';
import { routeTable } from './route_table';

class LiveLinkModel {
  constructor(readonly url: string) {}
}
class Other {}
class LiveLinkSub extends LiveLinkModel {}

describe('route resolution', () => {
  it.each([
    // [name, argument, resolves]
    ['/', undefined, true],
    ['/home', undefined, true],
    ['/home', 'ignored extra argument', true],
    ['/Home', undefined, false],
    ['home', undefined, false],
    ['/home/', undefined, false],
    ['/home?x=1', undefined, false],
    ['/nowhere', undefined, false],
    ['/categories_details', 'Leptop', true],
    ['/categories_details', undefined, false],
    ['/categories_details', null, false],
    ['/categories_details', { name: 'Leptop' }, false],
    ['/product-info', { id: 'p1', flashPrice: null }, true],
    ['/product-info', { id: 'p1', flashPrice: 900 }, true],
    ['/product-info', new Map([['id', 'p1']]), true],
    ['/product-info', new Map<unknown, unknown>([[1, 'p1']]), false],
    ['/product-info', 'p1', false],
    ['/product-info', ['p1'], false],
    ['/product-info', null, false],
    ['/image-preview', 'https://pictures/x.png', true],
    ['/image-preview', 42, false],
  ])('%s with %o resolves: %s', (name, arg, resolves) => {
    expect(resolveRoute({ name, arguments: arg }) !== null).toBe(resolves);
  });

  it('a record route takes exactly its record class', () => {
    const kind = Arg.record('LiveLinkModel', () => LiveLinkModel);
    expect(argumentMatches(kind, new LiveLinkModel('u'))).toBe(true);
    expect(argumentMatches(kind, new LiveLinkSub('u'))).toBe(false);
    expect(argumentMatches(kind, new Other())).toBe(false);
    expect(argumentMatches(kind, { url: 'u' })).toBe(false);
    expect(argumentMatches(kind, null)).toBe(false);
  });

  it('a record route found by name takes nothing before its record registers, then exactly its class', () => {
    const kind = Arg.record('ScratchRecord');
    class ScratchRecord {}
    expect(argumentMatches(kind, new ScratchRecord())).toBe(false);
    registerRecordClass('ScratchRecord', ScratchRecord);
    expect(argumentMatches(kind, new ScratchRecord())).toBe(true);
    expect(argumentMatches(kind, {})).toBe(false);
    expect(() => registerRecordClass('ScratchRecord', class {})).toThrow(/Two record classes/);
  });

  it("the table's record routes take the records the app makes once loaded", async () => {
    const { BuyNowLine } = await import('../app/checkout/buy_now_line');
    const { CartModel } = await import('../database/cart/cart_model');
    const line = routeTable.find((r) => r.name === Routes.singleCheckout)!;
    expect(argumentMatches(line.arg, Object.create(BuyNowLine.prototype))).toBe(true);
    expect(argumentMatches(line.arg, Object.create(CartModel.prototype))).toBe(false);
    expect(argumentMatches(line.arg, {})).toBe(false);
  });

  it('a record route whose record is not built yet takes nothing', () => {
    expect(resolveRoute({ name: '/order_details', arguments: { id: 'o1' } })).toBeNull();
  });

  it('pushName takes each route with the argument its row names, checked by the compiler', () => {
    const opened: unknown[][] = [];
    const pushName: NavigatorApi['pushName'] = (...call: unknown[]) => void opened.push(call);
    pushName(Routes.categoriesDetails, 'Leptop');
    pushName(Routes.productInfo, { id: 'p1', flashPrice: null });
    pushName(Routes.home);
    // @ts-expect-error a route without argument takes none
    pushName(Routes.home, 'extra');
    // @ts-expect-error a string route needs its string
    pushName(Routes.categoriesDetails);
    // @ts-expect-error the product page takes its map, not a bare id
    pushName(Routes.productInfo, 'p1');
    // @ts-expect-error a record route whose record is not built yet takes nothing
    pushName(Routes.player, {});
    // @ts-expect-error a name that is not in the table
    pushName('/Home');
    expect(opened).toHaveLength(8);
  });

  it('names are unique and all begin with a slash', () => {
    const names = routeTable.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names.every((n) => n.startsWith('/'))).toBe(true);
    expect(names).toHaveLength(47);
    expect(names).toEqual(Object.values(Routes));
  });
});
