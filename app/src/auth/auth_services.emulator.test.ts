/**
 * Signing in, out and deleting the account against the Auth and Firestore emulators (and the Functions
 * emulator, which removes a deleted account's profile), with a status overlay that records what the
 * customer saw.
 */
import { deleteApp } from 'firebase/app';
import { getStorage } from 'firebase-admin/storage';
import { createUserWithEmailAndPassword } from 'firebase/auth';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Backend } from '../backend';
import { docRef, readDoc, Timestamp, writeDoc } from '../database/store';
import { UserServices } from '../database/user/user_services';
import { clearAuth, clearFirestore, testBackend } from '../../../tests/support/emulator';
import { PROFILE_CREATED_MS, storedProfile } from '../../../tests/support/fixtures';
import { PROJECT_ID, testPorts } from '../../../tests/support/ports';
import { RecordingStatus } from '../../../tests/support/recording_status';
import { AuthServices, type NavigationContext } from './auth_services';
import { IdentityError } from './identity';
import type { OutsideAccounts } from './outside_accounts';
import { FACEBOOK_PHONE_STAND_IN } from './sign_in_rules';
import {
  EmulatorIdentity,
  facebookChose,
  pickedAccounts,
  secondFactorAccount,
} from '../../../tests/support/emulator_identity';
import { smsCode } from '../../../tests/support/sms_codes';
import { uploadPicture } from '../../../tests/support/product_fixtures';

const AVATAR = '/assets/images/default-avatar.png';
const opened: Backend[] = [];
let staff: Backend;

async function backend(options: { staffAccess?: boolean } = {}) {
  const b = await testBackend(options);
  opened.push(b);
  return b;
}

/** A customer's app: the sign-in service on its own client, a recording overlay and a page stack. */
async function customerApp(
  options: { outside?: OutsideAccounts & { signOuts?: string[] }; autoRetrieve?: boolean } = {},
) {
  const client = await backend();
  const status = new RecordingStatus();
  const identity = new EmulatorIdentity(client.auth, { autoRetrieve: options.autoRetrieve });
  const outside = options.outside ?? pickedAccounts({});
  const users = new UserServices(client.db, status, () => client.functions());
  const auth = new AuthServices(identity, users, status, outside, AVATAR);
  const routes: string[] = [];
  const context: NavigationContext = { resetTo: (name) => void routes.push(name) };
  return { client, status, auth, identity, routes, context, outside };
}

type CustomerApp = Awaited<ReturnType<typeof customerApp>>;

