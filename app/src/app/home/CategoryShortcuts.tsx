/** The five category shortcuts across the width: four categories and the full category list. */
import { ContextEx } from '@app/extensions/context_ex';
import { Routes } from '@app/routers/route_names';
import { KIconButton } from '@app/widgets/KIconButton';
import { SHORTCUTS } from './shortcuts';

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
