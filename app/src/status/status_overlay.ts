/**
 * The app-wide status overlay: a spinner (with or without text) while an operation runs, then one
 * success, error or info message, or a toast. Messages stay 2 seconds; the overlay never takes touches,
 * but for the button of a success that can be undone (a deletion's "Undo"), which stays 5 seconds.
 * Services receive it as a `StatusOverlay`, so tests can record what a customer would have seen.
 */
import { stateProvider } from '../providers/kinds';

/** What the customer can do about a success for a while: "Undo" of a deletion. */
export interface StatusAction {
  readonly label: string;
  /** What the button does; an operation of its own, with its own messages. */
  readonly run: () => Promise<unknown> | void;
}

export interface StatusOverlay {
  show(text?: string): void;
  /** With `action`, the message offers its button while it shows (`ACTION_MILLIS`). */
  showSuccess(message: string, action?: StatusAction): void;
  showError(message: string): void;
  showInfo(message: string): void;
  showToast(message: string): void;
  dismiss(): void;
}

export type StatusKind = 'spinner' | 'success' | 'error' | 'info' | 'toast';

export interface StatusState {
  readonly kind: StatusKind;
  readonly text: string;
  /** Changes with every new status, so a repeated message restarts its display. */
  readonly serial: number;
  readonly action?: StatusAction;
}

export const MESSAGE_MILLIS = 2000;
/** How long a message with a button stays: long enough to read it and reach the button. */
export const ACTION_MILLIS = 5000;

/** The overlay's state machine, shown by `StatusOverlayView`. */
export class StatusController implements StatusOverlay {
  #current: StatusState | null = null;
  #serial = 0;
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #listeners = new Set<() => void>();

  get current(): StatusState | null {
    return this.#current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  show(text = ''): void {
    this.#set('spinner', text);
  }
  showSuccess(message: string, action?: StatusAction): void {
    this.#set('success', message, action);
  }
  showError(message: string): void {
    this.#set('error', message);
  }
  showInfo(message: string): void {
    this.#set('info', message);
  }
  showToast(message: string): void {
    this.#set('toast', message);
  }
  dismiss(): void {
    clearTimeout(this.#timer);
    this.#current = null;
    this.#emit();
  }

  /** Takes the message's button: the message goes, then its action runs (once). */
  act(serial: number): void {
    const action = this.#current?.serial === serial ? this.#current.action : undefined;
    if (!action) return;
    this.dismiss();
    void action.run();
  }

  #set(kind: StatusKind, text: string, action?: StatusAction) {
    clearTimeout(this.#timer);
    this.#current = action
      ? { kind, text, serial: ++this.#serial, action }
      : { kind, text, serial: ++this.#serial };
    if (kind !== 'spinner')
      this.#timer = setTimeout(() => this.dismiss(), action ? ACTION_MILLIS : MESSAGE_MILLIS);
    this.#emit();
  }

  #emit() {
    for (const l of [...this.#listeners]) l();
  }
}

/** The one overlay of the app; tests put a recording overlay in its place. */
export const statusProvider = stateProvider<StatusOverlay>(new StatusController());
