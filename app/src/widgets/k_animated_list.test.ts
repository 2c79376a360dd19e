import { describe, expect, it } from 'vitest';
import { mergeEntries, type Shown } from './KAnimatedList';

const still = (...keys: string[]): Shown<string>[] => keys.map((key) => ({ key, item: key, phase: 'still' }));
const phases = (entries: Shown<string>[]) => entries.map((e) => `${e.key}:${e.phase}`);

describe('which entries enter, stay and leave', () => {
  it.each([
    ['one added at the end', still('a', 'b'), ['a', 'b', 'c'], ['a:still', 'b:still', 'c:entering']],
    [
      'one removed keeps its place while it leaves',
      still('a', 'b', 'c'),
      ['a', 'c'],
      ['a:still', 'b:leaving', 'c:still'],
    ],
    ['the first removed', still('a', 'b'), ['b'], ['a:leaving', 'b:still']],
    ['the last removed', still('a', 'b'), [], ['a:leaving', 'b:leaving']],
    [
      'a leaving one that comes back enters again',
      [...still('a'), { key: 'b', item: 'b', phase: 'leaving' as const }],
      ['a', 'b'],
      ['a:still', 'b:entering'],
    ],
    ['a reorder does not animate', still('a', 'b'), ['b', 'a'], ['b:still', 'a:still']],
  ])('%s', (_, before, items, expected) => {
    expect(phases(mergeEntries(before, items, (k) => k))).toEqual(expected);
  });
});
