/**
 * The category names products are stored under. The app matches them exactly (category pages,
 * similar products, delivery charges), so the odd spellings are the stored values.
 */
export const CATEGORIES = [
  'Smart Phone',
  'Pre Owned Devices',
  'Feature phone',
  'Apple Gadget',
  'Smart Watch',
  'Analog Watch',
  'Head Phone',
  'Wire Earphone',
  'Neckband',
  'TWS',
  'Adapter & Cable',
  'Power Bank',
  'Sound Box',
  'Smart TV',
  'Router',
  'Leptop',
  'Computer & Accessories',
  'Smart Gadget',
  'Others',
] as const;

export type Category = (typeof CATEGORIES)[number];
