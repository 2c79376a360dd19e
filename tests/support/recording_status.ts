/** A status overlay that records what a customer would have seen, for service tests. */
import type { StatusKind, StatusOverlay } from '../../app/src/status/status_overlay';

export interface StatusEvent {
  kind: StatusKind | 'dismiss';
  text: string;
}

export class RecordingStatus implements StatusOverlay {
  readonly events: StatusEvent[] = [];

  show(text = '') {
    this.events.push({ kind: 'spinner', text });
  }
  showSuccess(text: string) {
    this.events.push({ kind: 'success', text });
  }
  showError(text: string) {
    this.events.push({ kind: 'error', text });
  }
  showInfo(text: string) {
    this.events.push({ kind: 'info', text });
  }
  showToast(text: string) {
    this.events.push({ kind: 'toast', text });
  }
  dismiss() {
    this.events.push({ kind: 'dismiss', text: '' });
  }

  /** The messages shown after spinners, as "kind: text". */
  get messages(): string[] {
    return this.events
      .filter((e) => e.kind !== 'spinner' && e.kind !== 'dismiss')
      .map((e) => `${e.kind}: ${e.text}`);
  }

  /** Whether a spinner was left on screen (shown, and no message or dismiss came after it). */
  get spinnerLeft(): boolean {
    const last = this.events[this.events.length - 1];
    return last?.kind === 'spinner';
  }

  clear() {
    this.events.length = 0;
  }
}
