import { describe, expect, it } from 'vitest';
import { Arg, argumentMatches } from './route_args';
import { resolveRoute } from './route_generator';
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

  it('a record route whose record is not built yet takes nothing', () => {
    expect(resolveRoute({ name: '/order_details', arguments: { id: 'o1' } })).toBeNull();
  });

  it('names are unique and all begin with a slash', () => {
    const names = routeTable.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names.every((n) => n.startsWith('/'))).toBe(true);
    expect(names).toHaveLength(43);
  });
});
