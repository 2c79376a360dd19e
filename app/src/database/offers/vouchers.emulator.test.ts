/**
 * Vouchers against the emulators, the networkTime function and the real rules: the time comes from the
 * server, not the device; the voucher field's lookup ends with one message (failures included); the
 * lists show the customer's own vouchers only.
 */
import { deleteApp } from 'firebase/app';
import { Timestamp as AdminTimestamp } from 'firebase-admin/firestore';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { adminDb } from '../../../../tests/support/admin';
import {
  clearFirestore,
  testBackend,
  testContainer,
  watchProvider,
} from '../../../../tests/support/emulator';
import { testPorts } from '../../../../tests/support/ports';
import { RecordingStatus } from '../../../../tests/support/recording_status';
import { signInNewCustomer } from '../../../../tests/support/sign_in';
import { connectBackend, type Backend } from '@app/backend';
import { DefaultFirebaseOptions } from '@app/firebase_options';
import { fetchNetworkTime, NetworkTimeError } from '@app/platform/network_time';
import { SearchForVoucherNotifier } from './search_for_voucher_notifier';
import { veiledVoucherList, voucherCountStream, voucherListProvider } from './voucher_providers';

const DAY = 86_400_000;
/** The real time, read before any test moves the device clock. */
const realNow = () => performance.timeOrigin + performance.now();

let backend: Backend;
let uid: string;
const made: Backend[] = [];
beforeAll(async () => {
  backend = await testBackend();
});
beforeEach(async () => {
  await clearFirestore();
  uid = await signInNewCustomer(backend);
});
afterEach(() => vi.useRealTimers());
afterAll(async () => {
  for (const b of made) await deleteApp(b.app);
  await clearFirestore();
});

interface Stored {
  code: string;
  customerId?: string;
  type?: string;
  isUsed?: boolean;
  isExpired?: boolean;
  expiresInDays?: number;
  minimumSpend?: number;
  /** A global code's use recorded by an order of this customer ('me') or another. */
  usedBy?: 'me' | 'bob';
}

async function store(
  collection: 'global' | 'IndividualVoucher',
  v: Stored,
  extra: Record<string, unknown> = {},
) {
  await adminDb()
    .doc(`inApp/vouchers/${collection}/${v.code}`)
    .set({
      createDate: AdminTimestamp.fromMillis(realNow() - 10 * DAY),
      expireDate: AdminTimestamp.fromMillis(realNow() + (v.expiresInDays ?? 10) * DAY),
      customerId: v.customerId ?? '',
      title: `Voucher ${v.code}`,
      amount: 100,
      code: v.code,
      isUsed: v.isUsed ?? false,
      isExpired: v.isExpired ?? false,
      minimumSpend: v.minimumSpend ?? 1000,
      type: v.type ?? (collection === 'global' ? 'global' : 'VoucherType.individual'),
      usedBy: 0,
      ...extra,
    });
}

const notifier = (status: RecordingStatus, on = backend) =>
  new SearchForVoucherNotifier(on.db, uid, status, () => fetchNetworkTime(on.functions));

describe('network time', () => {
  it('comes from the networkTime function, not from a device clock set a month back', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(realNow() - 30 * DAY);
    const time = await fetchNetworkTime(backend.functions);
    expect(Math.abs(time.getTime() - realNow())).toBeLessThan(60_000);
  });

  it('fails with a clear error when the function cannot be reached', async () => {
    const p = testPorts();
    const cut = await connectBackend(
      DefaultFirebaseOptions.web,
      {
        host: '127.0.0.1',
        authPort: p.auth,
        firestorePort: p.firestore,
        storagePort: p.storage,
        functionsPort: p.base + 18,
      },
      `vouchers-no-functions-${process.pid}`,
    );
    made.push(cut);
    await expect(fetchNetworkTime(cut.functions)).rejects.toBeInstanceOf(NetworkTimeError);
  });
});

