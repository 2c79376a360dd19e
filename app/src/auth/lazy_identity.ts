/**
 * The sign-in pieces before they have loaded: they stand for the loaded ones and hand every call to
 * them once they are in. Until the identity SDK is in, nobody is signed in as far as `currentUser` can
 * tell (start-up waits for it when someone may be: signed_in_mark.ts), and until the pieces are, the
 * sign-in state's stream yields nothing, so what follows it stays loading instead of showing a
 * signed-out customer.
 */
import type { Stream } from '../providers/kinds';
import type {
  IdentityCredential,
  IdentityProvider,
  IdentityUser,
  PhoneVerificationRequest,
  SignInResult,
} from './identity';
import type { OutsideAccounts } from './outside_accounts';

export class LazyIdentity implements IdentityProvider {
  private loaded: IdentityProvider | null = null;

  /**
   * `load`: the loaded pieces; `signedIn`: who the identity SDK says is signed in, as soon as it has
   * loaded (before the pieces over it have).
   */
  constructor(
    private readonly load: Promise<IdentityProvider>,
    private readonly signedIn: () => IdentityUser | null,
  ) {
    load.then(
      (identity) => (this.loaded = identity),
      () => {}, // told to whoever uses it
    );
  }

  get currentUser(): IdentityUser | null {
    return this.loaded ? this.loaded.currentUser : this.signedIn();
  }

  authStateChanges(): Stream<IdentityUser | null> {
    return {
      subscribe: (next, fail) => {
        let stopped = false;
        let unsubscribe = () => {};
        this.load.then((identity) => {
          if (!stopped) unsubscribe = identity.authStateChanges().subscribe(next, fail);
        }, fail);
        return () => {
          stopped = true;
          unsubscribe();
        };
      },
    };
  }

  async verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void> {
    return (await this.load).verifyPhoneNumber(request);
  }

  async signInWithCredential(credential: IdentityCredential): Promise<SignInResult> {
    return (await this.load).signInWithCredential(credential);
  }

  async signOut(): Promise<void> {
    return (await this.load).signOut();
  }

  // A credential comes from a code or an account the loaded pieces handed over, so they are in.
  phoneCredential(verificationId: string, smsCode: string): IdentityCredential {
    return this.sdk().phoneCredential(verificationId, smsCode);
  }

  googleCredential(tokens: { accessToken?: string | null; idToken?: string | null }): IdentityCredential {
    return this.sdk().googleCredential(tokens);
  }

  facebookCredential(accessToken: string): IdentityCredential {
    return this.sdk().facebookCredential(accessToken);
  }

  private sdk(): IdentityProvider {
    if (!this.loaded) throw new Error('The identity SDK is not loaded yet');
    return this.loaded;
  }
}

/** Google Sign-In and Facebook Login, handed to the loaded ones. */
export function lazyOutsideAccounts(load: Promise<OutsideAccounts>): OutsideAccounts {
  load.catch(() => {}); // a failed load is told by the sign-in that needs it
  return {
    googleSignIn: () => {
      const google = load.then((accounts) => accounts.googleSignIn());
      return {
        signIn: async () => (await google).signIn(),
        signOut: async () => (await google).signOut(),
      };
    },
    facebookLogin: {
      login: async () => (await load).facebookLogin.login(),
      logOut: async () => (await load).facebookLogin.logOut(),
    },
    prepare: () => {
      load.then(
        (accounts) => accounts.prepare?.(),
        () => {}, // the sign-in itself tells
      );
    },
  };
}
