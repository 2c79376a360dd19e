/** The five category shortcuts across the width: four categories and the full category list. */
import type { Category } from '@velmora/domain/categories';
import { ContextEx } from '@app/extensions/context_ex';
import { Routes } from '@app/routers/route_names';
import { KIconButton } from '@app/widgets/KIconButton';

/** Label (its line break kept), picture, and the category it opens (none: every category). */
const SHORTCUTS: readonly { title: string; asset: string; category: Category | null }[] = [
  { title: 'Smart\nPhone', asset: 'assets/images/category/phone.svg', category: 'Smart Phone' },
  { title: 'Pre-Owned\nDevices', asset: 'assets/images/category/phone.svg', category: 'Pre Owned Devices' },
  { title: 'Apple\nGadget', asset: 'assets/images/category/apple.svg', category: 'Apple Gadget' },
  { title: 'Smart\nWatch', asset: 'assets/images/category/smart.svg', category: 'Smart Watch' },
  { title: 'More\ncategories', asset: 'assets/images/category/more.svg', category: null },
];

export function CategoryShortcuts() {
  const pushName = ContextEx.usePushName();
  const colorScheme = ContextEx.useColor();
  return (
    <div className="k-home-shortcuts">
      {SHORTCUTS.map(({ title, asset, category }) => (
        <KIconButton
          key={title}
          colorScheme={colorScheme}
          radius={10}
          title={title}
          asset={asset}
          pictureWidth={30}
          pictureHeight={30}
          onTap={() =>
            category === null ? pushName(Routes.categories) : pushName(Routes.categoriesDetails, category)
          }
        />
      ))}
    </div>
  );
}
