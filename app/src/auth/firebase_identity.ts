/**
 * The identity provider over Firebase Authentication (web SDK). How an SMS code is requested differs by
 * where the app runs (reCAPTCHA in a browser, a plugin on phones, the emulator's endpoint in Node
 * tests), so that part is handed in as a `PhoneCodeSender`.
 */
import {
  AuthCredential,
  FacebookAuthProvider,
  GoogleAuthProvider,
  onAuthStateChanged,
  PhoneAuthProvider,
  signInWithCredential,
  signOut,
  type Auth,
} from 'firebase/auth';
import { customerText } from '../status/customer_text';
import type { Stream } from '../providers/kinds';
import {
  IdentityError,
  type IdentityCredential,
  type IdentityProvider,
  type IdentityUser,
  type PhoneVerificationRequest,
  type SignInResult,
} from './identity';
import { asIdentityError, identityCall } from './identity_errors';

/** Requests an SMS code for a number ("+88..."); resolves with the verification id. */
export interface PhoneCodeSender {
  send(phoneNumber: string): Promise<string>;
}

/**
 * Sign-ins that already happened elsewhere (a provider's pop-up signs in by itself): when the app then
 * signs in with the same credential, the finished result is used instead of signing in twice.
 */
export interface FinishedSignIns {
  claim(credential: AuthCredential): SignInResult | null;
}

function asFailure(error: unknown): IdentityError {
  const e = asIdentityError(error);
  return e instanceof IdentityError ? e : new IdentityError('internal-error', customerText(e, ''));
}

export class FirebaseIdentity implements IdentityProvider {
  constructor(
    protected readonly auth: Auth,
    private readonly phoneCodes: PhoneCodeSender,
    private readonly finished?: FinishedSignIns,
  ) {}

  get currentUser(): IdentityUser | null {
    return this.auth.currentUser;
  }

  authStateChanges(): Stream<IdentityUser | null> {
    return {
      subscribe: (next, fail) => onAuthStateChanged(this.auth, next, fail),
    };
  }

  async verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void> {
    let verificationId: string;
    try {
      verificationId = await this.phoneCodes.send(request.phoneNumber);
    } catch (error) {
      request.verificationFailed(asFailure(error));
      return;
    }
    // The web has no resend tokens: a resend is a new verification.
    request.codeSent(verificationId, null);
  }

  phoneCredential(verificationId: string, smsCode: string): IdentityCredential {
    return PhoneAuthProvider.credential(verificationId, smsCode);
  }

  googleCredential(tokens: { accessToken?: string | null; idToken?: string | null }): IdentityCredential {
    return GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken);
  }

  facebookCredential(accessToken: string): IdentityCredential {
    return FacebookAuthProvider.credential(accessToken);
  }

  signInWithCredential(credential: IdentityCredential): Promise<SignInResult> {
    return identityCall(async () => {
      if (!(credential instanceof AuthCredential)) {
        throw new IdentityError('argument-error', 'This credential was not made by this identity provider.');
      }
      const finished = this.finished?.claim(credential);
      if (finished) return finished;
      const result = await signInWithCredential(this.auth, credential);
      return { user: result.user };
    });
  }

  signOut(): Promise<void> {
    return identityCall(() => signOut(this.auth));
  }
}
