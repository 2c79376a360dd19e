import { describe, expect, it } from 'vitest';
import { UserModel } from '@app/auth/user_model';
import { profileFileName } from '../image_services/profile_picture';
import { Timestamp } from '../store';
import {
  ageOf,
  birthDateRange,
  pickedDate,
  pickerDate,
  profileChanges,
  profileProblem,
  type ProfileForm,
} from './profile_form';

const stored = new UserModel({
  uid: 'u1',
  email: 'mim@example.com',
  phone: '+8801712345678',
  photoUrl: 'https://pictures/mim.png',
  displayName: 'Mim',
  loginMethod: 'phone',
  createdAt: Timestamp.fromMillis(1_790_000_000_000),
  dob: '03-04-1999',
  age: 27,
  gender: 'Female',
  totalOrders: 4,
});
const untouched: ProfileForm = { name: null, phone: null, email: null, age: null, gender: null, date: null };

describe('profileChanges', () => {
  it.each<[string, Partial<ProfileForm>, Record<string, unknown>]>([
    ['nothing touched', {}, {}],
    ['fields typed back to their stored values', { name: 'Mim', age: 27, gender: 'Female' }, {}],
    [
      'a new name and phone',
      { name: 'Mim Akter', phone: '01712345678' },
      { displayName: 'Mim Akter', phone: '01712345678' },
    ],
    ['an erased name is written as empty text', { name: '' }, { displayName: '' }],
    ['a picked date, as dd-MM-yyyy', { date: new Date(2001, 11, 9) }, { dob: '09-12-2001' }],
    ['age and gender', { age: 0, gender: 'Others' }, { age: 0, gender: 'Others' }],
  ])('%s', (_, form, changes) => {
    expect(profileChanges(stored, { ...untouched, ...form })).toEqual(changes);
  });

  it('never writes the keys the customer does not edit', () => {
    const all = profileChanges(stored, {
      name: 'A',
      phone: '01',
      email: 'a@b',
      age: 1,
      gender: 'Male',
      date: new Date(2000, 0, 1),
    });
    expect(Object.keys(all).sort()).toEqual(['age', 'displayName', 'dob', 'email', 'gender', 'phone']);
  });
});

it.each([
  ['27', 27],
  ['0', 0],
  ['', null],
  ['2a', null],
  ['-3', null],
  ['2.5', null],
  [' 4', null],
])('the age text %j gives %j', (text, age) => {
  expect(ageOf(text)).toBe(age);
});

it('an age above 150 is refused before it is saved', () => {
  expect(profileProblem({ age: 150 })).toBeNull();
  expect(profileProblem({ age: 151 })).toBe('Age must be at most 150');
});

it('the date picker opens 22 years back and offers 70 years up to this year', () => {
  expect(birthDateRange(new Date(2026, 6, 15))).toEqual({
    initial: new Date(2004, 0, 1),
    first: new Date(1956, 0, 1),
    last: new Date(2026, 0, 1),
  });
});

it.each([
  ['a day', '1995-04-03', new Date(1995, 3, 3)],
  ['a day with a time after it', '2004-01-01T00:00:00', new Date(2004, 0, 1)],
  ['no value', undefined, null],
  ['an empty value', '', null],
  ['several days', ['1995-04-03'], null],
  ['a day the calendar has not', '1995-02-30', null],
])('the date the picker confirmed: %s', (_, value, date) => {
  expect(pickedDate(value)).toEqual(date);
});

it('the picker opens on the day it shows, written as it reads it back', () => {
  const { initial } = birthDateRange(new Date(2026, 6, 15));
  expect(pickerDate(initial)).toBe('2004-01-01');
  expect(pickedDate(pickerDate(initial))).toEqual(initial);
});

it('picture file names are one path segment, new at each upload, whatever the name', () => {
  expect(profileFileName(1_790_000_000_000, 0)).toBe('picture-1790000000000-000000.jpg');
  expect(profileFileName(1_790_000_000_000, 0.999999)).toMatch(/^picture-1790000000000-[0-9a-z]{6}\.jpg$/);
  expect(profileFileName(1, 0.5)).not.toBe(profileFileName(1, 0.25));
});
