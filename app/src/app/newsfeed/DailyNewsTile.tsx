/**
 * "DAILY NEWS": the news items in store order, each a card with a bell and its headline over its
 * picture and text; a shimmering card while they load, "Error:" and the error when one cannot be
 * read, and an animation when there is none.
 */
import { notificationsOutline } from 'ionicons/icons';
import { newsProvider } from '@app/database/news/news_providers';
import { ContextEx } from '@app/extensions/context_ex';
import { IonIcon } from '@app/ionic';
import { useWatch } from '@app/providers/hooks';
import { AsyncView } from '@app/widgets/AsyncView';
import { KCachedImg } from '@app/widgets/KCachedImg';
import { KShimmer } from '@app/widgets/KShimmer';
import { LottiePicture } from '@app/widgets/LottiePicture';
import type { DailyNewsModel } from '@app/database/news/daily_news_model';

export function DailyNewsTile() {
  return (
    <AsyncView
      value={useWatch(newsProvider)}
      loading={
        <KShimmer>
          <div
            className="k-placeholder-box k-news-placeholder"
            role="progressbar"
            aria-label="Loading the news"
          />
        </KShimmer>
      }
      errorPrefix="Error:"
    >
      {(items) =>
        items.length === 0 ? (
          <div className="k-news-centre" role="img" aria-label="No news yet">
            <LottiePicture asset="assets/daily_news.json" width={260} height={260} />
          </div>
        ) : (
          <ul className="k-news-list" aria-label="Daily news">
            {items.map((item) => (
              <NewsCard key={item.id} item={item} />
            ))}
          </ul>
        )
      }
    </AsyncView>
  );
}

function NewsCard({ item }: { item: DailyNewsModel }) {
  const type = ContextEx.useTypography();
  return (
    <li className="k-news-card">
      <div className="k-news-head">
        <span className="k-news-bell" aria-hidden="true">
          <IonIcon icon={notificationsOutline} />
        </span>
        <h2 className="k-news-title" style={type.titleLarge}>
          {item.title}
        </h2>
      </div>
      <div className="k-news-content">
        <KCachedImg src={item.img} height={100} width={100} fit="cover" alt="" className="k-news-picture" />
        <p className="k-news-text" style={type.bodyLarge}>
          {item.news}
        </p>
      </div>
    </li>
  );
}
