/*
 * Runs takeScripts on small built pages held as strings, checking both what it collects and the
 * HTML it leaves, then that it throws on tags its patterns miss.
 */
import { describe, expect, it } from 'vitest';
import { takeScripts } from './start_after_paint';

const page = (head: string) => `<html><head><title>t</title>${head}</head><body></body></html>`;

describe('moving the module scripts out of the built page', () => {
  it('keeps the scripts in their order and each preload once, and leaves the rest of the page', () => {
    const taken = takeScripts(
      page(
        '<link rel="modulepreload" crossorigin href="/assets/shared.js">\n' +
          '<script type="module" crossorigin src="/assets/first.js"></script>\n' +
          '<style>a{}</style>' +
          '<script type="module" crossorigin src="/assets/index.js"></script>\n' +
          '<link rel="modulepreload" crossorigin href="/assets/react.js">\n' +
          '<link rel="modulepreload" crossorigin href="/assets/shared.js">\n',
      ),
    );
    expect(taken.scripts).toEqual(['/assets/first.js', '/assets/index.js']);
    // shared.js is named before and after react.js; the set keeps its first position, so it stays
    // ahead.
    expect(taken.preloads).toEqual(['/assets/shared.js', '/assets/react.js']);
    // Each pattern also takes the whitespace after its tag, so no newline is left around the
    // style.
    expect(taken.html).toBe(page('<style>a{}</style>'));
  });

  // Both tags lack `crossorigin`, so neither pattern removes them and the final check finds them
  // still in the page.
  it.each([
    ['a module script in another form', '<script type="module" src="/assets/x.js"></script>'],
    ['a preload in another form', '<link rel="modulepreload" href="/assets/x.js">'],
  ])('refuses %s, which would still load before the first paint', (_, tag) => {
    expect(() => takeScripts(page(tag))).toThrow(/not moved after the first paint/);
  });
});
