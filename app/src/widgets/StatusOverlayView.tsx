/** Shows the status overlay's current spinner or message above every page. */
import { IonIcon, IonSpinner } from '../ionic';
import { alertCircle, checkmarkCircle, informationCircle } from 'ionicons/icons';
import { useSyncExternalStore } from 'react';
import type { StatusController } from '../status/status_overlay';
import './status_overlay.css';

const icons = { success: checkmarkCircle, error: alertCircle, info: informationCircle } as const;

export function StatusOverlayView({ controller }: { controller: StatusController }) {
  const status = useSyncExternalStore(controller.subscribe, () => controller.current);
  if (!status) return null;
  const { kind, text, serial } = status;
  return (
    <div className="k-status" data-kind={kind} aria-live="polite" role="status">
      <div key={serial} className={kind === 'toast' ? 'k-status-toast' : 'k-status-box'}>
        {kind === 'spinner' && <IonSpinner name="circular" className="k-status-spinner" />}
        {kind !== 'spinner' && kind !== 'toast' && <IonIcon icon={icons[kind]} className="k-status-icon" />}
        {text && <div className="k-status-text">{text}</div>}
      </div>
    </div>
  );
}
