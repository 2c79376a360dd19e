/** "/flash_sell": every flash-sale entry as a tile, in store order. */
import { flashProvider } from '../../database/offers/offer_providers';
import { useWatch } from '../../providers/hooks';
import { AsyncView } from '../../widgets/AsyncView';
import { PageScaffold } from '../../widgets/PageScaffold';
import { FlashTile } from './FlashTile';
import './flash.css';

export function FlashSell() {
  return (
    <PageScaffold title="Flash Sale">
      <AsyncView value={useWatch(flashProvider)} errorPrefix="error: ">
        {(entries) => (
          <ul className="k-flash-list" aria-label="Flash sale">
            {entries.map((entry, i) => (
              <li key={i}>
                <FlashTile entry={entry} />
              </li>
            ))}
          </ul>
        )}
      </AsyncView>
    </PageScaffold>
  );
}
