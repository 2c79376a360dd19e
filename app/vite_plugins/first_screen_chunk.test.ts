/*
 * Checks which modules firstScreenModules keeps, on a small hand-written import graph that both
 * cases share. The expected lists are sorted because the function returns a Set, whose order
 * follows the graph walk.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenModules } from './first_screen_chunk';

describe('firstScreenModules', () => {
  // main -> shell -> ui; main may import() screen; screen -> list -> ui, list -> records -> schema;
  // other (another screen) -> records.
  const imports = new Map<string, readonly string[]>([
    ['main', ['shell']],
    ['shell', ['ui']],
    ['ui', []],
    ['screen', ['list', 'ui']],
    ['list', ['records', 'ui']],
    ['records', ['schema']],
    ['schema', []],
    ['other', ['records']],
  ]);

  it('holds what the screen needs beyond start-up, and nothing start-up or only other screens need', () => {
    // ui is missing although screen and list both import it, because main already reaches it
    // through shell.
    expect([...firstScreenModules(/^screen$/, ['main'], imports)].sort()).toEqual([
      'list',
      'records',
      'schema',
      'screen',
    ]);
  });

  it('leaves out a module start-up imports, however the screen reaches it', () => {
    // Copying the map first keeps this change out of the shared graph. With records now loaded at
    // start-up, schema drops out along with it.
    const eagerRecords = new Map(imports).set('shell', ['ui', 'records']);
    expect([...firstScreenModules(/^screen$/, ['main'], eagerRecords)].sort()).toEqual(['list', 'screen']);
  });
});
