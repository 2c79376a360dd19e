/**
 * Signing test customers in against the Auth emulator: each gets a fresh e-mail account, so tests never
 * share a customer by accident. Browser tests hand the same session to a page through its local
 * storage, where the web SDK looks for a saved sign-in at start.
 */
import { createUserWithEmailAndPassword, signOut } from 'firebase/auth';
import type { Backend } from '../backend';
import { DefaultFirebaseOptions } from '../firebase_options';

let made = 0;

/** Creates a new customer and signs the backend in as them; resolves with their uid. */
export async function signInNewCustomer(backend: Backend, name = 'customer'): Promise<string> {
  made += 1;
  const email = `${name}-${process.pid}-${Date.now()}-${made}@test.velmora.local`;
  const { user } = await createUserWithEmailAndPassword(backend.auth, email, 'test-password');
  return user.uid;
}

export function signOutCustomer(backend: Backend): Promise<void> {
  return signOut(backend.auth);
}

/**
 * The signed-in session of `backend` in the form the web SDK saves it, with the key it is saved under
 * for the app's default instance. A page whose local storage holds it starts signed in as that customer.
 */
export function savedSession(backend: Backend): { key: string; value: string } {
  const user = backend.auth.currentUser;
  if (!user) throw new Error('savedSession: nobody is signed in');
  const appName = '[DEFAULT]';
  return {
    key: `firebase:authUser:${DefaultFirebaseOptions.web.apiKey}:${appName}`,
    value: JSON.stringify({ ...user.toJSON(), appName }),
  };
}
