import { describe, expect, it } from 'vitest';
import { AsyncValue } from '@app/providers/async_value';
import type { StoredDoc } from '../store';
import { addedVersionOf, buildDigits, installedNumber, updateAvailable, versionDigits } from './update_rule';

/** The installed version and build as the future providers would yield them from the texts. */
function installed(versionName: string, buildNumber: string) {
  const attempt = (read: () => number) => {
    try {
      return AsyncValue.data(read());
    } catch (e) {
      return AsyncValue.error<number>(e);
    }
  };
  return {
    version: attempt(() => versionDigits(versionName)),
    build: attempt(() => buildDigits(buildNumber)),
  };
}

const storedDoc = (data: Record<string, unknown> | undefined): StoredDoc => ({
  id: 'appUpdate',
  path: 'inApp/appUpdate',
  exists: data !== undefined,
  data: () => data,
  get: (f) => data?.[f],
});

describe('update rule', () => {
  it.each([
    ['newer build of the same version', 123.16, '1.2.3', '15', true],
    ['the installed build itself', 123.15, '1.2.3', '15', false],
    ['an older build', 123.14, '1.2.3', '15', false],
    ['build 2 reads as .2, above .16', 123.16, '1.2.3', '2', false],
    ['a newer version', 124.1, '1.2.3', '15', true],
    ['a version name with letters counts as 0', 123.16, '1.2.3-beta', '15', true],
    ['a build number with letters counts as 0', 123.16, '1.2.3', '15a', true],
  ])('%s: addedVersion %d, installed %s+%s -> %s', (_, added, versionName, buildNumber, expected) => {
    expect(updateAvailable({ added: AsyncValue.data(added), ...installed(versionName, buildNumber) })).toBe(
      expected,
    );
  });

  it.each([
    ['the document failed to read (missing, malformed)', AsyncValue.error<number>(new Error('missing'))],
    ['the document is still loading', AsyncValue.loading<number>()],
  ])('%s: counts as 0, no prompt', (_, added) => {
    expect(updateAvailable({ added, ...installed('1.2.3', '15') })).toBe(false);
  });

  it('no prompt while the installed version is still being read', () => {
    const { build } = installed('1.2.3', '15');
    expect(updateAvailable({ added: AsyncValue.data(999), version: AsyncValue.loading(), build })).toBe(
      false,
    );
  });

  it('reads the installed number as version digits, a point and the build', () => {
    expect(installedNumber(versionDigits('1.2.3'), buildDigits('15'))).toBe(123.15);
    expect(installedNumber(versionDigits('1.2.3'), buildDigits('2'))).toBe(123.2);
    expect(() => versionDigits('')).toThrow(/not made of digits/);
  });

  it.each([
    ['a fractional number', { addedVersion: 123.16 }, 123.16],
    ['a whole number (the client cannot tell an integer from a double)', { addedVersion: 124 }, 124],
  ])('addedVersion as %s is read', (_, data, expected) => {
    expect(addedVersionOf(storedDoc(data))).toBe(expected);
  });

  it.each([
    ['a missing document', undefined, /does not exist/],
    ['a document without the key', { other: 1 }, /"addedVersion" is missing/],
    ['a text', { addedVersion: '123.16' }, /expected a number/],
    ['not a number', { addedVersion: Number.NaN }, /expected a number/],
  ])('%s fails', (_, data, message) => {
    expect(() => addedVersionOf(storedDoc(data))).toThrow(message);
  });
});
