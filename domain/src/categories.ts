/**
 * The category names products are stored under (the shop has no category collection). The app matches
 * them exactly (category pages, similar products, delivery charges) and the staff's seed files products
 * under them, so the odd spellings ("Leptop") are the stored values.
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
