/**
 * The shop's categories as the categories page shows them: grouped, each with its label, picture and
 * the category name products carry in their "category" key (the app has no category collection).
 */

import type { Category } from '@velmora/domain/categories';

export interface CategoryEntry {
  /** As shown under the picture; a line break starts a second line. */
  readonly label: string;
  /** The picture asset, tinted in the primary colour. */
  readonly picture: string;
  /** The products' "category" value, matched exactly. */
  readonly category: Category;
}

export interface CategoryGroup {
  readonly title: string;
  /** Space between buttons and between rows, in design units. */
  readonly spacing: number;
  readonly entries: readonly CategoryEntry[];
}

const DIR = 'assets/images/category';
const entry = (label: string, picture: string, category: Category): CategoryEntry => ({
  label,
  picture: `${DIR}/${picture}.svg`,
  category,
});

export const categoryGroups: readonly CategoryGroup[] = [
  {
    title: 'Smart Phone',
    spacing: 10,
    entries: [
      entry('Smart Phone', 'phone', 'Smart Phone'),
      entry('Pre-Owned\nDevices', 'phone', 'Pre Owned Devices'),
      entry('Feature phone', 'featurephone', 'Feature phone'),
      entry('Apple Gadget', 'apple', 'Apple Gadget'),
    ],
  },
  {
    title: 'Accessories',
    spacing: 20,
    entries: [
      entry('Smart Watch', 'smart', 'Smart Watch'),
      entry('Analog Watch', 'watch', 'Analog Watch'),
      entry('Head Phone', 'headphones', 'Head Phone'),
      entry('Wire Earphone', 'earphones', 'Wire Earphone'),
      entry('Neckband', 'neckband-01', 'Neckband'),
      entry('TWS', 'airpods', 'TWS'),
      entry('Adapter & Cable', 'charger', 'Adapter & Cable'),
      entry('Power Bank', 'powerbank', 'Power Bank'),
      entry('Sound Box', 'speaker', 'Sound Box'),
      entry('Smart TV', 'series', 'Smart TV'),
      entry('Router', 'router', 'Router'),
      // Laptop products carry the category name "Leptop".
      entry('Laptop & Tab', 'notebook', 'Leptop'),
      entry('Computer &\nAccessories', 'computer', 'Computer & Accessories'),
      entry('Smart Gadget', 'gadgets', 'Smart Gadget'),
      entry('Others', 'other', 'Others'),
    ],
  },
];
