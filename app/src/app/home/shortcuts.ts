/** The home screen's category shortcuts: four categories and the full category list. */
import type { Category } from '@velmora/domain/categories';

/** Label (its line break kept), picture, and the category it opens (none: every category). */
export const SHORTCUTS: readonly { title: string; asset: string; category: Category | null }[] = [
  { title: 'Smart\nPhone', asset: 'assets/images/category/phone.svg', category: 'Smart Phone' },
  { title: 'Pre-Owned\nDevices', asset: 'assets/images/category/phone.svg', category: 'Pre Owned Devices' },
  { title: 'Apple\nGadget', asset: 'assets/images/category/apple.svg', category: 'Apple Gadget' },
  { title: 'Smart\nWatch', asset: 'assets/images/category/smart.svg', category: 'Smart Watch' },
  { title: 'More\ncategories', asset: 'assets/images/category/more.svg', category: null },
];
