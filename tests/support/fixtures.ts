/** Small builders for record tests: stored documents as the store module hands them out. */
import type { StoredDoc } from '@app/database/store';

/** A stored document at `path` holding `fields`. */
export function storedDoc(path: string, fields: Record<string, unknown>): StoredDoc {
  return { id: path.split('/').pop() ?? '', path, exists: true, data: () => fields, get: (f) => fields[f] };
}

/** `base` with `overrides` applied; an override of `undefined` leaves the key out (a missing key). */
export function withFields(
  base: Record<string, unknown>,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  const fields = { ...base, ...overrides };
  for (const [k, v] of Object.entries(overrides)) if (v === undefined) delete fields[k];
  return fields;
}

/** When the stored profiles of the fixtures were created (a time well before any test runs). */
export const PROFILE_CREATED_MS = 1_790_000_000_000;

/**
 * The stored profile `users/{uid}` (its eleven keys), as the app creates it at a phone sign-in, with
 * `overrides` applied (`undefined` leaves a key out). `createdAt` is a `Date`, which every Firestore
 * SDK stores as a timestamp; a test comparing a document read back passes its SDK's `Timestamp`.
 */
export function storedProfile(uid: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return withFields(
    {
      uid,
      email: 'Email',
      phone: '+8801712345678',
      photoUrl: '/assets/images/default-avatar.png',
      displayName: 'Name',
      loginMethod: 'phone',
      createdAt: new Date(PROFILE_CREATED_MS),
      dob: '',
      age: 0,
      gender: '',
      totalOrders: 0,
    },
    overrides,
  );
}

/**
 * The delivery charges `inApp/charges` (taka for a phone and for an accessory, inside and outside
 * Dhaka, and whether delivery is charged), with `overrides`.
 */
export function deliveryCharges(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return withFields(
    { phnInside: 100, phnOutside: 200, accessoryInside: 60, accessoryOutside: 120, haveDelivery: true },
    overrides,
  );
}
