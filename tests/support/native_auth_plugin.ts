/**
 * A recording stand-in for the native sign-in plugin (`@capacitor-firebase/authentication`), which runs
 * only inside the phone apps: it records every call, with its options, and answers as the test says,
 * emitting the plugin's phone events as the native SDK would.
 */
import { PhoneAuthCredential, type Auth, type AuthCredential } from 'firebase/auth';
import type { IdentityCredential } from '@app/auth/identity';
import {
  NativeIdentity,
  type NativeAuthPlugin,
  type PhonePlatform,
  type PluginSignInResult,
  type SignInWithPhoneNumberOptions,
} from '@app/auth/native_sign_in';

type PhoneEvent = Parameters<NativeAuthPlugin['addListener']>[0];
type Listener = (event: never) => void;

export interface PluginAnswers {
  /** What the native SDK does after `signInWithPhoneNumber` (emit events through `plugin.emit`). */
  phone?(options: SignInWithPhoneNumberOptions, plugin: RecordingAuthPlugin): Promise<void> | void;
  google?(): Promise<PluginSignInResult>;
  facebook?(): Promise<PluginSignInResult>;
  /** The customer's answer to iOS's tracking question (granted unless told). */
  tracking?: 'granted' | 'denied';
}

/** A sign-in result of the plugin with `skipNativeAuth`: nobody signed in, the provider's tokens. */
export function pluginResult(
  credential: { providerId: string; idToken?: string; accessToken?: string } | null,
  email: string | null = null,
): PluginSignInResult {
  const user = email === null ? null : ({ email } as PluginSignInResult['user']);
  return { user, credential, additionalUserInfo: null };
}

export class RecordingAuthPlugin implements NativeAuthPlugin {
  /** Every call in order: `[name, options]`, `['addListener', event]`, `['removeListener', event]`. */
  readonly calls: unknown[][] = [];
  readonly #listeners = new Map<PhoneEvent, Set<Listener>>();

  constructor(private readonly answers: PluginAnswers = {}) {}

  /** The native SDK reporting `event` to every listener the app holds for it. */
  emit<E extends PhoneEvent>(
    event: E,
    payload: Parameters<Parameters<NativeAuthPlugin['addListener']>[1]>[0],
  ) {
    for (const listener of [...(this.#listeners.get(event) ?? [])])
      (listener as (e: unknown) => void)(payload);
  }

  listenerCount(): number {
    return [...this.#listeners.values()].reduce((n, set) => n + set.size, 0);
  }

  async signInWithPhoneNumber(options: SignInWithPhoneNumberOptions): Promise<void> {
    this.calls.push(['signInWithPhoneNumber', options]);
    await this.answers.phone?.(options, this);
  }

  async signInWithGoogle(options: object): Promise<PluginSignInResult> {
    this.calls.push(['signInWithGoogle', options]);
    if (!this.answers.google) throw new Error('no Google answer');
    return this.answers.google();
  }

  async signInWithFacebook(options: object): Promise<PluginSignInResult> {
    this.calls.push(['signInWithFacebook', options]);
    if (!this.answers.facebook) throw new Error('no Facebook answer');
    return this.answers.facebook();
  }

  async signOut(): Promise<void> {
    this.calls.push(['signOut']);
  }

  async requestAppTrackingTransparencyPermission(): Promise<{ status: 'granted' | 'denied' }> {
    this.calls.push(['requestAppTrackingTransparencyPermission']);
    return { status: this.answers.tracking ?? 'granted' };
  }

  addListener: NativeAuthPlugin['addListener'] = async (event, listener) => {
    this.calls.push(['addListener', event]);
    const set = this.#listeners.get(event) ?? new Set<Listener>();
    set.add(listener as Listener);
    this.#listeners.set(event, set);
    return {
      remove: async () => {
        this.calls.push(['removeListener', event]);
        set.delete(listener as Listener);
      },
    };
  };
}

// The Node build of the SDK leaves PhoneAuthProvider out; its credential class is there.
const phoneCredentials = PhoneAuthCredential as unknown as {
  _fromVerification(verificationId: string, code: string): AuthCredential;
};

/** The phone's identity provider, able to build phone credentials under Node too. */
export class NodeNativeIdentity extends NativeIdentity {
  constructor(auth: Auth, platform: PhonePlatform, plugin: NativeAuthPlugin) {
    super(auth, platform, plugin);
  }

  override phoneCredential(verificationId: string, smsCode: string): IdentityCredential {
    return phoneCredentials._fromVerification(verificationId, smsCode);
  }
}
