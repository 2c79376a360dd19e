/**
 * "/wishlist": the products the customer keeps for later, as added (name and picture of that moment):
 * a shimmer while they load, "Error: " and the error, an animation for an empty list; a row opens the
 * product, its delete button removes it at once (its message offers "Undo" for a few seconds).
 */
import { trashOutline } from 'ionicons/icons';
import { wislistProvider } from '@app/database/wishlist/wishlist_providers';
import { wishlistServicesProvider } from '@app/database/wishlist/wishlist_providers';
import { ContextEx } from '@app/extensions/context_ex';
import { IonButton, IonIcon } from '@app/ionic';
import { useRead, useWatch } from '@app/providers/hooks';
import { Routes } from '@app/routers/route_names';
import { AsyncView } from '@app/widgets/AsyncView';
import { KCachedImg } from '@app/widgets/KCachedImg';
import { KShimmer } from '@app/widgets/KShimmer';
import { LottiePicture } from '@app/widgets/LottiePicture';
import { PageScaffold } from '@app/widgets/PageScaffold';
import { wishName } from './wish_name';
import type { WishListModel } from '@app/database/wishlist/wish_list_model';
import './wish_list.css';

export function WishList() {
  return (
    <PageScaffold title="Wishlist">
      <AsyncView
        value={useWatch(wislistProvider)}
        errorPrefix="Error: "
        loading={
          <div className="k-wish-centre">
            <KShimmer>
              <div
                className="k-placeholder-box k-wish-placeholder"
                role="progressbar"
                aria-label="Loading the wishlist"
              />
            </KShimmer>
          </div>
        }
      >
        {(entries) =>
          entries.length === 0 ? (
            <div className="k-wish-centre" role="img" aria-label="Your wishlist is empty">
              <LottiePicture asset="assets/wishlist.json" width={220} height={220} />
            </div>
          ) : (
            <ul className="k-wish-list">
              {entries.map((entry) => (
                <WishRow key={entry.id} entry={entry} />
              ))}
            </ul>
          )
        }
      </AsyncView>
    </PageScaffold>
  );
}

function WishRow({ entry }: { entry: WishListModel }) {
  const pushName = ContextEx.usePushName();
  const read = useRead();
  return (
    <li className="k-wish-row">
      <button
        type="button"
        className="k-wish-open"
        onClick={() => pushName(Routes.productInfo, { id: entry.id, flashPrice: null })}
      >
        <KCachedImg src={entry.img} heroTag={entry.img} height={64} width={64} fit="contain" alt="" />
        <span className="k-wish-name">{wishName(entry.name)}</span>
      </button>
      <IonButton
        fill="clear"
        onClick={() => void read(wishlistServicesProvider).deleteWishlist(entry)}
        aria-label={`Remove ${entry.name}`}
      >
        <IonIcon slot="icon-only" icon={trashOutline} />
      </IonButton>
    </li>
  );
}
