/**
 * The identity provider as the app sees it: the signed-in user and how it changes. The Firebase
 * implementation lives in firebase_identity.ts; a native sign-in plugin can take its place on phones.
 */
import type { Stream } from '../providers/kinds';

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
}

export interface IdentityProvider {
  /** The signed-in user, or null when signed out. */
  readonly currentUser: IdentityUser | null;
  /** The current user at once, then after every sign-in and sign-out. */
  authStateChanges(): Stream<IdentityUser | null>;
  signOut(): Promise<void>;
}
