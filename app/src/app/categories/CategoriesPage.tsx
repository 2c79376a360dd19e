/** "Categories": the shop's categories in two groups; a button opens the products of its category. */
import { ContextEx } from '@app/extensions/context_ex';
import { Routes } from '@app/routers/route_names';
import { u } from '@app/theme/units';
import { KIconButton } from '@app/widgets/KIconButton';
import { PageScaffold } from '@app/widgets/PageScaffold';
import { categoryGroups } from './category_table';
import './categories_page.css';

export function CategoriesPage() {
  const color = ContextEx.useColor();
  const type = ContextEx.useTypography();
  const pushName = ContextEx.usePushName();
  return (
    <PageScaffold title="Categories">
      <div className="k-categories">
        {categoryGroups.map((group) => (
          <section key={group.title} className="k-category-group">
            <h2 style={{ ...type.titleLarge, margin: 0 }}>{group.title}</h2>
            <hr className="k-category-divider" />
            <div className="k-category-buttons" style={{ gap: u(group.spacing) }}>
              {group.entries.map((e) => (
                <KIconButton
                  key={e.label}
                  colorScheme={color}
                  radius={10}
                  onTap={() => pushName(Routes.categoriesDetails, e.category)}
                  title={e.label}
                  asset={e.picture}
                  background={color.surface}
                  pictureWidth={50}
                  pictureHeight={50}
                />
              ))}
            </div>
          </section>
        ))}
      </div>
    </PageScaffold>
  );
}
