/**
 * "/live_list", "Velmora LIVE": the published streams and recordings for signed-in customers, as a
 * grid of pictures, the live ones marked; a tap plays one.
 */
import { useWatch } from '@app/providers/hooks';
import { AsyncView } from '@app/widgets/AsyncView';
import { AuthStateCheck } from '@app/widgets/AuthStateCheck';
import { PageScaffold } from '@app/widgets/PageScaffold';
import { liveLinkProvider } from '@app/database/news/live_providers';
import { StreamListTile } from './StreamListTile';
import './live.css';

export function LiveList() {
  return (
    <PageScaffold title="Velmora LIVE">
      <AuthStateCheck>
        <LiveGrid />
      </AuthStateCheck>
    </PageScaffold>
  );
}

function LiveGrid() {
  return (
    <AsyncView value={useWatch(liveLinkProvider)}>
      {(links) => (
        <div className="k-live-grid">
          {links.map((link) => (
            <StreamListTile key={link.id} link={link} />
          ))}
        </div>
      )}
    </AsyncView>
  );
}
