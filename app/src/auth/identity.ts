/**
 * The identity provider as the app sees it: the signed-in user, how it changes, phone verification,
 * credentials and signing in and out. The Firebase implementation lives in firebase_identity.ts; a
 * native sign-in plugin can take its place on phones.
 */
import type { Stream } from '../providers/kinds';
import { CustomerError } from '../status/customer_text';

/** One entry of a user's linked sign-in methods. */
export interface IdentityProviderInfo {
  /** "phone", "google.com" or "facebook.com". */
  readonly providerId: string;
}

export interface IdentityUser {
  readonly uid: string;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly phoneNumber: string | null;
  readonly photoURL: string | null;
  readonly providerData: readonly IdentityProviderInfo[];
  /** Removes the account (the provider may refuse, e.g. when it wants a recent sign-in). */
  delete(): Promise<void>;
}

/** The fixed provider ids of the sign-in methods the app offers. */
export const ProviderIds = {
  phone: 'phone',
  google: 'google.com',
  facebook: 'facebook.com',
} as const;

/** Proof of identity to sign in with; only the identity provider that made it can use it. */
export interface IdentityCredential {
  readonly providerId: string;
}

export interface SignInResult {
  readonly user: IdentityUser | null;
}

/** A failure of the identity provider: `code` is short ("invalid-phone-number"), `message` is for people. */
export class IdentityError extends CustomerError {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'IdentityError';
  }
}

/** What phone verification reports, and when. */
export interface PhoneVerificationCallbacks {
  /** The device verified the number by itself: a credential ready to sign in with. */
  verificationCompleted(credential: IdentityCredential): void;
  verificationFailed(error: IdentityError): void;
  /** An SMS code went out; keep the id for the sign-in and the token for a resend. */
  codeSent(verificationId: string, resendToken: number | null): void;
  /** The device stopped waiting to read the code by itself. */
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export interface PhoneVerificationRequest extends PhoneVerificationCallbacks {
  /** "+88" followed by the 11 local digits. */
  readonly phoneNumber: string;
  readonly forceResendingToken?: number | null;
}

export interface IdentityProvider {
  /** The signed-in user, or null when signed out. */
  readonly currentUser: IdentityUser | null;
  /** The current user at once, then after every sign-in and sign-out. */
  authStateChanges(): Stream<IdentityUser | null>;
  /**
   * Starts phone verification; resolves once the request was handled. Its outcome arrives through
   * the callbacks, never as a rejection, and a failure (`verificationFailed`) arrives before the
   * promise resolves: callers tell from it whether the code went out.
   */
  verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void>;
  /** From the verification id and the code the customer typed. */
  phoneCredential(verificationId: string, smsCode: string): IdentityCredential;
  /** From a Google account's tokens. */
  googleCredential(tokens: { accessToken?: string | null; idToken?: string | null }): IdentityCredential;
  /** From a Facebook login's access token. */
  facebookCredential(accessToken: string): IdentityCredential;
  /** Signs in; rejects with an `IdentityError`. */
  signInWithCredential(credential: IdentityCredential): Promise<SignInResult>;
  signOut(): Promise<void>;
}
