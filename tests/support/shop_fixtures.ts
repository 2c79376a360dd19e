/** A shop ready for a purchase journey, written with staff access (firebase-admin) for tests. */
import { adminDb } from './admin';
import { deliveryCharges, storedProfile } from './fixtures';
import { makeProduct, storeProducts, type TestProduct } from './product_fixtures';

/**
 * A phone on sale at ৳12,000, the order counter, the delivery charges, and customer `uid` with a profile
 * and one default address in `district` (of the Dhaka division). Resolves with the phone.
 */
export async function phoneShopFor(uid: string, district = 'Dhaka'): Promise<TestProduct> {
  const phone = makeProduct({
    name: 'Nova X2 Pro',
    price: 12000,
    haveDiscount: false,
    category: 'Smart Phone',
  });
  await storeProducts([phone]);
  const db = adminDb();
  const batch = db.batch();
  batch.set(db.doc('inApp/orderID'), { id: 300 });
  batch.set(db.doc('inApp/charges'), deliveryCharges());
  batch.set(db.doc(`users/${uid}`), storedProfile(uid, { displayName: 'Mim' }));
  batch.set(db.doc(`users/${uid}/address/Home`), {
    name: 'Mim Akter',
    divition: 'Dhaka',
    district,
    address: `House 4, ${district}`,
    billingNumber: '01712345678',
    type: 'Home',
    isDefault: true,
  });
  await batch.commit();
  return phone;
}
