/** Shows the status overlay's current spinner or message above every page. */
import { IonSpinner } from '../ionic';
import { KIcon } from './KIcon';
import { alertCircle, checkmarkCircle, informationCircle } from 'ionicons/icons';
import { useSyncExternalStore } from 'react';
import type { StatusController } from '../status/status_overlay';
import './status_overlay.css';

const icons = { success: checkmarkCircle, error: alertCircle, info: informationCircle } as const;

export function StatusOverlayView({ controller }: { controller: StatusController }) {
  const status = useSyncExternalStore(controller.subscribe, () => controller.current);
  if (!status) return null;
  const { kind, text, serial, action } = status;
  if (action) {
    // A bar at the bottom with the message and its button; only the button takes touches.
    return (
      <div className="k-status k-status-with-action" data-kind={kind} aria-live="polite" role="status">
        <div key={serial} className="k-status-bar">
          <div className="k-status-toast">{text}</div>
          <button type="button" className="k-status-action" onClick={() => controller.act(serial)}>
            {action.label}
          </button>
        </div>
      </div>
    );
  }
  return (
    <div className="k-status" data-kind={kind} aria-live="polite" role="status">
      <div key={serial} className={kind === 'toast' ? 'k-status-toast' : 'k-status-box'}>
        {kind === 'spinner' && <IonSpinner name="circular" className="k-status-spinner" />}
        {kind !== 'spinner' && kind !== 'toast' && <KIcon icon={icons[kind]} className="k-status-icon" />}
        {text && <div className="k-status-text">{text}</div>}
      </div>
    </div>
  );
}
