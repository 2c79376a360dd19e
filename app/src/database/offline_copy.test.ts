import { describe, expect, it } from 'vitest';
import { markAfterSignIn, markAtOpen, mustClearOfflineCopy } from './offline_copy';

/**
 * One device, customers coming and going: each row is a sequence of app starts ("open" with who is
 * signed in then) and sign-ins while the app runs, and whether each start clears the copy.
 */
type Step = { open: string | null } | { signIn: string };

function clearsAt(steps: readonly Step[]): boolean[] {
  let mark: string | null = null; // a first start: no mark kept
  const clears: boolean[] = [];
  for (const step of steps) {
    if ('open' in step) {
      clears.push(mustClearOfflineCopy(mark, step.open));
      mark = markAtOpen(step.open);
    } else {
      mark = markAfterSignIn(mark, step.signIn);
    }
  }
  return clears;
}

describe('the offline copy is cleared before another customer opens it', () => {
  it.each<[string, Step[], boolean[]]>([
    ['a first start, signed out', [{ open: null }], [false]],
    ['one customer, start after start', [{ open: 'mim' }, { open: 'mim' }], [false, false]],
    [
      'sign-in in the first session, the same customer next start',
      [{ open: null }, { signIn: 'mim' }, { open: 'mim' }],
      [false, false],
    ],
    ['a customer signed out, the next start signed out', [{ open: 'mim' }, { open: null }], [false, true]],
    [
      'a customer signed out, another one signed in before the next start',
      [{ open: 'mim' }, { open: 'rafi' }],
      [false, true],
    ],
    [
      'two customers in one session, either opens next',
      [{ open: 'mim' }, { signIn: 'rafi' }, { open: 'rafi' }],
      [false, true],
    ],
    [
      'once cleared, the next customer keeps theirs',
      [{ open: 'mim' }, { open: 'rafi' }, { open: 'rafi' }],
      [false, true, false],
    ],
    [
      'signed out twice in a row: nothing left to clear the second time',
      [{ open: 'mim' }, { open: null }, { open: null }],
      [false, true, false],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(clearsAt(steps)).toEqual(expected);
  });
});
