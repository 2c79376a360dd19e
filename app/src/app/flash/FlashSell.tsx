/** "/flash_sell": every flash-sale entry as a tile, in store order. */
import { flashProvider } from '@app/database/offers/offer_providers';
import { useWatch } from '@app/providers/hooks';
import { AsyncView } from '@app/widgets/AsyncView';
import { PageScaffold } from '@app/widgets/PageScaffold';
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
