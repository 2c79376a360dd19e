/**
 * `userInfoProvider` follows whoever is signed in, and their profile document, while watched; a
 * signed-in customer without one gets it made again.
 */
import { deleteApp } from 'firebase/app';
import { GoogleAuthProvider, signInWithCredential, signOut } from 'firebase/auth';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Backend } from '../backend';
import { docRef, readDoc, removeDoc, Timestamp, updateFields, writeDoc } from '../database/store';
import { userServicesProvider } from '../database/user/user_services';
import type { AsyncValue } from '../providers/async_value';
import {
  clearAuth,
  clearFirestore,
  testBackend,
  testContainer,
  watchProvider,
} from '../../../tests/support/emulator';
import { storedProfile } from '../../../tests/support/fixtures';
import { newCustomerRecord } from './sign_in_rules';
import { ProfileMissingError, userInfoProvider } from './user_info_provider';
import { fakeIdToken } from '../../../tests/support/emulator_identity';
import type { UserModel } from './user_model';

let customer: Backend;
let staff: Backend;
beforeEach(async () => {
  await Promise.all([clearFirestore(), clearAuth()]);
  [customer, staff] = await Promise.all([testBackend(), testBackend({ staffAccess: true })]);
});
afterEach(() => Promise.all([deleteApp(customer.app), deleteApp(staff.app)]));

const named = (name: string) => (v: AsyncValue<UserModel>) =>
  v.state === 'data' && v.value.displayName === name;

const profile = (uid: string, displayName: string) =>
  storedProfile(uid, { displayName, loginMethod: 'google.com' });

it('yields the empty user signed out, makes a missing profile again, follows its changes and sign-out', async () => {
  const { store, status } = testContainer(customer);
  const watched = watchProvider(store, userInfoProvider);
  await watched.until(named(''));

  const { user } = await signInWithCredential(
    customer.auth,
    GoogleAuthProvider.credential(fakeIdToken({ sub: 'g-info', name: 'Mim' })),
  );
  // No profile: the error state, not an endless loading; the profile is then made as sign-in makes it.
  const missing = await watched.until((v) => v.state === 'error');
  expect(missing.state === 'error' && missing.error).toBeInstanceOf(ProfileMissingError);
  const made = await watched.until(named('Mim'));
  expect(made.state === 'data' && made.value).toMatchObject({
    uid: user.uid,
    loginMethod: 'google.com',
    totalOrders: 0,
  });
  expect(status.messages).toEqual(['success: Registered']);

  await updateFields(docRef(staff.db, 'users', user.uid), { displayName: 'Mim Akter' });
  await watched.until(named('Mim Akter'));

  await signOut(customer.auth);
  const after = await watched.until((v) => v.state === 'data' && v.value.uid === '');
  expect(after.state === 'data' && after.value.totalOrders).toBe(0);
  watched.stop();
});

describe('a signed-in customer without a profile', () => {
  const signIn = async (sub: string) =>
    (
      await signInWithCredential(
        customer.auth,
        GoogleAuthProvider.credential(fakeIdToken({ sub, name: 'Mim' })),
      )
    ).user;
  const storedCreatedAt = async (uid: string) =>
    ((await readDoc(docRef(staff.db, 'users', uid))).get('createdAt') as Timestamp).toMillis();

  it('a profile removed while watched shows the error state, is made again once, and is followed again', async () => {
    const user = await signIn('g-removed');
    await writeDoc(docRef(staff.db, 'users', user.uid), profile(user.uid, 'Mim Akter'));
    const { store, status } = testContainer(customer);
    const watched = watchProvider(store, userInfoProvider);
    await watched.until(named('Mim Akter'));

    await removeDoc(docRef(staff.db, 'users', user.uid));
    await watched.until((v) => v.state === 'error' && v.error instanceof ProfileMissingError);
    await watched.until(named('Mim'));
    await new Promise((r) => setTimeout(r, 500)); // a second making would have shown by now
    expect(status.messages).toEqual(['success: Registered']);
    expect(watched.latest.state).toBe('data');
    watched.stop();
  });

  it("a first write the rules refuse (a device clock two days behind) is followed by one with the store's time", async () => {
    const user = await signIn('g-clock');
    const { store, status } = testContainer(customer);
    const watched = watchProvider(store, userInfoProvider);
    // What sign-in does, on a phone whose clock is two days behind: the rules refuse the time.
    const behind = Timestamp.fromMillis(Date.now() - 2 * 86_400_000);
    void store
      .get(userServicesProvider)
      .addUser(newCustomerRecord(user, { method: 'google', defaultPhotoUrl: 'a.png', now: behind }));
    await watched.until(named('Mim'));
    expect(status.messages).toHaveLength(2);
    expect(status.messages[0]).toMatch(/^error: /);
    expect(status.messages[1]).toBe('success: Registered');
    expect(Math.abs((await storedCreatedAt(user.uid)) - Date.now())).toBeLessThan(60_000);
    watched.stop();
  });

  it("sign-in's own making and the provider's wait for each other: one profile, one message", async () => {
    const { store, status } = testContainer(customer);
    const watched = watchProvider(store, userInfoProvider);
    await watched.until(named(''));
    const user = await signIn('g-once');
    const at = Timestamp.fromMillis(Date.now() - 3_600_000); // an hour behind: accepted
    void store
      .get(userServicesProvider)
      .addUser(newCustomerRecord(user, { method: 'google', defaultPhotoUrl: 'a.png', now: at }));
    await watched.until(named('Mim'));
    await new Promise((r) => setTimeout(r, 500));
    expect(status.messages).toEqual(['success: Registered']);
    expect(await storedCreatedAt(user.uid)).toBe(at.toMillis()); // the sign-in's record, kept
    watched.stop();
  });
});

it('a malformed profile puts it in its error state, naming the key', async () => {
  const { user } = await signInWithCredential(
    customer.auth,
    GoogleAuthProvider.credential(fakeIdToken({ sub: 'g-bad' })),
  );
  await writeDoc(docRef(staff.db, 'users', user.uid), { ...profile(user.uid, 'X'), age: '27' });
  const { store } = testContainer(customer);
  const watched = watchProvider(store, userInfoProvider);
  const failed = await watched.until((v) => v.state === 'error');
  expect(failed.state === 'error' && String(failed.error)).toMatch(/"age"/);
  watched.stop();
});