describe('applyVoucher', () => {
  it.each<[string, Stored[], Stored[], string, number, string[], 'global' | 'IndividualVoucher' | null]>([
    [
      'my own voucher',
      [{ code: 'MINE', customerId: 'me' }],
      [],
      'MINE',
      1000,
      ['success: Success'],
      'IndividualVoucher',
    ],
    [
      'my own voucher, a day past its date by network time',
      [{ code: 'OLD', customerId: 'me', expiresInDays: -1 }],
      [],
      'OLD',
      5000,
      ['error: Expired Voucher'],
      null,
    ],
    [
      "another customer's code, looked up among the global codes",
      [{ code: 'BOBS', customerId: 'bob' }],
      [],
      'BOBS',
      5000,
      ['info: Loading', 'error: Invalid Voucher'],
      null,
    ],
    [
      'a global code',
      [],
      [{ code: 'EID' }],
      'EID',
      1000,
      ['info: Loading', 'success: Voucher Applied'],
      'global',
    ],
    [
      'a global code below its minimum',
      [],
      [{ code: 'EID' }],
      'EID',
      999,
      ['info: Loading', "error: Didn't meet minimum Spend requirement"],
      null,
    ],
    [
      'letter case counts',
      [],
      [{ code: 'EID' }],
      'eid',
      1000,
      ['info: Loading', 'error: Invalid Voucher'],
      null,
    ],
    [
      'a global code a day past its date by network time',
      [],
      [{ code: 'EID', expiresInDays: -1 }],
      'EID',
      1000,
      ['info: Loading', 'error: Expired Voucher'],
      null,
    ],
    [
      'a global code I have used in an order before',
      [],
      [{ code: 'EID', usedBy: 'me' }],
      'EID',
      1000,
      ['info: Loading', 'error: Used Voucher'],
      null,
    ],
    [
      'a global code another customer has used',
      [],
      [{ code: 'EID', usedBy: 'bob' }],
      'EID',
      1000,
      ['info: Loading', 'success: Voucher Applied'],
      'global',
    ],
    ['a code no document can have', [], [], 'A/B', 1000, ['info: Loading', 'error: Invalid Voucher'], null],
    ['an empty field', [], [], '', 1000, ['info: Loading', 'error: Invalid Voucher'], null],
  ])('%s', async (_, individual, global, code, subtotal, messages, foundIn) => {
    for (const v of individual)
      await store('IndividualVoucher', { ...v, customerId: v.customerId === 'me' ? uid : v.customerId });
    for (const v of global) {
      await store('global', v);
      const user = v.usedBy === 'me' ? uid : v.usedBy;
      if (user) await adminDb().doc(`inApp/vouchers/global/${v.code}/uses/${user}`).set({ uid: user });
    }
    const status = new RecordingStatus();
    const n = notifier(status);
    n.setCode(code);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(realNow() - 30 * DAY); // the device clock set back does not revive an expired voucher
    await n.applyVoucher(subtotal);
    expect(status.messages).toEqual(['info: Searching', ...messages]);
    expect(n.state.voucher?.foundIn ?? null).toBe(foundIn);
    // A refusal empties the field; an applied voucher keeps its code there.
    expect(n.state.code).toBe(foundIn ? code : '');
  });

  const status = new RecordingStatus();
  it.each<[string, () => Promise<SearchForVoucherNotifier>, string]>([
    [
      'network time cannot be fetched',
      async () => {
        const p = testPorts();
        const cut = await connectBackend(
          DefaultFirebaseOptions.web,
          {
            host: '127.0.0.1',
            authPort: p.auth,
            firestorePort: p.firestore,
            storagePort: p.storage,
            functionsPort: p.base + 18,
          },
          `vouchers-cut-${process.pid}-${made.length}`,
        );
        made.push(cut);
        return new SearchForVoucherNotifier(backend.db, uid, status, () => fetchNetworkTime(cut.functions));
      },
      'error: Could not get the time from the network. Check your connection and try again.',
    ],
    [
      'the voucher document is malformed',
      async () => {
        await store('global', { code: 'BROKEN' }, { amount: 'a hundred' });
        return notifier(status);
      },
      // What is wrong with the document goes to the console, not to the customer.
      'error: Something went wrong',
    ],
  ])('when %s: an error message, nothing applied, the typed code kept', async (_, make, message) => {
    const n = await make();
    n.setVoucher(null);
    n.setCode('BROKEN');
    await n.applyVoucher(5000);
    expect(status.messages.at(-1)).toBe(message);
    expect(n.state).toEqual({ code: 'BROKEN', voucher: null });
  });
});

describe('voucher lists', () => {
  it("show the customer's own vouchers: all on the page, the unused ones within their date in the sheet", async () => {
    await store('IndividualVoucher', { code: 'A', customerId: uid });
    await store('IndividualVoucher', { code: 'USED', customerId: uid, isUsed: true });
    await store('IndividualVoucher', { code: 'PAST', customerId: uid, expiresInDays: -1 });
    await store('IndividualVoucher', { code: 'SHOP', customerId: uid, isExpired: true });
    await store('IndividualVoucher', { code: 'BOB', customerId: 'bob' });
    const { store: container } = testContainer(backend);
    const all = watchProvider(container, voucherListProvider);
    const sheet = watchProvider(container, veiledVoucherList);
    const count = watchProvider(container, voucherCountStream);
    const codes = (v: { state: string; value?: readonly { code: string }[] }) =>
      v.state === 'data' ? v.value!.map((x) => x.code).sort() : v.state;
    await all.until((v) => v.state !== 'loading');
    expect(codes(all.latest)).toEqual(['A', 'PAST', 'SHOP', 'USED']);
    await sheet.until((v) => v.state !== 'loading');
    // The shop's expired one is listed (drawn not usable, and cannot be picked).
    expect(codes(sheet.latest)).toEqual(['A', 'SHOP']);
    expect(await count.until((v) => v.state === 'data')).toEqual({ state: 'data', value: 2 });
    all.stop();
    sheet.stop();
    count.stop();
  });
});
