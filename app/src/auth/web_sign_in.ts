/**
 * Signing in from a browser: SMS codes are requested behind an invisible reCAPTCHA, and Google and
 * Facebook accounts are chosen in the identity provider's pop-up. The pop-up signs in by itself, so
 * its result is kept and handed back when the app signs in with the same credential (no second
 * sign-in, which the local emulator would refuse for Facebook).
 */
import {
  browserPopupRedirectResolver,
  FacebookAuthProvider,
  getRedirectResult,
  GoogleAuthProvider,
  OAuthCredential,
  RecaptchaVerifier,
  signInWithPhoneNumber,
  signInWithPopup,
  type Auth,
  type AuthCredential,
  type UserCredential,
} from 'firebase/auth';
import { FirebaseIdentity, type FinishedSignIns, type PhoneCodeSender } from './firebase_identity';
import type { IdentityProvider, SignInResult } from './identity';
import { asIdentityError } from './identity_errors';
import type {
  FacebookLogin,
  FacebookLoginResult,
  GoogleSignIn,
  GoogleSignInAccount,
  OutsideAccounts,
} from './outside_accounts';

/** Each request gets a fresh invisible reCAPTCHA, so a resend never reuses a spent one. */
export class RecaptchaPhoneCodes implements PhoneCodeSender {
  constructor(private readonly auth: Auth) {}

  async send(phoneNumber: string): Promise<string> {
    const host = document.createElement('div');
    host.className = 'k-recaptcha';
    document.body.appendChild(host);
    const verifier = new RecaptchaVerifier(this.auth, host, { size: 'invisible' });
    try {
      const confirmation = await signInWithPhoneNumber(this.auth, phoneNumber, verifier);
      return confirmation.verificationId;
    } finally {
      verifier.clear();
      host.remove();
    }
  }
}

const tokenOf = (c: OAuthCredential) => `${c.providerId}|${c.idToken ?? ''}|${c.accessToken ?? ''}`;

/** The latest pop-up sign-in, claimable once by a credential with the same tokens. */
class PopupSignIns implements FinishedSignIns {
  #latest: { key: string; result: UserCredential } | null = null;

  constructor(private readonly auth: Auth) {}

  keep(credential: OAuthCredential, result: UserCredential) {
    this.#latest = { key: tokenOf(credential), result };
  }

  forget() {
    this.#latest = null;
  }

  claim(credential: AuthCredential): SignInResult | null {
    const latest = this.#latest;
    if (!latest || !(credential instanceof OAuthCredential) || tokenOf(credential) !== latest.key)
      return null;
    this.#latest = null;
    // Only while that sign-in is still the current one.
    return this.auth.currentUser?.uid === latest.result.user.uid ? { user: latest.result.user } : null;
  }
}

const CANCELLED = new Set(['popup-closed-by-user', 'cancelled-popup-request', 'user-cancelled']);

function isCancel(error: unknown): boolean {
  const e = asIdentityError(error);
  return typeof e === 'object' && e !== null && 'code' in e && CANCELLED.has(String(e.code));
}

class PopupGoogleSignIn implements GoogleSignIn {
  constructor(
    private readonly auth: Auth,
    private readonly popups: PopupSignIns,
  ) {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    let result: UserCredential;
    try {
      result = await signInWithPopup(this.auth, new GoogleAuthProvider(), browserPopupRedirectResolver);
    } catch (error) {
      if (isCancel(error)) return null;
      throw asIdentityError(error);
    }
    const credential = GoogleAuthProvider.credentialFromResult(result);
    if (credential) this.popups.keep(credential, result);
    return {
      email: result.user.email,
      authentication: Promise.resolve({
        accessToken: credential?.accessToken ?? null,
        idToken: credential?.idToken ?? null,
      }),
    };
  }

  async signOut(): Promise<void> {
    this.popups.forget();
  }
}

class PopupFacebookLogin implements FacebookLogin {
  constructor(
    private readonly auth: Auth,
    private readonly popups: PopupSignIns,
  ) {}

  async login(): Promise<FacebookLoginResult> {
    let result: UserCredential;
    try {
      result = await signInWithPopup(this.auth, new FacebookAuthProvider(), browserPopupRedirectResolver);
    } catch (error) {
      if (isCancel(error)) return { status: 'cancelled', accessToken: null };
      const e = asIdentityError(error);
      return { status: 'failed', accessToken: null, message: e instanceof Error ? e.message : undefined };
    }
    const credential = FacebookAuthProvider.credentialFromResult(result);
    if (!credential?.accessToken) return { status: 'success', accessToken: null };
    this.popups.keep(credential, result);
    return { status: 'success', accessToken: { token: credential.accessToken } };
  }

  async logOut(): Promise<void> {
    this.popups.forget();
  }
}

/**
 * Loads the pop-ups' sign-in frame ahead of the tap (the app opens no redirect sign-in, so there is no
 * result to pick up): a pop-up must open within the tap, and loading the frame then would take too
 * long for a phone's browser, which would block the pop-up. Once per app; a failure (offline) leaves
 * the pop-up to load it at the tap.
 */
const prepared = new WeakSet<Auth>();
function preparePopups(auth: Auth): void {
  if (prepared.has(auth)) return;
  prepared.add(auth);
  getRedirectResult(auth, browserPopupRedirectResolver).catch(() => prepared.delete(auth));
}

/** The browser's identity provider and outside accounts, sharing what the pop-ups signed in. */
export function createWebSignIn(auth: Auth): {
  identity: IdentityProvider;
  outsideAccounts: OutsideAccounts;
} {
  const popups = new PopupSignIns(auth);
  const facebookLogin = new PopupFacebookLogin(auth, popups);
  return {
    identity: new FirebaseIdentity(auth, new RecaptchaPhoneCodes(auth), popups),
    outsideAccounts: {
      googleSignIn: () => new PopupGoogleSignIn(auth, popups),
      facebookLogin,
      prepare: () => preparePopups(auth),
    },
  };
}
