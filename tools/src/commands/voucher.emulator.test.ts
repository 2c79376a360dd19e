/** Publishing vouchers from the staff command line, read back as the app reads them. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { VoucherModel } from '@app/database/offers/voucher_model';
import { clearAuth, clearFirestore } from '../../../tests/support/emulator';
import { storedDoc } from '../../../tests/support/fixtures';
import { Timestamp } from '@app/database/store';
import { adminAuth, adminDb } from '../admin';
import { voucherCommand } from './voucher';

const phone = '01712345671';
let uid: string;
beforeAll(async () => {
  await clearFirestore();
  uid = (await adminAuth().createUser({ phoneNumber: `+88${phone}` })).uid;
  await adminAuth().createUser({ phoneNumber: '+8801712345672' });
});
afterAll(async () => {
  await clearFirestore();
  await clearAuth();
});

describe('voucher', () => {
  it('publishes global and single-use codes and gives individual vouchers, in the form the app reads', async () => {
    await voucherCommand.run([
      'global',
      'EID100',
      'amount=100',
      'min=1000',
      'title=Eid gift',
      'expires=2030-01-31',
    ]);
    await voucherCommand.run(['single-use', 'ONCE50', 'amount=50']);
    await voucherCommand.run(['individual', phone, 'MIM250', 'amount=250', '--expired']);
    const read = async (path: string) => {
      const snap = await adminDb().doc(path).get();
      const data = Object.fromEntries(
        Object.entries(snap.data()!).map(([k, v]) => [
          k,
          k.endsWith('Date') ? Timestamp.fromMillis((v as { toMillis(): number }).toMillis()) : v,
        ]),
      );
      return VoucherModel.fromDoc(storedDoc(path, data));
    };
    expect(await read('inApp/vouchers/global/EID100')).toMatchObject({
      type: 'global',
      amount: 100,
      minimumSpend: 1000,
      title: 'Eid gift',
      foundIn: 'global',
      isUsed: false,
    });
    expect((await read('inApp/vouchers/global/EID100')).expireDate.getFullYear()).toBe(2030);
    expect(await read('inApp/vouchers/global/ONCE50')).toMatchObject({ type: 'singleUse', minimumSpend: 0 });
    expect(await read('inApp/vouchers/IndividualVoucher/MIM250')).toMatchObject({
      type: 'individual',
      customerId: uid,
      isExpired: true,
      foundIn: 'IndividualVoucher',
    });
    expect((await adminDb().doc('inApp/vouchers').get()).exists).toBe(true);
    expect((await read('inApp/vouchers/global/ONCE50')).usedBy).toBe(0);
  });

  it.each([
    ['no kind', [], 'usage'],
    ['a code with a slash', ['global', 'A/B', 'amount=1'], 'cannot be a voucher code'],
    ['a fractional amount', ['global', 'X', 'amount=1.5'], 'whole taka'],
    ['a bad date', ['global', 'X', 'amount=1', 'expires=31-12-2030'], 'a date such as'],
    ['an unknown key', ['global', 'X', 'amount=1', 'price=3'], 'is not one of'],
    ['expired on a global code', ['global', 'X', 'amount=1', '--expired'], 'individual vouchers only'],
    ['an unknown customer', ['individual', '01999999999', 'X', 'amount=1'], 'no account signs in'],
    [
      "another customer's code",
      ['individual', '01712345672', 'MIM250', 'amount=1'],
      "another customer's voucher",
    ],
  ])('refuses %s', async (_, args, message) => {
    await expect(voucherCommand.run(args)).rejects.toThrow(message);
  });
});
