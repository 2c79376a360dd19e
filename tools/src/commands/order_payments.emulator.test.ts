/**
 * Card payments that need staff, from the staff command line: a payment the gateway called risky, held
 * by the payment functions, and one an order could not take, as the stand-in gateway and the functions
 * record them.
 */
import { Timestamp } from 'firebase-admin/firestore';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GatewaySettings } from '../../../functions/src/card_gateway';
import { handleGatewayReturn, startCardPaymentIn } from '../../../functions/src/card_payment';
import { clearFirestore } from '../../../tests/support/emulator';
import { orderDocument } from '../../../tests/support/order_fixtures';
import { FUNCTIONS_REGION, PROJECT_ID, testPorts } from '../../../tests/support/ports';
import { adminDb } from '../admin';
import { STAND_IN_STORE } from '../gateway/stand_in';
import { orderCommand } from './order';

const settings: GatewaySettings = {
  gatewayUrl: `http://127.0.0.1:${testPorts().gateway}`,
  returnUrl: `http://127.0.0.1:${testPorts().functions}/${PROJECT_ID}/${FUNCTIONS_REGION}/cardPaymentReturn`,
  shopEmail: 'orders@velmora.test',
};
const db = adminDb();
const uid = 'customer-7';

beforeEach(async () => {
  await clearFirestore();
  await db.doc('inApp/ssl').set(STAND_IN_STORE);
});

/** A 12,000 taka order paid by card on the stand-in's page, at the risk level given. */
async function paidByCard(riskLevel: '0' | '1', meantime: Record<string, unknown> = {}) {
  const orderId = db.collection('orders').doc().id;
  await db
    .doc(`orders/${orderId}`)
    .set({ ...orderDocument({ uid, invoice: '#Velmora1201' }), orderDate: Timestamp.now() });
  const started = await startCardPaymentIn(db, settings, uid, orderId);
  if (Object.keys(meantime).length) await db.doc(`orders/${orderId}`).update(meantime);
  const key = new URL(started.url).pathname.split('/').pop();
  const pressed = await fetch(`${settings.gatewayUrl}/stand-in/pay/${key}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ outcome: 'success', risk_level: riskLevel }),
  });
  const { fields } = (await pressed.json()) as { fields: Record<string, string> };
  await handleGatewayReturn(db, settings, { sessionId: started.sessionId, result: 'success', body: fields });
  return { orderId, sessionId: started.sessionId, valId: fields.val_id! };
}

/** What `order` prints for `args`. */
async function printed(...args: string[]) {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  try {
    await orderCommand.run(args);
    return log.mock.calls.map((c) => String(c[0])).join('\n');
  } finally {
    log.mockRestore();
  }
}
const data = async (path: string) => (await db.doc(path).get()).data()!;

describe('order payments', () => {
  it('shows a payment held for review, and counts it once staff accept it', async () => {
    const { orderId, sessionId, valId } = await paidByCard('1');
    const list = await printed('payments');
    expect(list).toMatch(/^VAL ID\s+INVOICE\s+ORDER\s+PAID \(UTC\)\s+STATUS\s+AMOUNT\s+REFUND\s+RISK\n/);
    expect(list).toMatch(
      new RegExp(`${valId}\\s+#Velmora1201\\s+${orderId}\\s+\\S+ \\S+\\s+Held\\s+12,000\\s+0\\s+Risky`),
    );
    expect((await data(`orders/${orderId}`)).paidAmount).toBe(0);

    expect(await printed('payment', valId, 'accept')).toBe(
      `payment ${valId}: Counted, 12,000 counted, 0 due for refund`,
    );
    expect((await data(`orders/${orderId}`)).paidAmount).toBe(12_000);
    expect(await data(`paymentSessions/${sessionId}`)).toMatchObject({ status: 'Paid', paidAmount: 12_000 });
    expect(await printed('payments')).toBe('no card payment waits for staff');
    await expect(orderCommand.run(['payment', valId, 'accept'])).rejects.toThrow('not held for review');
  });

  it('shows what an order could not take as due for refund until staff gave it back', async () => {
    const { orderId, valId } = await paidByCard('0', { status: 'Cancelled' });
    expect(await printed('payments')).toMatch(
      new RegExp(`${valId}\\s+#Velmora1201\\s+.*Refund\\s+12,000\\s+12,000`),
    );
    expect((await data(`orders/${orderId}`)).paidAmount).toBe(0);
    await printed('payment', valId, 'refunded');
    expect(await data(`payments/${valId}`)).toMatchObject({
      status: 'Refunded',
      refundDue: 0,
      refundedAmount: 12_000,
    });
    expect(await printed('payments')).toBe('no card payment waits for staff');
  });

  it.each([
    [['payment', 'nothing-here', 'accept'], 'no card payment nothing-here'],
    [['payment', '../orders/x', 'accept'], 'is not a validation id'],
    [['payment', 'v1', 'keep'], 'usage'],
  ])('refuses %j', async (args, message) => {
    await expect(orderCommand.run(args)).rejects.toThrow(message);
  });
});
