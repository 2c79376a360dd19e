/**
 * Emptying the test emulators over their REST endpoints (retried: a busy emulator may refuse once).
 * Nothing of the app is imported here, so the benchmarks use it too.
 */
import { PROJECT_ID, testPorts } from './ports';

async function retry(what: string, run: () => Promise<Response>) {
  for (let attempt = 0; ; attempt++) {
    const res = await run();
    if (res.ok) return;
    if (attempt >= 4) throw new Error(`${what} failed: ${res.status} ${await res.text()}`);
    await new Promise((r) => setTimeout(r, 250 * (attempt + 1)));
  }
}

/** Deletes every document of the test Firestore emulator. */
export function clearFirestore(): Promise<void> {
  const { firestore } = testPorts();
  return retry('clearing Firestore', () =>
    fetch(`http://127.0.0.1:${firestore}/emulator/v1/projects/${PROJECT_ID}/databases/(default)/documents`, {
      method: 'DELETE',
    }),
  );
}

/** Deletes every account of the test Auth emulator. */
export function clearAuth(): Promise<void> {
  const { auth } = testPorts();
  return retry('clearing Auth', () =>
    fetch(`http://127.0.0.1:${auth}/emulator/v1/projects/${PROJECT_ID}/accounts`, { method: 'DELETE' }),
  );
}
