/**
 * Writes through the Firestore emulator's REST API as a signed-in customer. Integers travel there as
 * decimal text, so a value no JavaScript number holds exactly (above 2^53) reaches the rules as written,
 * as it would from any client other than the app.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

/** A field value in the REST form, e.g. `{ integerValue: '9007199254740993' }`. */
export type RestValue = { integerValue: string } | { stringValue: string } | { booleanValue: boolean };

/** An unsigned identity token, which the emulator accepts as a sign-in by `provider`. */
function emulatorToken(projectId: string, uid: string, provider: string): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  return [
    part({ alg: 'none', typ: 'JWT' }),
    part({
      iss: `https://securetoken.google.com/${projectId}`,
      aud: projectId,
      iat: now,
      exp: now + 3600,
      auth_time: now,
      sub: uid,
      user_id: uid,
      firebase: { sign_in_provider: provider, identities: {} },
    }),
    '',
  ].join('.');
}

/**
 * Changes the given fields of an existing document on the environment's Firestore emulator, signed in
 * as `uid` by phone; resolves with the HTTP status (200 written, 403 refused by the rules).
 */
export async function restUpdate(
  env: RulesTestEnvironment,
  path: string,
  fields: Record<string, RestValue>,
  uid: string,
): Promise<number> {
  const { host, port } = env.emulators.firestore ?? {};
  if (!host || !port) throw new Error('restUpdate: the environment has no Firestore emulator');
  const mask = Object.keys(fields)
    .map((f) => `updateMask.fieldPaths=${encodeURIComponent(f)}`)
    .join('&');
  const url =
    `http://${host}:${port}/v1/projects/${env.projectId}/databases/(default)/documents/` +
    `${path}?${mask}&currentDocument.exists=true`;
  const res = await fetch(url, {
    method: 'PATCH',
    headers: {
      authorization: `Bearer ${emulatorToken(env.projectId, uid, 'phone')}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({ fields }),
  });
  await res.text();
  return res.status;
}
