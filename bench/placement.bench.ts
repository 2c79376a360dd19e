/**
 * Order placement under load: 50 customers press PLACE ORDER at the same moment, through the placeOrder
 * function of the Functions emulator as the app calls it. Every placement must be placed, with 50
 * distinct invoices and the counter 50 higher; prints the median, 95th percentile and slowest answer.
 * Two rounds: the first also starts the function's workers (the emulator starts one per call in flight),
 * the second finds them running, as a warm deployment would.
 *
 * Run with `npm run bench -- bench/placement.bench.ts` (scripts/bench.sh starts the emulators).
 */
import { deliveryCharges, storedProfile } from '../tests/support/fixtures';
import { adminDb } from '../tests/support/admin';
import { clearFirestore } from '../tests/support/emulator_reset';
import { FUNCTIONS_REGION, PROJECT_ID, testPorts } from '../tests/support/ports';
import { smsCode } from '../tests/support/sms_codes';

const CUSTOMERS = 50;
const ROUNDS = 2;
const API_KEY = 'demo-key';

const ports = testPorts();
const db = adminDb();

interface Customer {
  readonly uid: string;
  readonly idToken: string;
}

/** A customer signed in by phone through the Auth emulator's REST endpoints, as the app's sign-in does. */
async function signIn(i: number): Promise<Customer> {
  const phoneNumber = `+88017${String(Date.now() % 1e6).padStart(6, '0')}${String(i).padStart(2, '0')}`;
  const base = `http://127.0.0.1:${ports.auth}/identitytoolkit.googleapis.com/v1`;
  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${base}/${path}?key=${API_KEY}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
    return (await res.json()) as Record<string, string>;
  };
  const { sessionInfo } = await post('accounts:sendVerificationCode', { phoneNumber });
  const code = await smsCode({ verificationId: sessionInfo! });
  const { idToken, localId } = await post('accounts:signInWithPhoneNumber', { sessionInfo, code });
  return { uid: localId!, idToken: idToken! };
}

async function prepare(customers: readonly Customer[]): Promise<void> {
  const batch = db.batch();
  batch.set(db.doc('inApp/orderID'), { id: 1000 });
  batch.set(db.doc('inApp/charges'), deliveryCharges());
  batch.set(db.doc('items/p1'), {
    name: 'Nova Buds Air',
    price: 2500,
    discount_price: 2200,
    haveDiscount: true,
    imgs: ['https://pictures.invalid/p1.png'],
    category: 'TWS',
    inStock: true,
  });
  for (const c of customers) {
    batch.set(db.doc(`users/${c.uid}`), storedProfile(c.uid, { totalOrders: 0 }));
    batch.set(db.doc(`users/${c.uid}/address/Home`), {
      name: 'Mim Akter',
      divition: 'Dhaka',
      district: 'Dhaka',
      address: 'House 4, Road 2',
      billingNumber: '01712345678',
      type: 'Home',
      isDefault: true,
    });
  }
  await batch.commit();
}

/** One PLACE ORDER press: the answer (or the error) and how long it took. */
async function place(c: Customer) {
  const started = performance.now();
  const res = await fetch(
    `http://127.0.0.1:${ports.functions}/${PROJECT_ID}/${FUNCTIONS_REGION}/placeOrder`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${c.idToken}` },
      body: JSON.stringify({
        data: {
          orderId: db.collection('orders').doc().id,
          addressType: 'Home',
          voucherCode: null,
          source: { kind: 'buyNow', productId: 'p1', flashPrice: null, campaign: null, shownPrice: 2200 },
        },
      }),
    },
  );
  const answer = (await res.json()) as { result?: { placed?: boolean; invoice?: string }; error?: unknown };
  return { ms: performance.now() - started, answer };
}

const percentile = (sorted: readonly number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

async function main() {
  await clearFirestore();
  const customers = await Promise.all(Array.from({ length: CUSTOMERS }, (_, i) => signIn(i)));
  await prepare(customers);
  let failed = false;
  for (let round = 1; round <= ROUNDS; round++) {
    const counterBefore = (await db.doc('inApp/orderID').get()).get('id') as number;
    const started = performance.now();
    const results = await Promise.all(customers.map(place));
    const wall = performance.now() - started;
    const placed = results.filter((r) => r.answer.result?.placed === true);
    const invoices = new Set(placed.map((r) => r.answer.result!.invoice));
    const counterAfter = (await db.doc('inApp/orderID').get()).get('id') as number;
    const ms = results.map((r) => r.ms).sort((a, b) => a - b);
    console.log(
      `placement round ${round} (${round === 1 ? 'workers starting' : 'workers running'}): ` +
        `${placed.length}/${CUSTOMERS} placed, ${invoices.size} distinct invoices, counter +${counterAfter - counterBefore}; ` +
        `median ${seconds(percentile(ms, 50))}, p95 ${seconds(percentile(ms, 95))}, ` +
        `slowest ${seconds(ms[ms.length - 1]!)}, all ${seconds(wall)}`,
    );
    const refused = results.filter((r) => r.answer.result?.placed !== true).slice(0, 3);
    for (const r of refused) console.log('  not placed:', JSON.stringify(r.answer));
    if (
      placed.length !== CUSTOMERS ||
      invoices.size !== CUSTOMERS ||
      counterAfter - counterBefore !== CUSTOMERS
    )
      failed = true;
  }
  const orders = (await db.collection('orders').count().get()).data().count;
  console.log(`placement: ${orders} orders stored for ${CUSTOMERS * ROUNDS} placements`);
  if (failed || orders !== CUSTOMERS * ROUNDS) process.exitCode = 1;
}

main().then(
  () => process.exit(),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
