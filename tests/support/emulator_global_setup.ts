/**
 * Warms the emulators up before any test. On a freshly started Firestore emulator the first listener
 * of a client sometimes fails ("RESOURCE_EXHAUSTED ... larger than max") and then stalls for a minute
 * or more, while a new client works at once: so one staff write is followed by a fresh client, and a
 * client that sees nothing within a few seconds is dropped for a new one.
 */
import { deleteApp } from 'firebase/app';
import { docRef, followDoc } from '@app/database/store';
import { clearFirestore, testBackend } from './emulator';
import { PROJECT_ID, testPorts } from './ports';

const ATTEMPT_MILLIS = 8_000;
const ATTEMPTS = 8;

async function staffWrite(value: number) {
  const { firestore } = testPorts();
  // "Bearer owner" is the emulator's staff access: it bypasses the rules, as staff tools do.
  const res = await fetch(
    `http://127.0.0.1:${firestore}/v1/projects/${PROJECT_ID}/databases/(default)/documents/items/warm-up`,
    {
      method: 'PATCH',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({ fields: { at: { integerValue: String(value) } } }),
    },
  );
  if (!res.ok) throw new Error(`warm-up write failed: ${res.status} ${await res.text()}`);
}

/** One client follows the warm-up document until it sees `value`, or gives up after a while. */
async function followOnce(value: number): Promise<boolean> {
  const backend = await testBackend();
  try {
    return await new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => {
        stop();
        resolve(false);
      }, ATTEMPT_MILLIS);
      const stop = followDoc(docRef(backend.db, 'items/warm-up'), (d) =>
        d.exists ? d.get('at') : null,
      ).subscribe(
        (at) => {
          if (at === value) {
            clearTimeout(timer);
            stop();
            resolve(true);
          }
        },
        () => {
          clearTimeout(timer);
          resolve(false);
        },
      );
      void staffWrite(value).catch(() => resolve(false));
    });
  } finally {
    await deleteApp(backend.app);
  }
}

export default async function setup() {
  if (!process.env.FIRESTORE_EMULATOR_HOST) {
    throw new Error('These tests run inside the test emulators: use `npm test` (scripts/test.sh).');
  }
  let warmed = false;
  for (let attempt = 1; attempt <= ATTEMPTS && !warmed; attempt++) warmed = await followOnce(attempt);
  if (!warmed)
    throw new Error(`the Firestore emulator did not deliver a followed document in ${ATTEMPTS} tries`);
  await clearFirestore();
}
