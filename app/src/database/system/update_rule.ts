/**
 * Whether the installed app is outdated. The shop publishes the newest version as one number: the
 * version digits, a point, then the build number as decimal places (version 1.2.3 build 16 is 123.16).
 * The installed app is read the same way, so the two compare as plain numbers. Build numbers therefore
 * compare as decimals: 123.2 (build 2) is above 123.15 (build 15), and staff write "addedVersion" with
 * that in mind.
 */
import { AsyncValue } from '@app/providers/async_value';
import { MalformedDocumentError, type StoredDoc } from '../store';

const DIGITS = /^\d+$/;

/** "1.2.3" gives 123: the version name with every point removed, read as an integer. */
export function versionDigits(versionName: string): number {
  const digits = versionName.replaceAll('.', '');
  if (!DIGITS.test(digits)) throw new Error(`version name "${versionName}" is not made of digits and points`);
  return Number.parseInt(digits, 10);
}

/** "15" gives 15. */
export function buildDigits(buildNumber: string): number {
  if (!DIGITS.test(buildNumber)) throw new Error(`build number "${buildNumber}" is not made of digits`);
  return Number.parseInt(buildNumber, 10);
}

/** The installed app as a published number: version 123 with build 15 gives 123.15. */
export function installedNumber(version: number, build: number): number {
  return Number.parseFloat(`${version}.${build}`);
}

/**
 * "addedVersion" of the update document. A missing document or key, or a value that is not a finite
 * number, fails. (The SDK reads whole doubles and integers as the same number, so a whole value is
 * accepted: the client cannot tell 124 stored as an integer from 124.0.)
 */
export function addedVersionOf(doc: StoredDoc): number {
  if (!doc.exists) throw new MalformedDocumentError(doc.path, 'the document does not exist');
  const value = doc.data()?.addedVersion;
  if (value === undefined) throw new MalformedDocumentError(doc.path, '"addedVersion" is missing');
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new MalformedDocumentError(doc.path, '"addedVersion": expected a number');
  return value;
}

export interface UpdateInputs {
  readonly added: AsyncValue<number>;
  readonly version: AsyncValue<number>;
  readonly build: AsyncValue<number>;
}

/**
 * True exactly when the published number is above the installed one (equal is no update). A value
 * that failed counts as 0. While the installed version or build is still being read nothing is known
 * yet, so no prompt shows (it would otherwise flash up at start for everyone).
 */
export function updateAvailable({ added, version, build }: UpdateInputs): boolean {
  if (version.state === 'loading' || build.state === 'loading') return false;
  const installed = installedNumber(AsyncValue.valueOr(version, 0), AsyncValue.valueOr(build, 0));
  return AsyncValue.valueOr(added, 0) > installed;
}
