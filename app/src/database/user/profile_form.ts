/**
 * The profile form's rules: what a field keeps of what is typed, the record a save makes from the
 * stored profile and the fields the customer changed, and which keys that changes.
 */
import { DateTimeFormat } from '@app/extensions/date_time_format';
import type { UserModel } from '@app/auth/user_model';

/** The gender drop-down's choices. */
export const GENDERS = ['Male', 'Female', 'Others'] as const;

/** Longest texts the profile keeps (the store refuses longer ones). */
export const NAME_LENGTH = 100;
export const EMAIL_LENGTH = 254;
/** Ages are typed with at most three digits and stored up to this. */
export const AGE_DIGITS = 3;
export const MAX_AGE = 150;

/** What the customer changed on the profile screen; null where a field was not touched. */
export interface ProfileForm {
  readonly name: string | null;
  readonly phone: string | null;
  readonly email: string | null;
  readonly age: number | null;
  readonly gender: string | null;
  readonly date: Date | null;
}

/** The keys of the profile the customer edits. */
export const EDITABLE_KEYS = ['displayName', 'phone', 'email', 'dob', 'age', 'gender'] as const;
export type EditableKey = (typeof EDITABLE_KEYS)[number];
export type ProfileChanges = Partial<Pick<UserModel, EditableKey>>;

/**
 * The age an age field's text gives: a whole non-negative number, else null (the text is ignored and
 * the age keeps its last valid value). Empty text gives null as well: an erased age is not 0.
 */
export function ageOf(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** A date of birth as stored: "dd-MM-yyyy". */
export function dobText(date: Date): string {
  return DateTimeFormat.toDateOnly(date, 'dd-MM-yyyy');
}

/**
 * The date picker's dates: it opens at 1 January 22 years ago, and offers 1 January 70 years ago up
 * to 1 January of this year.
 */
export function birthDateRange(now: Date): { initial: Date; first: Date; last: Date } {
  const year = now.getFullYear();
  return { initial: new Date(year - 22, 0, 1), first: new Date(year - 70, 0, 1), last: new Date(year, 0, 1) };
}

/** A date as the date picker holds it: "yyyy-MM-dd". */
export function pickerDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The day the date picker confirmed ("yyyy-MM-dd", perhaps with a time after it), as a local date;
 * null for no value or one that is not a day of the calendar.
 */
export function pickedDate(value: string | readonly string[] | null | undefined): Date | null {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : null;
}

/** The values the profile would hold after the save: what was changed, else the stored value. */
export function editedValues(stored: UserModel, form: ProfileForm): Pick<UserModel, EditableKey> {
  return {
    displayName: form.name ?? stored.displayName,
    phone: form.phone ?? stored.phone,
    email: form.email ?? stored.email,
    dob: form.date ? dobText(form.date) : stored.dob,
    age: form.age ?? stored.age,
    gender: form.gender ?? stored.gender,
  };
}

/**
 * Only the keys whose value differs from the stored one: the save writes nothing else, so what another
 * writer changed meanwhile (an order raising `totalOrders`, a new picture) is kept.
 */
export function profileChanges(stored: UserModel, form: ProfileForm): ProfileChanges {
  const edited = editedValues(stored, form);
  const changes: Record<string, unknown> = {};
  for (const key of EDITABLE_KEYS) if (edited[key] !== stored[key]) changes[key] = edited[key];
  return changes as ProfileChanges;
}

/** What is wrong with the changes before they are saved, or null. */
export function profileProblem(changes: ProfileChanges): string | null {
  if (changes.age !== undefined && changes.age > MAX_AGE) return `Age must be at most ${MAX_AGE}`;
  return null;
}
