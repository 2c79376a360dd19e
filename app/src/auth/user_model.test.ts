import { describe, expect, it } from 'vitest';
import { Timestamp, type StoredDoc } from '../database/store';
import { UserModel } from './user_model';
import { PROFILE_CREATED_MS, storedDoc, storedProfile } from '../../../tests/support/fixtures';

/** A profile with a value of its own in every key but the phone and the sign-in method. */
const userFields = (overrides: Record<string, unknown> = {}) =>
  storedProfile('u1', {
    email: 'rafi@example.com',
    photoUrl: 'https://pictures/rafi.png',
    displayName: 'Rafi',
    createdAt: Timestamp.fromMillis(PROFILE_CREATED_MS),
    dob: '03-04-1999',
    age: 27,
    gender: 'Male',
    totalOrders: 4,
    ...overrides,
  });

describe('UserModel', () => {
  it('writes the eleven keys in their stored order and reads them back', () => {
    const user = UserModel.fromDocument(storedDoc('users/u1', userFields()));
    const json = user.toJson();
    expect(Object.keys(json)).toEqual([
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
    ]);
    expect(json).toEqual(userFields());
    expect(UserModel.fromJson(json)).toEqual(user);
  });

  it('reads a profile written before orders were counted as having none', () => {
    expect(
      UserModel.fromDocument(storedDoc('users/u1', userFields({ totalOrders: undefined }))).totalOrders,
    ).toBe(0);
    expect(UserModel.fromJson(userFields({ totalOrders: undefined })).totalOrders).toBe(0);
  });

  it.each([
    ['a missing key', { displayName: undefined }, /"displayName" is missing/],
    ['a null text', { email: null }, /"email"/],
    ['a number where a text belongs', { phone: 1712345678 }, /"phone"/],
    ['an age that is no whole number', { age: 27.5 }, /"age"/],
    ['an age stored as text', { age: '27' }, /"age"/],
    ['a creation time that is no timestamp', { createdAt: '2026-10-01' }, /"createdAt"/],
    ['a null order count', { totalOrders: null }, /"totalOrders"/],
    ['an order count stored as text', { totalOrders: '4' }, /"totalOrders"/],
  ])('refuses %s, naming the document', (_, overrides, message) => {
    expect(() => UserModel.fromDocument(storedDoc('users/u1', userFields(overrides)))).toThrow(message);
    expect(() => UserModel.fromDocument(storedDoc('users/u1', userFields(overrides)))).toThrow(/users\/u1/);
    expect(() => UserModel.fromJson(userFields(overrides))).toThrow(message);
  });

  it('refuses a profile document that does not exist', () => {
    const missing: StoredDoc = { ...storedDoc('users/u1', {}), exists: false, data: () => undefined };
    expect(() => UserModel.fromDocument(missing)).toThrow(/does not exist/);
  });

  it('copyWith replaces the picture alone', () => {
    const user = UserModel.fromJson(userFields());
    const copy = user.copyWith({ photoUrl: 'https://pictures/new.png' });
    expect(copy.toJson()).toEqual({ ...user.toJson(), photoUrl: 'https://pictures/new.png' });
    expect(copy.totalOrders).toBe(4);
  });

  it('the empty user has empty texts, zero counts and a current creation time', () => {
    const before = Date.now();
    const empty = UserModel.empty();
    expect({ ...empty.toJson(), createdAt: null }).toEqual({
      uid: '',
      email: '',
      phone: '',
      photoUrl: '',
      displayName: '',
      loginMethod: '',
      createdAt: null,
      dob: '',
      age: 0,
      gender: '',
      totalOrders: 0,
    });
    expect(empty.createdAt.toMillis()).toBeGreaterThanOrEqual(before - 1000);
  });
});
