/**
 * Signing in on the phones, through `@capacitor-firebase/authentication`. The web view can run neither
 * reCAPTCHA (iOS serves the app from `capacitor://`) nor the identity provider's pop-ups, so the native
 * SDKs verify the phone number and choose the Google or Facebook account, always with `skipNativeAuth`:
 * the plugin signs nobody in itself and hands back what the web SDK signs in with
 * (`signInWithCredential`). So there is one signed-in user, the web SDK's, the one the store's rules see.
 */
import type {
  PhoneCodeSentEvent,
  PhoneVerificationCompletedEvent,
  PhoneVerificationFailedEvent,
  SignInResult as PluginSignInResult,
  SignInWithFacebookOptions,
  SignInWithGoogleOptions,
  SignInWithPhoneNumberOptions,
} from '@capacitor-firebase/authentication';
import type { Auth } from 'firebase/auth';
import type { DevicePlatform } from '../platform/device';
import { FirebaseIdentity } from './firebase_identity';
import { IdentityError, type IdentityProvider, type PhoneVerificationRequest } from './identity';
import { asIdentityError } from './identity_errors';
import type { FacebookLogin, GoogleSignIn, OutsideAccounts } from './outside_accounts';

export type { PluginSignInResult, SignInWithPhoneNumberOptions };

export type PhonePlatform = Exclude<DevicePlatform, 'web'>;

interface PhoneEvents {
  phoneCodeSent: PhoneCodeSentEvent;
  phoneVerificationCompleted: PhoneVerificationCompletedEvent;
  phoneVerificationFailed: PhoneVerificationFailedEvent;
}

