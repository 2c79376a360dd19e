/** Orders as the server stores them, written with staff access (firebase-admin) for tests. */
import { FieldValue, Timestamp } from 'firebase-admin/firestore';
import { adminDb } from './admin';

const PLACED_COMMENT =
  'Thank you for placing your order. We will start processing your order after we receive your payment.';

export interface OrderFixture {
  readonly uid: string;
  readonly invoice?: string;
  readonly status?: string;
  /** Minutes after a fixed start: orders are ordered by it. */
  readonly minute?: number;
  readonly total?: number;
  readonly paidAmount?: number;
  readonly paymentMethod?: string;
  readonly district?: string;
  readonly type?: string;
  readonly items?: readonly { name: string; price: number; quantity: number }[];
}

const START = Date.UTC(2026, 10, 2, 9, 30);

/** An order document in its stored form: twelve keys, the first timeline entry written at placement. */
export function orderDocument(f: OrderFixture): Record<string, unknown> {
  const orderDate = Timestamp.fromMillis(START + (f.minute ?? 0) * 60_000);
  const items = (f.items ?? [{ name: 'Nova X2', price: 12_000, quantity: 1 }]).map((item, i) => ({
    productId: `p${i + 1}`,
    productName: item.name,
    productPrice: item.price,
    img: `https://pictures.invalid/p${i + 1}.png`,
    quantity: item.quantity,
    total: item.price * item.quantity,
    isSelected: true,
    category: 'Smart Phone',
  }));
  const subtotal = items.reduce((sum, item) => sum + item.total, 0);
  return {
    invoice: f.invoice ?? '#Velmora1001',
    total: f.total ?? subtotal,
    paymentMethod: f.paymentMethod ?? 'Not Selected',
    status: f.status ?? 'Pending',
    orderDate,
    address: {
      name: 'Mim Akter',
      divition: 'Dhaka',
      district: f.district ?? 'Dhaka',
      address: 'House 4, Road 2',
      billingNumber: '01712345678',
      type: f.type ?? 'Home',
      isDefault: true,
    },
    user: {
      uid: f.uid,
      email: 'Email',
      phone: '+8801712345678',
      photoUrl: 'https://pictures.invalid/me.png',
      displayName: 'Mim Akter',
      loginMethod: 'phone',
      createdAt: Timestamp.fromMillis(START - 86_400_000),
      dob: '',
      age: 0,
      gender: '',
      totalOrders: 1,
    },
    items,
    timeLine: [{ status: 'Pending', date: orderDate, comment: PLACED_COMMENT, userName: null }],
    paidAmount: f.paidAmount ?? 0,
    deliveryCharge: 0,
    voucher: 0,
  };
}

/** Stores the order under `id`. */
export async function storeOrder(id: string, f: OrderFixture): Promise<void> {
  await adminDb().doc(`orders/${id}`).set(orderDocument(f));
}

/**
 * Moves an order to `status` as the staff's tools do: the status and a timeline entry naming who did it.
 */
export async function moveOrder(
  id: string,
  status: string,
  comment = `Your order is ${status}`,
): Promise<void> {
  const ref = adminDb().doc(`orders/${id}`);
  await ref.update({
    status,
    timeLine: FieldValue.arrayUnion({ status, date: Timestamp.now(), comment, userName: 'Staff' }),
  });
}
