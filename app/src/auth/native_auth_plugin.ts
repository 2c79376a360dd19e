/** The native sign-in plugin of the phone apps, in the shape the phone's sign-in takes (native_sign_in.ts). */
import {
  FirebaseAuthentication,
  type PhoneCodeSentListener,
  type PhoneVerificationCompletedListener,
  type PhoneVerificationFailedListener,
} from '@capacitor-firebase/authentication';
import type { NativeAuthPlugin } from './native_sign_in';

/**
 * The plugin's calls; in a local build its native SDK is pointed at the Auth emulator first (the web
 * SDK is already), so the phone's codes come from the emulator too.
 */
export function nativeAuthPlugin(emulator?: { host: string; port: number }): NativeAuthPlugin {
  const p = FirebaseAuthentication;
  // The plugin's method, not a React hook (its name only looks like one).
  const connect = p.useEmulator.bind(p);
  const ready = emulator ? connect(emulator) : Promise.resolve();
  return {
    signInWithPhoneNumber: async (options) => (await ready, p.signInWithPhoneNumber(options)),
    signInWithGoogle: async (options) => (await ready, p.signInWithGoogle(options)),
    signInWithFacebook: async (options) => (await ready, p.signInWithFacebook(options)),
    signOut: () => p.signOut(),
    requestAppTrackingTransparencyPermission: () => p.requestAppTrackingTransparencyPermission(),
    // The plugin declares one overload per event; the events named here are its phone events.
    addListener: (event, listener) => {
      switch (event) {
        case 'phoneCodeSent':
          return p.addListener(event, listener as PhoneCodeSentListener);
        case 'phoneVerificationCompleted':
          return p.addListener(event, listener as PhoneVerificationCompletedListener);
        default:
          return p.addListener('phoneVerificationFailed', listener as PhoneVerificationFailedListener);
      }
    },
  };
}
