import { FieldValue } from 'firebase-admin/firestore';
import { adminDb } from '../admin';
import { parseFlags } from '../args';
import { UserError } from '../errors';
import type { Command } from './command';

/** The document the app follows to decide whether to ask for an update. */
export const APP_UPDATE_PATH = 'inApp/appUpdate';

/**
 * Reads the published number: version digits, a point, the build as decimal places ("123.16" is
 * version 1.2.3 build 16). Build numbers compare as decimals, so build 2 (123.2) counts above build 15.
 */
export function parseAddedVersion(text: string): number {
  if (!/^\d+(\.\d+)?$/.test(text)) {
    throw new UserError(`"${text}" is not a version number such as 123.16 (version 1.2.3, build 16)`);
  }
  return Number.parseFloat(text);
}

/**
 * Publishes `addedVersion`, always as a floating-point number: firebase-admin sends a whole number
 * as an integer, so the value is built on the store by adding it to a double zero (-0.0), which makes
 * the sum a double whatever the value.
 */
export async function publishAppVersion(addedVersion: number): Promise<void> {
  const db = adminDb();
  const ref = db.doc(APP_UPDATE_PATH);
  const batch = db.batch();
  batch.set(ref, { addedVersion: -0 });
  batch.update(ref, { addedVersion: FieldValue.increment(addedVersion) });
  await batch.commit();
}

export const appVersionCommand: Command = {
  name: 'app-version',
  summary:
    'publish the newest app version (123.16 = version 1.2.3 build 16); older apps show the update prompt',
  usage: 'app-version <number>',
  async run(args) {
    const { rest } = parseFlags(args, []);
    if (rest.length !== 1) throw new UserError(`give one version number; usage: ${appVersionCommand.usage}`);
    const addedVersion = parseAddedVersion(rest[0]!);
    await publishAppVersion(addedVersion);
    console.log(`published addedVersion ${addedVersion} to ${APP_UPDATE_PATH}`);
  },
};
