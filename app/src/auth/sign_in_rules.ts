/** The decisions of signing in that do not need the network, kept pure so a table can test them. */
import { nowTimestamp, type Timestamp } from '../database/store';
import { ProviderIds, type IdentityUser } from './identity';
import { UserModel } from './user_model';

/** The phone number a Facebook account without one gets: a visible stand-in the customer replaces. */
export const FACEBOOK_PHONE_STAND_IN = '01xxxxxxxxx';

export type SignInMethod = 'phone' | 'google' | 'facebook';

/** The profile a customer gets at first sign-in, from what the sign-in method told about them. */
export function newCustomerRecord(
  user: IdentityUser,
  options: { method: SignInMethod; defaultPhotoUrl: string; now?: Timestamp },
): UserModel {
  return new UserModel({
    uid: user.uid,
    email: user.email || 'Email',
    phone: user.phoneNumber || (options.method === 'facebook' ? FACEBOOK_PHONE_STAND_IN : 'Phone'),
    photoUrl: user.photoURL || options.defaultPhotoUrl,
    displayName: user.displayName || 'Name',
    loginMethod: user.providerData[0]?.providerId ?? '',
    createdAt: options.now ?? nowTimestamp(),
    dob: '',
    age: 0,
    gender: '',
    totalOrders: 0,
  });
}

/** What a failed phone verification tells the customer. */
export function verificationErrorText(code: string): string {
  switch (code) {
    case 'invalid-phone-number':
      return 'Invalid phone number.';
    case 'missing-phone-number':
      return 'Missing phone number.';
    case 'quota-exceeded':
      return 'Quota exceeded.';
    default:
      return code;
  }
}

export type SignOutRoute = 'facebook' | 'google' | 'phone' | 'unknown';

/** How to sign out, by the provider id of the account's first sign-in method. */
export function signOutRoute(providerId: string | undefined): SignOutRoute {
  switch (providerId) {
    case ProviderIds.facebook:
      return 'facebook';
    case ProviderIds.google:
      return 'google';
    case ProviderIds.phone:
      return 'phone';
    default:
      return 'unknown';
  }
}
