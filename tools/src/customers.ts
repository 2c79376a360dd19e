/** Finding a customer's account for staff commands: by the 11-digit number they sign in with. */
import { adminAuth } from './admin';
import { UserError } from './errors';

/** A number as customers type it ("01712345678") or in international form, in international form. */
export function internationalNumber(text: string): string {
  const digits = text.replace(/[\s-]/g, '');
  if (/^01\d{9}$/.test(digits)) return `+88${digits}`;
  if (/^\+\d{6,15}$/.test(digits)) return digits;
  throw new UserError(`"${text}" is not a phone number such as 01712345678 or +8801712345678`);
}

/** The 11-digit local form ("01712345678") of a Bangladeshi number typed either way. */
export function localNumber(text: string): string {
  const local = internationalNumber(text).replace(/^\+88/, '');
  if (!/^01\d{9}$/.test(local)) throw new UserError(`"${text}" is not an 11-digit number beginning 01`);
  return local;
}

/** The uid of the account that signs in with this number; a user error when there is none. */
export async function uidForPhone(phone: string): Promise<string> {
  const number = internationalNumber(phone);
  try {
    return (await adminAuth().getUserByPhoneNumber(number)).uid;
  } catch (error) {
    if ((error as { code?: string }).code === 'auth/user-not-found') {
      throw new UserError(`no account signs in with ${number}; the customer signs in once first`);
    }
    throw error;
  }
}
