/**
 * The phones' sign-in end to end against the Auth and Firestore emulators, with only the native plugin
 * stood in for (it runs inside the phone apps): what the native SDK hands back signs in the web SDK,
 * whose user is the one the store's rules let write its own profile.
 */
import { deleteApp } from 'firebase/app';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Backend } from '../backend';
import { docRef, readDoc } from '../database/store';
import { UserServices } from '../database/user/user_services';
import { clearAuth, clearFirestore, testBackend } from '../../../tests/support/emulator';
import { emulatorPhoneCodes, fakeIdToken } from '../../../tests/support/emulator_identity';
import {
  NodeNativeIdentity,
  pluginResult,
  RecordingAuthPlugin,
  type PluginAnswers,
} from '../../../tests/support/native_auth_plugin';
import { RecordingStatus } from '../../../tests/support/recording_status';
import { smsCode } from '../../../tests/support/sms_codes';
import { AuthServices, type NavigationContext } from './auth_services';
import { nativeOutsideAccounts, type PhonePlatform } from './native_sign_in';

const opened: Backend[] = [];

beforeEach(() => Promise.all([clearFirestore(), clearAuth()]));
afterEach(() => Promise.all(opened.splice(0).map((b) => deleteApp(b.app))));

/** A phone's app: the sign-in service over the native adapter on its own client. */
async function phoneApp(platform: PhonePlatform, answers: PluginAnswers) {
  const client = await testBackend();
  opened.push(client);
  const status = new RecordingStatus();
  const plugin = new RecordingAuthPlugin(answers);
  const identity = new NodeNativeIdentity(client.auth, platform, plugin);
  const users = new UserServices(client.db, status, () => client.functions());
  const auth = new AuthServices(
    identity,
    users,
    status,
    nativeOutsideAccounts(plugin, platform),
    '/avatar.png',
  );
  const routes: string[] = [];
  const context: NavigationContext = { resetTo: (name) => void routes.push(name) };
  return { client, status, auth, plugin, routes, context };
}

/** The native SDK sending a real code: the emulator's, reported by the plugin's event. */
const sendsCode: PluginAnswers['phone'] = async ({ phoneNumber }, plugin) => {
  plugin.emit('phoneCodeSent', { verificationId: await emulatorPhoneCodes.send(phoneNumber) });
};

async function profileMessage(status: RecordingStatus) {
  const end = Date.now() + 10_000;
  while (status.messages.length < 2 && Date.now() < end) await new Promise((r) => setTimeout(r, 100));
}

describe.each(['android', 'ios'] as const)('signing in on %s', (platform) => {
  it('by phone: the native SDK sends the code, the typed code signs in the web SDK', async () => {
    const app = await phoneApp(platform, { phone: sendsCode });
    expect(await app.auth.phoneVerify({ phone: '01712345678' })).toBe(true);
    const vID = app.auth.verificationId;
    await app.auth.phnCredLogIn({
      context: app.context,
      otp: await smsCode({ verificationId: vID ?? '' }),
      vID,
    });
    await profileMessage(app.status);

    const user = app.client.auth.currentUser;
    expect(user?.phoneNumber).toBe('+8801712345678');
    expect(user?.providerData[0]?.providerId).toBe('phone');
    expect(app.status.messages).toEqual(['success: Logged in successfully', 'success: Registered']);
    expect(app.routes).toEqual(['/']);
    // Written by the customer's own client, through the rules.
    const profile = await readDoc(docRef(app.client.db, 'users', user?.uid ?? ''));
    expect(profile.data()).toMatchObject({ phone: '+8801712345678', loginMethod: 'phone' });
  });

  it('by Google: the native account chooser’s id token signs in the web SDK', async () => {
    const idToken = fakeIdToken({
      sub: `google-${platform}`,
      email: 'mim.akter@example.com',
      name: 'Mim Akter',
    });
    const app = await phoneApp(platform, {
      google: async () => pluginResult({ providerId: 'google.com', idToken }, 'mim.akter@example.com'),
    });
    const result = await app.auth.signInWithGoogle(app.context);
    await profileMessage(app.status);

    expect(result?.user?.uid).toBe(app.client.auth.currentUser?.uid);
    expect(app.client.auth.currentUser?.providerData[0]?.providerId).toBe('google.com');
    expect(app.plugin.calls).toEqual([['signInWithGoogle', { skipNativeAuth: true }]]);
    const profile = await readDoc(docRef(app.client.db, 'users', result?.user?.uid ?? ''));
    expect(profile.data()).toMatchObject({ email: 'mim.akter@example.com', loginMethod: 'google.com' });

    await app.auth.signOut();
    expect(app.client.auth.currentUser).toBeNull();
    expect(app.plugin.calls.at(-1)).toEqual(['signOut']);
  });
});
