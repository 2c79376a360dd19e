/**
 * A thin strip at the top of every page while the device has no connection: the pages the customer
 * saw before still open from the device, and this says why nothing new arrives.
 */
import { onlineProvider } from '@app/platform/connection';
import { AsyncValue } from '@app/providers/async_value';
import { useWatch } from '@app/providers/hooks';
import './offline_strip.css';

export function OfflineStrip() {
  const online = AsyncValue.valueOr(useWatch(onlineProvider), true);
  if (online) return null;
  return (
    <div className="k-offline-strip" role="status">
      You are offline
    </div>
  );
}
