/**
 * A return request as the customer types it: nine texts, checked against one of their orders by the
 * server. The app's form stops each field at its length, and the server refuses anything longer.
 */

/** The longest text each field may hold. */
export const RETURN_FIELD_LENGTHS = {
  name: 100,
  invoice: 50,
  phone: 20,
  itemName: 200,
  reason: 1000,
  paymentNumbet: 20,
  paymentBank: 20,
  refundBank: 20,
  refundNumber: 20,
} as const;

/** The nine keys the form fills (every stored key but `uid`). */
export type ReturnField = keyof typeof RETURN_FIELD_LENGTHS;

export const RETURN_FIELDS = Object.keys(RETURN_FIELD_LENGTHS) as readonly ReturnField[];

/**
 * The invoice as orders store it ("#Velmora57") from what the customer typed: the stored form, the
 * form without "#", or the number alone; blanks around it and the letter case of "Velmora" do not
 * matter. Null when it is none of these.
 */
export function storedInvoice(typed: string): string | null {
  const match = /^#?(?:velmora)?\s*(\d{1,15})$/i.exec(typed.trim());
  return match ? `#Velmora${match[1]}` : null;
}

/** Whether the typed product name names an order line's product: blanks around and letter case aside. */
export function namesProduct(typed: string, productName: string): boolean {
  const norm = (s: string) => s.trim().replace(/\s+/g, ' ').toLowerCase();
  return norm(typed) !== '' && norm(typed) === norm(productName);
}
