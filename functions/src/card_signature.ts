/**
 * The gateway signs what it posts to the shop (its notification, and the form it sends the customer's
 * browser back with): `verify_key` names the signed fields, and `verify_sign` is the MD5 of those
 * fields and `store_passwd` (the MD5 of the store password), sorted by name and joined as
 * `name=value&...`. Only the gateway and the shop know the password, so a post that does not hold is
 * not the gateway's and is not even worth a question to its validation API.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * Whether `fields` carry the gateway's signature for `storePassword`, covering at least the fields
 * named in `covering` (the ones the shop goes on to read).
 */
export function signatureHolds(
  fields: Readonly<Record<string, unknown>>,
  storePassword: string,
  covering: readonly string[],
): boolean {
  const sign = fields.verify_sign;
  const key = fields.verify_key;
  if (typeof sign !== 'string' || !/^[0-9a-fA-F]{32}$/.test(sign) || typeof key !== 'string') return false;
  const names = key.split(',').filter((name) => name !== '' && name !== 'store_passwd');
  if (!covering.every((name) => names.includes(name))) return false;
  const signed = new Map<string, string>();
  for (const name of names) {
    const value = fields[name];
    if (typeof value !== 'string') return false;
    signed.set(name, value);
  }
  signed.set('store_passwd', md5(storePassword));
  const text = [...signed.keys()]
    .sort()
    .map((name) => `${name}=${signed.get(name)}`)
    .join('&');
  return timingSafeEqual(Buffer.from(md5(text)), Buffer.from(sign.toLowerCase()));
}
