/**
 * The phones' sign-in adapter over the native plugin, with the plugin replaced by a recording stand-in:
 * the exact calls it gets on Android and iOS, and what the sign-in service is told. That the tokens
 * then sign in the web SDK is held by native_sign_in.emulator.test.ts.
 */
import { initializeApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';
import { describe, expect, it } from 'vitest';
import {
  NodeNativeIdentity,
  pluginResult,
  RecordingAuthPlugin,
  type PluginAnswers,
} from '../../../tests/support/native_auth_plugin';
import { IdentityError, type PhoneVerificationRequest } from './identity';
import { nativeOutsideAccounts, PLUGIN_RESEND_TOKEN, type PhonePlatform } from './native_sign_in';

const auth = getAuth(initializeApp({ apiKey: 'demo-api-key', projectId: 'demo-velmora' }, 'native-sign-in'));
const NUMBER = '+8801712345678';
const LISTENING = [
  ['addListener', 'phoneCodeSent'],
  ['addListener', 'phoneVerificationCompleted'],
  ['addListener', 'phoneVerificationFailed'],
];

/** A verification request that records what the service would be told. */
function request(forceResendingToken: number | null = null) {
  const told: unknown[][] = [];
  const req: PhoneVerificationRequest = {
    phoneNumber: NUMBER,
    forceResendingToken,
    codeSent: (id, token) => void told.push(['codeSent', id, token]),
    codeAutoRetrievalTimeout: (id) => void told.push(['timeout', id]),
    verificationFailed: (e) => void told.push(['failed', e.code, e.message]),
    verificationCompleted: (c) =>
      void told.push(['completed', (c as unknown as { toJSON(): object }).toJSON()]),
  };
  return { req, told };
}

const later = () => new Promise((r) => setTimeout(r, 5));

function phone(platform: PhonePlatform, answers: PluginAnswers['phone']) {
  const plugin = new RecordingAuthPlugin({ phone: answers });
  return { plugin, identity: new NodeNativeIdentity(auth, platform, plugin) };
}

describe.each(['android', 'ios'] as const)('phone sign-in on %s', (platform) => {
  const resendToken = platform === 'android' ? PLUGIN_RESEND_TOKEN : null;

  it('asks the native SDK for a code without signing it in, and returns once the code went out', async () => {
    const { plugin, identity } = phone(platform, async (_, p) => {
      // The plugin's call returns at once; the code is reported later, by event.
      void later().then(() => p.emit('phoneCodeSent', { verificationId: 'v-1' }));
    });
    const { req, told } = request();
    await identity.verifyPhoneNumber(req);
    expect(plugin.calls).toEqual([
      ...LISTENING,
      ['signInWithPhoneNumber', { phoneNumber: NUMBER, skipNativeAuth: true }],
    ]);
    expect(told).toEqual([['codeSent', 'v-1', resendToken]]);
  });

  it('a resend drops the first request’s listeners and, on Android, asks the plugin to resend', async () => {
    const { plugin, identity } = phone(platform, (_, p) =>
      p.emit('phoneCodeSent', { verificationId: 'v-1' }),
    );
    const first = request();
    await identity.verifyPhoneNumber(first.req);
    plugin.calls.length = 0;
    const second = request(first.told[0]![2] as number | null);
    await identity.verifyPhoneNumber(second.req);
    expect(plugin.calls).toEqual([
      ['removeListener', 'phoneCodeSent'],
      ['removeListener', 'phoneVerificationCompleted'],
      ['removeListener', 'phoneVerificationFailed'],
      ...LISTENING,
      [
        'signInWithPhoneNumber',
        platform === 'android'
          ? { phoneNumber: NUMBER, skipNativeAuth: true, resendCode: true }
          : { phoneNumber: NUMBER, skipNativeAuth: true },
      ],
    ]);
    expect(plugin.listenerCount()).toBe(3);
    expect(first.told).toEqual([['codeSent', 'v-1', resendToken]]);
  });

  it.each([
    [
      'The format of the phone number provided is incorrect. Please enter the phone number in a format that can be parsed into E.164 format.',
      'invalid-phone-number',
    ],
    ['To send verification codes, provide a phone number for the recipient.', 'missing-phone-number'],
    ['The sms quota for the project has been exceeded.', 'quota-exceeded'],
    [
      'We have blocked all requests from this device due to unusual activity. Try again later.',
      'too-many-requests',
    ],
    ['This app is not authorized to use Firebase Authentication.', 'internal-error'],
  ])('the native failure %j reaches the service as %s, with its sentence', async (message, code) => {
    const { identity } = phone(platform, (_, p) => p.emit('phoneVerificationFailed', { message }));
    const { req, told } = request();
    await identity.verifyPhoneNumber(req);
    expect(told).toEqual([['failed', code, message]]);
  });

  it('a refused call is a failure with the SDK’s code, never a rejection', async () => {
    const { identity } = phone(platform, () => {
      throw Object.assign(new Error('The phone number is invalid.'), { code: 'auth/invalid-phone-number' });
    });
    const { req, told } = request();
    await identity.verifyPhoneNumber(req);
    expect(told).toEqual([
      ['failed', 'invalid-phone-number', 'The format of the phone number provided is incorrect.'],
    ]);
  });

  it('a phone that reads the SMS itself signs in with the code it read', async () => {
    const { plugin, identity } = phone(platform, (_, p) =>
      p.emit('phoneCodeSent', { verificationId: 'v-1' }),
    );
    const { req, told } = request();
    await identity.verifyPhoneNumber(req);
    plugin.emit('phoneVerificationCompleted', { ...pluginResult(null), verificationCode: '123456' });
    expect(told).toEqual([
      ['codeSent', 'v-1', resendToken],
      ['completed', expect.objectContaining({ verificationId: 'v-1', verificationCode: '123456' })],
    ]);
  });

  it('a verification without a code (which the web SDK cannot sign in with) asks for the code', async () => {
    const { identity } = phone(platform, (_, p) => p.emit('phoneVerificationCompleted', pluginResult(null)));
    const { req, told } = request();
    await identity.verifyPhoneNumber(req);
    expect(told).toEqual([
      ['failed', 'missing-verification-code', 'Please enter the verification code from the SMS.'],
    ]);
  });
});

describe.each(['android', 'ios'] as const)('Google and Facebook on %s', (platform) => {
  it('Google: the native account chooser, whose tokens are handed on', async () => {
    const plugin = new RecordingAuthPlugin({
      google: async () =>
        pluginResult(
          { providerId: 'google.com', idToken: 'id-token', accessToken: 'access-token' },
          'mim@example.com',
        ),
    });
    const account = await nativeOutsideAccounts(plugin, platform).googleSignIn().signIn();
    expect(plugin.calls).toEqual([['signInWithGoogle', { skipNativeAuth: true }]]);
    expect(account?.email).toBe('mim@example.com');
    await expect(account?.authentication).resolves.toEqual({
      accessToken: 'access-token',
      idToken: 'id-token',
    });
  });

  it.each([
    ['a cancel is no account', new Error('The user canceled the sign-in flow.'), null],
    ['Android’s cancel of the credential manager too', new Error('activity is cancelled by the user.'), null],
  ])('Google: %s', async (_, error, expected) => {
    const plugin = new RecordingAuthPlugin({ google: () => Promise.reject(error) });
    await expect(nativeOutsideAccounts(plugin, platform).googleSignIn().signIn()).resolves.toBe(expected);
  });

  it('Google: another failure is the identity provider’s, with its code', async () => {
    const failure = Object.assign(new Error('network'), { code: 'auth/network-request-failed' });
    const plugin = new RecordingAuthPlugin({ google: () => Promise.reject(failure) });
    const rejected = nativeOutsideAccounts(plugin, platform).googleSignIn().signIn();
    await expect(rejected).rejects.toBeInstanceOf(IdentityError);
    await expect(rejected).rejects.toMatchObject({ code: 'network-request-failed' });
  });

  it.each([
    [
      'an access token',
      async () => pluginResult({ providerId: 'facebook.com', accessToken: 'fb-token' }),
      { status: 'success', accessToken: { token: 'fb-token' } },
    ],
    [
      'no access token',
      async () => pluginResult({ providerId: 'facebook.com' }),
      { status: 'success', accessToken: null },
    ],
    [
      'a cancel',
      () => Promise.reject(new Error('Sign in canceled.')),
      { status: 'cancelled', accessToken: null },
    ],
    [
      'a failure',
      () => Promise.reject(new Error('App not set up')),
      { status: 'failed', accessToken: null, message: 'App not set up' },
    ],
  ])('Facebook: %s', async (_, facebook, expected) => {
    const plugin = new RecordingAuthPlugin({ facebook });
    await expect(nativeOutsideAccounts(plugin, platform).facebookLogin.login()).resolves.toEqual(expected);
    // iOS asks whether the app may track first: without it Facebook gives no access token.
    const asked = platform === 'ios' ? [['requestAppTrackingTransparencyPermission']] : [];
    expect(plugin.calls).toEqual([...asked, ['signInWithFacebook', { skipNativeAuth: true }]]);
  });

  it('signing out of Google or Facebook ends the native session', async () => {
    const plugin = new RecordingAuthPlugin();
    const accounts = nativeOutsideAccounts(plugin, platform);
    await accounts.googleSignIn().signOut();
    await accounts.facebookLogin.logOut();
    expect(plugin.calls).toEqual([['signOut'], ['signOut']]);
  });
});
