/**
 * The products of one category, under the category's name: the grid of all of them, a spinner while
 * they load, "error:" and the error when one of them cannot be read. An empty category is an empty
 * page under its title.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { categoriesPageProvider } from '../../database/products/items_providers';
import { errorText } from '../../status/error_text';
import { useWatch } from '../../providers/hooks';
import { KPageBar } from '../../widgets/KPageBar';
import { ProductGrid } from '../products/ProductGrid';
import './categories_details.css';

export function CategoriesDetails({ category }: { category: string }) {
  const state = useWatch(categoriesPageProvider(category));
  return (
    <div className="ion-page">
      <KPageBar title={category} />
      <IonContent>
        {state.state === 'loading' && (
          <div className="k-category-loading">
            <IonSpinner color="primary" />
          </div>
        )}
        {state.state === 'error' && <p className="k-category-error">{`error:${errorText(state.error)}`}</p>}
        {state.state === 'data' && <ProductGrid products={state.value} />}
      </IonContent>
    </div>
  );
}
