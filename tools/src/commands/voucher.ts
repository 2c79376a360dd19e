import { Timestamp } from 'firebase-admin/firestore';
import type { VoucherDocument } from '@velmora/domain/documents/voucher';
import { isStorableCode } from '@velmora/domain/voucher_checks';
import { adminDb } from '../admin';
import { parseFlags } from '../args';
import { uidForPhone } from '../customers';
import { UserError } from '../errors';
import type { Command } from './command';

const KEYS = ['title', 'amount', 'min', 'expires'] as const;
type Key = (typeof KEYS)[number];

/** The voucher a command describes, before it is stored. */
export interface VoucherSpec {
  readonly code: string;
  readonly title: string;
  readonly amount: number;
  readonly minimumSpend: number;
  readonly expireDate: Date;
  readonly isUsed: boolean;
  readonly isExpired: boolean;
}

function whole(text: string | undefined, key: string, fallback?: number): number {
  if (text === undefined && fallback !== undefined) return fallback;
  if (text === undefined || !/^\d+$/.test(text) || Number(text) > 10_000_000) {
    throw new UserError(`${key}= takes whole taka, such as ${key}=100`);
  }
  return Number(text);
}

/** Reads `CODE title=... amount=100 [min=1000] [expires=2026-12-31]` and the state flags. */
export function parseVoucher(
  words: readonly string[],
  flags: ReadonlySet<string>,
  now = new Date(),
): VoucherSpec {
  const [code, ...rest] = words;
  if (code === undefined || code.includes('=')) throw new UserError('give the code first, such as EID250');
  if (!isStorableCode(code)) throw new UserError(`"${code}" cannot be a voucher code (no "/", not empty)`);
  const fields: Partial<Record<Key, string>> = {};
  for (const word of rest) {
    const at = word.indexOf('=');
    const key = word.slice(0, at) as Key;
    if (at < 1 || !KEYS.includes(key)) {
      throw new UserError(`"${word}" is not one of ${KEYS.map((k) => `${k}=...`).join(', ')}`);
    }
    fields[key] = word.slice(at + 1);
  }
  let expireDate = new Date(now.getTime() + 30 * 86_400_000);
  if (fields.expires !== undefined) {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(fields.expires) || Number.isNaN(Date.parse(fields.expires))) {
      throw new UserError('expires= takes a date such as 2026-12-31');
    }
    expireDate = new Date(`${fields.expires}T23:59:59`);
  }
  return {
    code,
    title: fields.title || `${code} voucher`,
    amount: whole(fields.amount, 'amount'),
    minimumSpend: whole(fields.min, 'min', 0),
    expireDate,
    isUsed: flags.has('used'),
    isExpired: flags.has('expired'),
  };
}

/** The stored form of a voucher, as the app reads it. */
export function voucherDocument(
  spec: VoucherSpec,
  type: string,
  customerId: string,
  now = new Date(),
): VoucherDocument<Timestamp> {
  return {
    createDate: Timestamp.fromDate(now),
    expireDate: Timestamp.fromDate(spec.expireDate),
    customerId,
    title: spec.title,
    amount: spec.amount,
    code: spec.code,
    isUsed: spec.isUsed,
    isExpired: spec.isExpired,
    minimumSpend: spec.minimumSpend,
    type,
    usedBy: 0,
  };
}

/**
 * Publishes a global or single-use code (`inApp/vouchers/global/{code}`), or gives an individual voucher
 * to the customer who signs in with `phone` (`inApp/vouchers/IndividualVoucher/{code}`). A code is one
 * document in its collection: publishing it again replaces it. An individual code already given to
 * another customer is refused, so a customer never takes over someone else's voucher.
 */
export async function publishVoucher(
  kind: 'global' | 'single-use' | 'individual',
  spec: VoucherSpec,
  phone?: string,
): Promise<string> {
  const db = adminDb();
  await db.doc('inApp/vouchers').set({}, { merge: true }); // the use counter's document must exist
  if (kind !== 'individual') {
    const path = `inApp/vouchers/global/${spec.code}`;
    await db.doc(path).set(voucherDocument(spec, kind === 'global' ? 'global' : 'singleUse', ''));
    return path;
  }
  const uid = await uidForPhone(phone!);
  const path = `inApp/vouchers/IndividualVoucher/${spec.code}`;
  await db.runTransaction(async (tx) => {
    const held = await tx.get(db.doc(path));
    if (held.exists && held.get('customerId') !== uid) {
      throw new UserError(`${spec.code} is already another customer's voucher; choose another code`);
    }
    tx.set(db.doc(path), voucherDocument(spec, 'VoucherType.individual', uid));
  });
  return path;
}

const USAGE =
  'voucher global|single-use CODE amount=100 [min=1000] [title="Eid gift"] [expires=2026-12-31] [--used]\n' +
  '       voucher individual 01712345678 CODE amount=100 [min=...] [title=...] [expires=...] [--used] [--expired]';

export const voucherCommand: Command = {
  name: 'voucher',
  summary:
    'publish a global or single-use voucher code, or give an individual voucher to a customer by phone',
  usage: USAGE,
  async run(args) {
    const { flags, rest } = parseFlags(args, ['used', 'expired']);
    const [kind, ...words] = rest;
    if (kind === 'global' || kind === 'single-use') {
      if (flags.has('expired')) throw new UserError('--expired is for individual vouchers only');
      const path = await publishVoucher(kind, parseVoucher(words, flags));
      console.log(`published ${path}`);
      return;
    }
    if (kind === 'individual') {
      const [phone, ...voucher] = words;
      if (!phone) throw new UserError(`give the customer's phone number; usage: ${USAGE}`);
      const path = await publishVoucher(kind, parseVoucher(voucher, flags), phone);
      console.log(`gave ${path} to the customer of ${phone}`);
      return;
    }
    throw new UserError(`usage: ${USAGE}`);
  },
};
