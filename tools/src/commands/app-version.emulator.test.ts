/** Publishing the app version: always stored as a double, so the app reads it as staff meant it. */
import { afterAll, describe, expect, it } from 'vitest';
import { clearFirestore } from '../../../tests/support/emulator';
import { PROJECT_ID, testPorts } from '../../../tests/support/ports';
import { APP_UPDATE_PATH, appVersionCommand, parseAddedVersion } from './app-version';

/** The stored value with its wire type, as the emulator's REST interface reports it. */
async function storedValue(): Promise<Record<string, unknown>> {
  const url = `http://127.0.0.1:${testPorts().firestore}/v1/projects/${PROJECT_ID}/databases/(default)/documents/${APP_UPDATE_PATH}`;
  const res = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
  const doc = (await res.json()) as { fields: Record<string, Record<string, unknown>> };
  return doc.fields.addedVersion!;
}

describe('app-version', () => {
  afterAll(() => clearFirestore());

  it.each([
    ['123.16', 123.16],
    ['124', 124],
    ['0', 0],
  ])('"%s" is stored as the double %d', async (text, expected) => {
    await appVersionCommand.run([text]);
    expect(await storedValue()).toEqual({ doubleValue: expected });
  });

  it.each(['1.2.3', '123.16a', '-5', ''])('refuses "%s"', (text) => {
    expect(() => parseAddedVersion(text)).toThrow(/not a version number/);
  });
});
