/** `userInfoProvider` follows whoever is signed in, and their profile document, while watched. */
import { deleteApp } from 'firebase/app';
import { GoogleAuthProvider, signInWithCredential, signOut } from 'firebase/auth';
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { Backend } from '../backend';
import { docRef, updateFields, writeDoc } from '../database/store';
import type { AsyncValue } from '../providers/async_value';
import {
  clearAuth,
  clearFirestore,
  testBackend,
  testContainer,
  watchProvider,
} from '../../../tests/support/emulator';
import { storedProfile } from '../../../tests/support/fixtures';
import { userInfoProvider } from './user_info_provider';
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

it('yields the empty user signed out, waits for a new profile, follows its changes and sign-out', async () => {
  const { store } = testContainer(customer);
  const watched = watchProvider(store, userInfoProvider);
  await watched.until(named(''));

  const { user } = await signInWithCredential(
    customer.auth,
    GoogleAuthProvider.credential(fakeIdToken({ sub: 'g-info', name: 'Mim' })),
  );
  // The profile is created just after sign-in: meanwhile the value is loading, not an error.
  await watched.until((v) => v.state === 'loading');
  await new Promise((r) => setTimeout(r, 300));
  expect(watched.latest.state).toBe('loading');

  await writeDoc(docRef(staff.db, 'users', user.uid), profile(user.uid, 'Mim'));
  await watched.until(named('Mim'));
  await updateFields(docRef(staff.db, 'users', user.uid), { displayName: 'Mim Akter' });
  await watched.until(named('Mim Akter'));

  await signOut(customer.auth);
  const after = await watched.until((v) => v.state === 'data' && v.value.uid === '');
  expect(after.state === 'data' && after.value.totalOrders).toBe(0);
  expect(watched.values.some((v) => v.state === 'error')).toBe(false);
  watched.stop();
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
