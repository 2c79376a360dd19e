/**
 * A thin strip at the top of every page while the device has no connection: the pages the customer
 * saw before still open from the device, and this says why nothing new arrives. The app moves down
 * by the strip's height meanwhile, so that the strip covers no bar.
 */
import { useLayoutEffect } from 'react';
import { onlineProvider } from '@app/platform/connection';
import { AsyncValue } from '@app/providers/async_value';
import { useWatch } from '@app/providers/hooks';
import './offline_strip.css';

export function OfflineStrip() {
  const online = AsyncValue.valueOr(useWatch(onlineProvider), true);
  useLayoutEffect(() => {
    document.documentElement.classList.toggle('k-offline', !online);
  }, [online]);
  if (online) return null;
  return (
    <div className="k-offline-strip" role="status">
      You are offline
    </div>
  );
}
