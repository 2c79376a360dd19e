/**
 * Signing test customers in against the Auth emulator: each gets a fresh phone number, so tests never
 * share a customer by accident. Browser tests hand the same session to a page through its local
 * storage, where the web SDK looks for a saved sign-in at start.
 */
import {
  PhoneAuthCredential,
  signInWithCredential,
  signOut,
  updateCurrentUser,
  type AuthCredential,
} from 'firebase/auth';
import type { Backend } from '@app/backend';
import { DefaultFirebaseOptions } from '@app/firebase_options';
import { testPorts } from './ports';
import { smsCode } from './sms_codes';

let made = 0;

const authBase = () => `http://127.0.0.1:${testPorts().auth}`;

// The Node build of the SDK leaves PhoneAuthProvider out; its credential class is there.
const phoneCredentials = PhoneAuthCredential as unknown as {
  _fromVerification(verificationId: string, code: string): AuthCredential;
};

/** A phone number no other test customer of this run has. */
function freshPhoneNumber(): string {
  made += 1;
  const digits = String((Date.now() * 13 + process.pid * 7 + made) % 1e9).padStart(9, '0');
  return `+8801${digits}`;
}

/**
 * Creates a new customer signed in by phone, as customers are, and signs the backend in as them;
 * resolves with their uid. The SMS code is requested from and read back from the Auth emulator.
 */
export async function signInNewCustomer(backend: Backend): Promise<string> {
  const phoneNumber = freshPhoneNumber();
  const sent = await fetch(
    `${authBase()}/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode?key=${DefaultFirebaseOptions.web.apiKey}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phoneNumber }),
    },
  );
  const { sessionInfo } = (await sent.json()) as { sessionInfo?: string };
  if (!sessionInfo) throw new Error(`the Auth emulator sent no code to ${phoneNumber}`);
  const code = await smsCode({ verificationId: sessionInfo });
  const { user } = await signInWithCredential(
    backend.auth,
    phoneCredentials._fromVerification(sessionInfo, code),
  );
  return user.uid;
}

/** Signs `backend` in as the customer signed in on `other` (another customer on the same phone). */
export async function switchCustomer(backend: Backend, other: Backend): Promise<void> {
  if (!other.auth.currentUser) throw new Error('switchCustomer: nobody is signed in on the other backend');
  await updateCurrentUser(backend.auth, other.auth.currentUser);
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
