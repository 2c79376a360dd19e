import { DIVISIONS, districtInDivision, districtsOf } from '@velmora/domain/divisions';
import { adminDb } from '../admin';
import { parseFlags } from '../args';
import { localNumber, uidForPhone } from '../customers';
import { UserError } from '../errors';
import type { Command } from './command';

const KEYS = ['type', 'name', 'division', 'district', 'address', 'billing'] as const;
type Key = (typeof KEYS)[number];

/** The `key=value` words of the command, each key once; an unknown key is a user error. */
export function parseFields(words: readonly string[]): Partial<Record<Key, string>> {
  const fields: Partial<Record<Key, string>> = {};
  for (const word of words) {
    const at = word.indexOf('=');
    const key = word.slice(0, at) as Key;
    if (at < 1 || !KEYS.includes(key)) {
      throw new UserError(`"${word}" is not one of ${KEYS.map((k) => `${k}=...`).join(', ')}`);
    }
    fields[key] = word.slice(at + 1);
  }
  return fields;
}

/**
 * Stores a delivery address for the customer who signs in with `phone`, in the form the app writes,
 * under its label; `isDefault` makes it the only default in the same write.
 */
export async function addAddress(phone: string, fields: Partial<Record<Key, string>>, isDefault: boolean) {
  const missing = KEYS.filter((k) => k !== 'billing' && !fields[k]);
  if (missing.length) throw new UserError(`give ${missing.map((k) => `${k}=...`).join(' ')}`);
  if (!districtsOf(fields.division).length) throw new UserError(`division is one of ${DIVISIONS.join(', ')}`);
  // The app charges and offers cash on delivery by the district alone, so it must be the division's.
  if (!districtInDivision(fields.division, fields.district)) {
    throw new UserError(
      `district of ${fields.division} is one of ${districtsOf(fields.division).join(', ')}`,
    );
  }
  const type = fields.type!;
  if (type.includes('/') || type === '.' || type === '..' || /^__.*__$/.test(type)) {
    throw new UserError(`"${type}" cannot be an address label`);
  }
  const billingNumber = localNumber(fields.billing ?? phone);
  const uid = await uidForPhone(phone);
  const db = adminDb();
  const book = db.collection(`users/${uid}/address`);
  const batch = db.batch();
  if (isDefault) {
    for (const other of (await book.where('isDefault', '==', true).get()).docs) {
      if (other.id !== type) batch.update(other.ref, { isDefault: false });
    }
  }
  batch.set(book.doc(type), {
    name: fields.name,
    divition: fields.division,
    district: fields.district,
    address: fields.address,
    billingNumber,
    type,
    isDefault,
  });
  await batch.commit();
  return { uid, type };
}

export const addressCommand: Command = {
  name: 'address',
  summary:
    "store a delivery address in a customer's address book (the customer signs in by phone once first)",
  usage:
    'address <phone> type=Home name="Mim Akter" division=Dhaka district=Dhaka address="House 4, Road 2" [billing=01...] [--default]',
  async run(args) {
    const { flags, rest } = parseFlags(args, ['default']);
    const [phone, ...words] = rest;
    if (!phone) throw new UserError(`usage: ${addressCommand.usage}`);
    const { uid, type } = await addAddress(phone, parseFields(words), flags.has('default'));
    console.log(`stored users/${uid}/address/${type}${flags.has('default') ? ' (default)' : ''}`);
  },
};
