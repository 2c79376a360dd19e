/**
 * The app-wide status overlay: a spinner (with or without text) while an operation runs, then one
 * success, error or info message, or a toast. Messages stay 2 seconds; the overlay never takes touches.
 * Services receive it as a `StatusOverlay`, so tests can record what a customer would have seen.
 */
import { stateProvider } from '../providers/kinds';

export interface StatusOverlay {
  show(text?: string): void;
  showSuccess(message: string): void;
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
}

export const MESSAGE_MILLIS = 2000;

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
  showSuccess(message: string): void {
    this.#set('success', message);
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

  #set(kind: StatusKind, text: string) {
    clearTimeout(this.#timer);
    this.#current = { kind, text, serial: ++this.#serial };
    if (kind !== 'spinner') this.#timer = setTimeout(() => this.dismiss(), MESSAGE_MILLIS);
    this.#emit();
  }

  #emit() {
    for (const l of [...this.#listeners]) l();
  }
}

/** The one overlay of the app; tests put a recording overlay in its place. */
export const statusProvider = stateProvider<StatusOverlay>(new StatusController());
