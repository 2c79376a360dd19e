import { describe, expect, it } from 'vitest';
import { Timestamp } from '../database/store';
import type { IdentityUser } from './identity';
import { newCustomerRecord, signOutRoute, type SignInMethod } from './sign_in_rules';

function user(overrides: Partial<IdentityUser> & { provider?: string } = {}): IdentityUser {
  const { provider = 'phone', ...rest } = overrides;
  return {
    uid: 'u1',
    displayName: null,
    email: null,
    phoneNumber: null,
    photoURL: null,
    providerData: [{ providerId: provider }],
    delete: async () => {},
    ...rest,
  };
}

const NOW = Timestamp.fromMillis(1_790_000_000_000);
const AVATAR = '/assets/images/default-avatar.png';

describe('newCustomerRecord', () => {
  it.each<[string, SignInMethod, Partial<IdentityUser> & { provider?: string }, Record<string, unknown>]>([
    [
      'a phone account',
      'phone',
      { phoneNumber: '+8801712345678' },
      {
        email: 'Email',
        phone: '+8801712345678',
        displayName: 'Name',
        photoUrl: AVATAR,
        loginMethod: 'phone',
      },
    ],
    [
      'a Google account without a phone number',
      'google',
      { provider: 'google.com', email: 'mim@example.com', displayName: 'Mim', photoURL: 'https://p/mim.jpg' },
      {
        email: 'mim@example.com',
        phone: 'Phone',
        displayName: 'Mim',
        photoUrl: 'https://p/mim.jpg',
        loginMethod: 'google.com',
      },
    ],
    [
      'a Facebook account without a phone number',
      'facebook',
      { provider: 'facebook.com', displayName: 'Fay' },
      { email: 'Email', phone: '01xxxxxxxxx', displayName: 'Fay', loginMethod: 'facebook.com' },
    ],
    [
      'a Facebook account with a phone number',
      'facebook',
      { provider: 'facebook.com', phoneNumber: '+8801812345678' },
      { phone: '+8801812345678' },
    ],
    [
      'empty texts from the provider',
      'google',
      { provider: 'google.com', displayName: '', email: '' },
      { displayName: 'Name', email: 'Email' },
    ],
  ])('%s', (_, method, given, expected) => {
    const record = newCustomerRecord(user(given), { method, defaultPhotoUrl: AVATAR, now: NOW });
    expect(record.toJson()).toMatchObject({
      uid: 'u1',
      createdAt: NOW,
      dob: '',
      age: 0,
      gender: '',
      totalOrders: 0,
      ...expected,
    });
  });

  it('takes the sign-in method from the first linked provider', () => {
    const linked = user({ providerData: [{ providerId: 'google.com' }, { providerId: 'phone' }] });
    expect(newCustomerRecord(linked, { method: 'phone', defaultPhotoUrl: AVATAR }).loginMethod).toBe(
      'google.com',
    );
  });
});

it.each([
  ['facebook.com', 'facebook'],
  ['google.com', 'google'],
  ['phone', 'phone'],
  ['password', 'unknown'],
  [undefined, 'unknown'],
])('signing out an account first linked to %s goes the %s way', (providerId, route) => {
  expect(signOutRoute(providerId)).toBe(route);
});
