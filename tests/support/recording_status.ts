/** A status overlay that records what a customer would have seen, for service tests. */
import type { StatusAction, StatusKind, StatusOverlay } from '@app/status/status_overlay';

export interface StatusEvent {
  kind: StatusKind | 'dismiss';
  text: string;
  /** The message's button ("Undo"), when it offered one. */
  action?: StatusAction;
}

export class RecordingStatus implements StatusOverlay {
  readonly events: StatusEvent[] = [];

  show(text = '') {
    this.events.push({ kind: 'spinner', text });
  }
  showSuccess(text: string, action?: StatusAction) {
    this.events.push(action ? { kind: 'success', text, action } : { kind: 'success', text });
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

  /** The button of the newest message that offered one, with that message. */
  get lastAction(): { label: string; message: string; run: StatusAction['run'] } | undefined {
    const offered = [...this.events].reverse().find((e) => e.action);
    return offered?.action && { label: offered.action.label, message: offered.text, run: offered.action.run };
  }

  clear() {
    this.events.length = 0;
  }
}