async function eventually(check: () => boolean | Promise<boolean>, what: string, ms = 10_000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Waits for the profile message that follows "Logged in successfully" (`count` messages in all). */
const messagesAfterSignIn = (app: CustomerApp, count = 2) =>
  eventually(() => app.status.messages.length >= count, 'the profile message');

async function storedDoc(path: string) {
  return readDoc(docRef(staff.db, path));
}

/** Signs in by phone code: "Next", then the code read from the emulator. */
async function signInByPhone(app: CustomerApp, phone = '01712345678') {
  expect(await app.auth.phoneVerify({ phone })).toBe(true);
  expect(app.auth.verificationId).toBeTruthy();
  const otp = await smsCode({ verificationId: app.auth.verificationId ?? '' });
  await app.auth.phnCredLogIn({ context: app.context, otp, vID: app.auth.verificationId });
}

/** A returning customer's profile as staff see it stored (its creation time as read back). */
const returningProfile = (uid: string) =>
  storedProfile(uid, {
    email: 'rafi@example.com',
    photoUrl: 'https://pictures/rafi.png',
    displayName: 'Rafi',
    loginMethod: 'google.com',
    createdAt: Timestamp.fromMillis(PROFILE_CREATED_MS),
    dob: '03-04-1999',
    age: 27,
    gender: 'Male',
    totalOrders: 3,
  });

beforeEach(async () => {
  await Promise.all([clearFirestore(), clearAuth()]);
  staff = await backend({ staffAccess: true });
});
afterEach(async () => {
  await Promise.all(opened.splice(0).map((b) => deleteApp(b.app)));
});

describe('phone sign-in', () => {
  it('a first sign-in writes the new-customer profile, opens "/" and says so twice', async () => {
    const app = await customerApp();
    await signInByPhone(app);
    await messagesAfterSignIn(app);

    expect(app.status.messages).toEqual(['success: Logged in successfully', 'success: Registered']);
    expect(app.status.events[0]).toEqual({ kind: 'spinner', text: 'Logging in...' });
    expect(app.routes).toEqual(['/']);
    const uid = app.identity.currentUser?.uid ?? '';
    const profile = (await storedDoc(`users/${uid}`)).data() ?? {};
    expect(Object.keys(profile).sort()).toEqual(
      [
        'uid',
        'email',
        'phone',
        'photoUrl',
        'displayName',
        'loginMethod',
        'createdAt',
        'dob',
        'age',
        'gender',
        'totalOrders',
      ].sort(),
    );
    expect({ ...profile, createdAt: undefined }).toEqual({
      uid,
      email: 'Email',
      phone: '+8801712345678',
      photoUrl: AVATAR,
      displayName: 'Name',
      loginMethod: 'phone',
      createdAt: undefined,
      dob: '',
      age: 0,
      gender: '',
      totalOrders: 0,
    });
    expect(profile.createdAt).toBeInstanceOf(Timestamp);
  });

  it('a wrong code leaves the customer signed out on the screen, and the corrected code signs in', async () => {
    const app = await customerApp();
    await app.auth.phoneVerify({ phone: '01812345678' });
    const vID = app.auth.verificationId;
    const otp = await smsCode({ verificationId: vID ?? '' });
    const wrong = otp === '000000' ? '111111' : '000000';

    await app.auth.phnCredLogIn({ context: app.context, otp: wrong, vID });
    expect(app.status.messages).toEqual([
      'error: The verification code from SMS is invalid. Please check and enter the correct verification code again.',
    ]);
    expect(app.status.spinnerLeft).toBe(false);
    expect(app.routes).toEqual([]);
    expect(app.identity.currentUser).toBeNull();

    await app.auth.phnCredLogIn({ context: app.context, otp, vID });
    await messagesAfterSignIn(app, 3);
    expect(app.status.messages.slice(1)).toEqual(['success: Logged in successfully', 'success: Registered']);
  });

  it.each([
    ['before any code was sent', null],
    ['with an empty id', ''],
  ])('code sign-in %s shows "Verification ID invalid" and does nothing else', async (_, vID) => {
    const app = await customerApp();
    await app.auth.phnCredLogIn({ context: app.context, otp: '123456', vID });
    expect(app.status.events).toEqual([{ kind: 'error', text: 'Verification ID invalid' }]);
    expect(app.routes).toEqual([]);
  });

  it('a verification id the provider never issued fails with its message', async () => {
    const app = await customerApp();
    await app.auth.phnCredLogIn({ context: app.context, otp: '123456', vID: 'not-issued' });
    expect(app.status.messages).toEqual([
      'error: The verification ID used to create the phone auth credential is invalid.',
    ]);
    expect(app.status.spinnerLeft).toBe(false);
  });

  it('a phone that reads its own SMS is signed in, gets its profile and lands on "/"', async () => {
    const app = await customerApp({ autoRetrieve: true });
    await app.auth.phoneVerify({ phone: '01912345678', context: app.context });
    await messagesAfterSignIn(app);
    expect(app.status.messages).toEqual(['success: Logged in successfully', 'success: Registered']);
    expect(app.routes).toEqual(['/']);
    const uid = app.identity.currentUser?.uid ?? '';
    expect((await storedDoc(`users/${uid}`)).get('phone')).toBe('+8801912345678');
  });

  it('a number the provider refuses resolves false with the failure on the overlay; a later good number true', async () => {
    await secondFactorAccount('+8801612345678');
    const app = await customerApp();
    expect(await app.auth.phoneVerify({ phone: '01612345678' })).toBe(false);
    expect(app.status.messages).toEqual(['error: unsupported-first-factor']);
    expect(app.auth.verificationId).toBeNull();

    expect(await app.auth.phoneVerify({ phone: '01712345678' })).toBe(true);
    expect(app.auth.verificationId).toBeTruthy();
    expect(app.status.messages).toHaveLength(1);
  });

  it.each([
    ['invalid-phone-number', 'Invalid phone number.'],
    ['missing-phone-number', 'Missing phone number.'],
    ['quota-exceeded', 'Quota exceeded.'],
    ['too-many-requests', 'too-many-requests'],
    ['captcha-check-failed', 'captcha-check-failed'],
  ])('a verification failing with %s shows "%s"', async (code, shown) => {
    const app = await customerApp();
    app.auth.varifyErr(new IdentityError(code, 'provider text'));
    expect(app.status.messages).toEqual([`error: ${shown}`]);
  });
});

describe('Google and Facebook sign-in', () => {
  it.each([
    [
      'Google',
      pickedAccounts({ google: { sub: 'g-1', email: 'mim@example.com', name: 'Mim' } }),
      { email: 'mim@example.com', phone: 'Phone', displayName: 'Mim', loginMethod: 'google.com' },
    ],
    [
      'Facebook',
      pickedAccounts({ facebook: facebookChose({ sub: 'f-1' }) }),
      { email: 'Email', phone: FACEBOOK_PHONE_STAND_IN, displayName: 'Name', loginMethod: 'facebook.com' },
    ],
  ])(
    'a first %s sign-in stands in for what the account does not tell',
    async (provider, outside, expected) => {
      const app = await customerApp({ outside });
      const result =
        provider === 'Google'
          ? await app.auth.signInWithGoogle(app.context)
          : await app.auth.signInWithFacebook(app.context);
      expect(result?.user?.uid).toBeTruthy();
      await messagesAfterSignIn(app);
      expect(app.status.messages).toEqual(['success: Logged in successfully', 'success: Registered']);
      expect(app.routes).toEqual(['/']);
      const profile = (await storedDoc(`users/${result?.user?.uid}`)).data();
      expect(profile).toMatchObject({ ...expected, photoUrl: AVATAR, totalOrders: 0 });
    },
  );

  it('a returning customer keeps the stored profile and is welcomed back', async () => {
    const first = await customerApp({ outside: pickedAccounts({ google: { sub: 'g-2', name: 'Changed' } }) });
    const uid = (await first.auth.signInWithGoogle(first.context))?.user?.uid ?? '';
    await messagesAfterSignIn(first);
    await writeDoc(docRef(staff.db, 'users', uid), returningProfile(uid));

    const again = await customerApp({ outside: pickedAccounts({ google: { sub: 'g-2', name: 'Changed' } }) });
    await again.auth.signInWithGoogle(again.context);
    await messagesAfterSignIn(again);
    expect(again.status.messages).toEqual(['success: Logged in successfully', 'info: Welcome Back']);
    expect((await storedDoc(`users/${uid}`)).data()).toEqual(returningProfile(uid));
  });

  it.each([
    ['a cancelled Google picker', pickedAccounts({ google: null }), 'google', 'Google sign in failed'],
    [
      'a failed Facebook login',
      pickedAccounts({ facebook: { status: 'failed', accessToken: null } }),
      'facebook',
      'Facebook Login failed',
    ],
    [
      'a Facebook login without token',
      pickedAccounts({ facebook: { status: 'cancelled', accessToken: null } }),
      'facebook',
      'Facebook Login failed \n access token invalid',
    ],
    [
      'a token the provider refuses',
      pickedAccounts({ facebook: { status: 'success', accessToken: { token: 'not-json' } } }),
      'facebook',
      undefined,
    ],
  ])('%s yields none, signs nobody in and shows one error', async (_, outside, which, shown) => {
    const app = await customerApp({ outside });
    const result =
      which === 'google'
        ? await app.auth.signInWithGoogle(app.context)
        : await app.auth.signInWithFacebook(app.context);
    expect(result).toBeNull();
    expect(app.identity.currentUser).toBeNull();
    expect(app.status.messages).toHaveLength(1);
    expect(app.status.messages[0]).toMatch(/^error: ./);
    if (shown) expect(app.status.messages[0]).toBe(`error: ${shown}`);
    expect(app.status.spinnerLeft).toBe(false);
    expect(app.routes).toEqual([]);
  });
});

describe('sign-out', () => {
  it.each([
    ['phone', 'Phone Logged out', []],
    ['Google', 'Google Signed out', ['google']],
    ['Facebook', 'Facebook Logged out', ['facebook']],
  ])('a %s account is signed out of its method and the provider', async (method, shown, pluginSignOuts) => {
    const outside = pickedAccounts({ google: { sub: 'g-3' }, facebook: facebookChose({ sub: 'f-3' }) });
    const app = await customerApp({ outside });
    if (method === 'phone') await signInByPhone(app);
    else if (method === 'Google') await app.auth.signInWithGoogle(app.context);
    else await app.auth.signInWithFacebook(app.context);
    await messagesAfterSignIn(app);
    app.status.clear();

    await app.auth.signOut();
    expect(app.status.messages).toEqual([`success: ${shown}`]);
    expect(outside.signOuts).toEqual(pluginSignOuts);
    expect(app.identity.currentUser).toBeNull();
  });

  it('an account first linked to another method stays signed in with "providerID invalid"', async () => {
    const app = await customerApp();
    await createUserWithEmailAndPassword(app.client.auth, 'staff@test.velmora.local', 'test-password');
    await app.auth.signOut();
    expect(app.status.messages).toEqual(['error: providerID invalid']);
    expect(app.identity.currentUser).not.toBeNull();
  });

  it('signed out already: "No user logged in", for sign-out and deletion', async () => {
    const app = await customerApp();
    await app.auth.signOut();
    await app.auth.deteteUser();
    expect(app.status.messages).toEqual(['error: No user logged in', 'error: No user logged in']);
  });
});

describe('account deletion', () => {
  const ADDRESS = {
    name: 'Rafi',
    divition: 'Dhaka',
    district: 'Gazipur',
    address: 'House 7',
    billingNumber: '01712345678',
    isDefault: false,
  };

  /** A signed-in Google customer with a profile, two addresses, a cart and an order. */
  async function customerWithData() {
    const app = await customerApp({ outside: pickedAccounts({ google: { sub: 'g-9', name: 'Nila' } }) });
    const uid = (await app.auth.signInWithGoogle(app.context))?.user?.uid ?? '';
    await messagesAfterSignIn(app);
    app.status.clear();
    await writeDoc(docRef(staff.db, `users/${uid}/address/Home`), { ...ADDRESS, type: 'Home' });
    await writeDoc(docRef(staff.db, `users/${uid}/address/Office`), { ...ADDRESS, type: 'Office' });
    await writeDoc(docRef(staff.db, `cart/${uid}`), { cartCount: 1 });
    await writeDoc(docRef(staff.db, 'orders/o1'), { user: { uid } });
    const paths = [`users/${uid}`, `users/${uid}/address/Home`, `users/${uid}/address/Office`];
    const kept = [`cart/${uid}`, 'orders/o1'];
    // Two profile pictures (one left over from an interrupted change) and another customer's.
    const files = await app.client.files();
    const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
    for (const name of ['picture-1.jpg', 'picture-2.jpg']) {
      await files.upload(`users/${uid}/profile/${name}`, picture, 'image/jpeg');
    }
    await uploadPicture(`users/${uid}x/profile/picture-1.jpg`, '<svg xmlns="http://www.w3.org/2000/svg"/>');
    const pictures = () => files.list(`users/${uid}/profile`);
    const othersPictures = async () =>
      (
        await getStorage()
          .bucket(`${PROJECT_ID}.appspot.com`)
          .getFiles({ prefix: `users/${uid}x/` })
      )[0];
    return { app, uid, paths, kept, pictures, othersPictures };
  }

  const exists = async (path: string) => (await storedDoc(path)).exists;

  it('removes the account, then its profile, addresses and pictures, and nothing else', async () => {
    const { app, paths, kept, pictures, othersPictures } = await customerWithData();
    await app.auth.deteteUser();
    expect(app.status.events).toEqual([
      { kind: 'spinner', text: '' },
      { kind: 'success', text: 'User deleted' },
    ]);
    expect(app.identity.currentUser).toBeNull();
    await eventually(
      async () => !(await Promise.all(paths.map(exists))).some(Boolean),
      'the profile removal',
      20_000,
    );
    await eventually(async () => (await pictures()).length === 0, 'the pictures removal', 20_000);
    for (const path of kept) expect(await exists(path)).toBe(true);
    expect(await othersPictures()).toHaveLength(1);
  });

  it('a refused deletion shows why and leaves every document', async () => {
    const { app, uid, paths, kept, pictures } = await customerWithData();
    // The provider refuses to delete a disabled account (as it does when it wants a recent sign-in).
    const res = await fetch(
      `http://127.0.0.1:${testPorts().auth}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:update`,
      {
        method: 'POST',
        headers: { Authorization: 'Bearer owner', 'content-type': 'application/json' },
        body: JSON.stringify({ localId: uid, disableUser: true }),
      },
    );
    expect(res.ok).toBe(true);

    await app.auth.deteteUser();
    expect(app.status.messages).toEqual(['error: This account has been disabled.']);
    expect(app.status.spinnerLeft).toBe(false);
    await new Promise((r) => setTimeout(r, 1500));
    for (const path of [...paths, ...kept]) expect(await exists(path)).toBe(true);
    expect(await pictures()).toHaveLength(2);
  });
});
