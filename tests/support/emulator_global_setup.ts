/**
 * Warms the emulators up before any test: a freshly started Firestore emulator sometimes stalls its
 * first listeners, so one staff write and one followed read of it are made and awaited here.
 */
import { deleteApp } from 'firebase/app';
import { docRef, followDoc } from '../../app/src/database/store';
import { clearFirestore, testBackend } from '../../app/src/testing/emulator';
import { PROJECT_ID, testPorts } from '../../app/src/testing/ports';

export default async function setup() {
  if (!process.env.FIRESTORE_EMULATOR_HOST) {
    throw new Error('These tests run inside the test emulators: use `npm test` (scripts/test.sh).');
  }
  const backend = await testBackend();
  const { firestore } = testPorts();
  await new Promise<void>((resolve, reject) => {
    const stop = followDoc(docRef(backend.db, 'items/warm-up'), (d) => d.exists).subscribe((exists) => {
      if (exists) {
        stop();
        resolve();
      }
    }, reject);
    // "Bearer owner" is the emulator's staff access: it bypasses the rules, as staff tools do.
    fetch(
      `http://127.0.0.1:${firestore}/v1/projects/${PROJECT_ID}/databases/(default)/documents/items/warm-up`,
      {
        method: 'PATCH',
        headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
        body: JSON.stringify({ fields: { at: { integerValue: '1' } } }),
      },
    ).catch(reject);
  });
  await clearFirestore();
  await deleteApp(backend.app);
}
