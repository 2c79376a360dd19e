/**
 * The outside accounts a customer may sign in with: Google Sign-In and Facebook Login, in the shapes
 * their phone plugins have. On the web both run the identity provider's pop-up (web_sign_in.ts); a
 * native plugin can take either place.
 */

export interface GoogleSignInAuthentication {
  readonly accessToken: string | null;
  readonly idToken: string | null;
}

export interface GoogleSignInAccount {
  readonly email: string | null;
  /** The account's tokens, for the identity provider's Google credential. */
  readonly authentication: Promise<GoogleSignInAuthentication>;
}

/** One Google Sign-In instance, with the standard sign-in option and no extra scopes. */
export interface GoogleSignIn {
  /** The chosen account, or null when the customer cancelled. */
  signIn(): Promise<GoogleSignInAccount | null>;
  signOut(): Promise<void>;
}

export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export interface FacebookAccessToken {
  /** The text the identity provider's Facebook credential is made from. */
  readonly token: string;
}

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  readonly accessToken: FacebookAccessToken | null;
  readonly message?: string;
}

export interface FacebookLogin {
  /** Logs in with the default permissions. */
  login(): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
}

/** Where the sign-in service gets its outside accounts from. */
export interface OutsideAccounts {
  /** A fresh Google Sign-In instance with the standard option. */
  googleSignIn(): GoogleSignIn;
  readonly facebookLogin: FacebookLogin;
  /** Makes the accounts' sign-in ready to open at the tap (the login screen calls it when it opens). */
  prepare?(): void;
}
