/** Invoice numbers against the Firestore emulator: many takers at once, and a counter that is not there. */
import { afterAll, beforeEach, expect, it } from 'vitest';
import { adminDb } from '../../tests/support/admin';
import { clearFirestore } from '../../tests/support/emulator';
import { CounterUnreadable, takeInvoiceNumber } from './invoice_counter';

const db = adminDb();
const soon = () => Date.now() + 20_000;

beforeEach(() => clearFirestore());
afterAll(() => clearFirestore());

it('fifty takers at once get fifty consecutive numbers, each once, and the counter ends fifty higher', async () => {
  await db.doc('inApp/orderID').set({ id: 1000 });
  const numbers = await Promise.all(Array.from({ length: 50 }, () => takeInvoiceNumber(db, soon())));
  expect([...numbers].sort((a, b) => a - b)).toEqual(Array.from({ length: 50 }, (_, i) => 1000 + i));
  expect((await db.doc('inApp/orderID').get()).data()).toEqual({ id: 1050 });
});

it.each([
  ['missing', null],
  ['holding text', { id: '57' }],
])('a counter %s is refused and left as it was', async (_, stored) => {
  if (stored) await db.doc('inApp/orderID').set(stored);
  await expect(takeInvoiceNumber(db, soon())).rejects.toBeInstanceOf(CounterUnreadable);
  expect((await db.doc('inApp/orderID').get()).data()).toEqual(stored ?? undefined);
});