/** The calls of the native sign-in plugin used here. */
export interface NativeAuthPlugin {
  signInWithPhoneNumber(options: SignInWithPhoneNumberOptions): Promise<void>;
  signInWithGoogle(options: SignInWithGoogleOptions): Promise<PluginSignInResult>;
  signInWithFacebook(options: SignInWithFacebookOptions): Promise<PluginSignInResult>;
  signOut(): Promise<void>;
  requestAppTrackingTransparencyPermission(): Promise<{ status: string }>;
  addListener<E extends keyof PhoneEvents>(
    event: E,
    listener: (event: PhoneEvents[E]) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/**
 * The resend token handed out on Android, where the plugin keeps the real one itself: a request that
 * carries it asks the plugin to resend (`resendCode`). iOS has no resend: a resend is a new request.
 */
export const PLUGIN_RESEND_TOKEN = 1;

/**
 * The failure event carries the native SDK's sentence only; the failures the sign-in service words
 * itself get their codes back from it, the rest keep the sentence.
 */
const FAILURE_CODES: readonly (readonly [RegExp, string])[] = [
  [/format of the phone number|invalid phone number/i, 'invalid-phone-number'],
  [/provide a phone number|missing phone number|phone number is missing/i, 'missing-phone-number'],
  [/quota/i, 'quota-exceeded'],
  [/unusual activity|too many requests/i, 'too-many-requests'],
  [/network/i, 'network-request-failed'],
];

export function phoneFailure(message: string | undefined): IdentityError {
  const text = message ?? '';
  const code = FAILURE_CODES.find(([pattern]) => pattern.test(text))?.[1] ?? 'internal-error';
  return new IdentityError(code, text);
}

/** A plugin call's rejection as an identity failure (its `code` is "auth/..." where the SDK gave one). */
function callFailure(error: unknown): IdentityError {
  const e = asIdentityError(error);
  if (e instanceof IdentityError) return e;
  return phoneFailure(e instanceof Error ? e.message : String(e));
}

function isCancel(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

/** The web SDK's identity provider, with the phone number verified by the native SDK. */
export class NativeIdentity extends FirebaseIdentity {
  #listening: Promise<{ remove(): Promise<void> }[]> = Promise.resolve([]);

  constructor(
    auth: Auth,
    private readonly platform: PhonePlatform,
    private readonly plugin: NativeAuthPlugin,
  ) {
    super(auth, {
      send: () =>
        Promise.reject(new IdentityError('operation-not-allowed', 'Phones verify through the plugin.')),
    });
  }

  /**
   * Resolves at the first answer of the native SDK: the code went out, the number was verified, or it
   * failed. Later answers (Android reading the SMS by itself) still reach the callbacks, until the next
   * verification starts.
   */
  override async verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void> {
    await Promise.all((await this.#listening).map((handle) => handle.remove()));
    let answered!: () => void;
    const firstAnswer = new Promise<void>((resolve) => (answered = resolve));
    let verificationId: string | null = null;
    const listening = Promise.all([
      this.plugin.addListener('phoneCodeSent', (event) => {
        verificationId = event.verificationId;
        request.codeSent(event.verificationId, this.platform === 'android' ? PLUGIN_RESEND_TOKEN : null);
        answered();
      }),
      this.plugin.addListener('phoneVerificationCompleted', (event) => {
        // The web SDK signs in from the code alone: Android's instant verification (no SMS read) gives none.
        if (verificationId !== null && event.verificationCode) {
          request.verificationCompleted(this.phoneCredential(verificationId, event.verificationCode));
        } else {
          request.verificationFailed(
            new IdentityError(
              'missing-verification-code',
              'Please enter the verification code from the SMS.',
            ),
          );
        }
        answered();
      }),
      this.plugin.addListener('phoneVerificationFailed', (event) => {
        request.verificationFailed(phoneFailure(event.message));
        answered();
      }),
    ]);
    this.#listening = listening.catch(() => []);
    await listening;
    const resend = this.platform === 'android' && request.forceResendingToken != null;
    try {
      await this.plugin.signInWithPhoneNumber({
        phoneNumber: request.phoneNumber,
        skipNativeAuth: true,
        ...(resend ? { resendCode: true } : {}),
      });
    } catch (error) {
      request.verificationFailed(callFailure(error));
      return;
    }
    await firstAnswer;
  }
}

/**
 * Google Sign-In and Facebook Login of the native SDKs, handing their tokens to the web SDK. On iOS,
 * Facebook gives an access token only to an app the customer lets track (otherwise its limited
 * login, which has none), so iOS asks for that permission first; iOS asks the customer only once.
 */
export function nativeOutsideAccounts(plugin: NativeAuthPlugin, platform: PhonePlatform): OutsideAccounts {
  const googleSignIn = (): GoogleSignIn => ({
    async signIn() {
      let result: PluginSignInResult;
      try {
        result = await plugin.signInWithGoogle({ skipNativeAuth: true });
      } catch (error) {
        if (isCancel(error)) return null;
        throw callFailure(error);
      }
      return {
        email: result.user?.email ?? null,
        authentication: Promise.resolve({
          accessToken: result.credential?.accessToken ?? null,
          idToken: result.credential?.idToken ?? null,
        }),
      };
    },
    // Also ends the native Google session, so the next sign-in asks for the account again.
    signOut: () => plugin.signOut(),
  });
  const facebookLogin: FacebookLogin = {
    async login() {
      let result: PluginSignInResult;
      try {
        if (platform === 'ios') await plugin.requestAppTrackingTransparencyPermission();
        result = await plugin.signInWithFacebook({ skipNativeAuth: true });
      } catch (error) {
        if (isCancel(error)) return { status: 'cancelled', accessToken: null };
        return { status: 'failed', accessToken: null, message: callFailure(error).message };
      }
      const token = result.credential?.accessToken;
      return { status: 'success', accessToken: token ? { token } : null };
    },
    logOut: () => plugin.signOut(),
  };
  return { googleSignIn, facebookLogin };
}

/** The phone's identity provider and outside accounts. */
export function createNativeSignIn(
  auth: Auth,
  platform: PhonePlatform,
  plugin: NativeAuthPlugin,
): { identity: IdentityProvider; outsideAccounts: OutsideAccounts } {
  return {
    identity: new NativeIdentity(auth, platform, plugin),
    outsideAccounts: nativeOutsideAccounts(plugin, platform),
  };
}
