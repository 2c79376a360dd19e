/**
 * A writing operation as the customer sees it: the spinner while it runs, then exactly one message.
 * A store or network failure ends with a message too, in the customer's words (customer_text.ts), never
 * with the spinner left up; the raw failure goes to the developer console.
 */
import { customerText, logFailure, SOMETHING_WENT_WRONG } from './customer_text';
import type { StatusAction, StatusOverlay } from './status_overlay';

/** One message of the status overlay. */
export interface StatusMessage {
  /** `none`: the operation ends without a message of its own, and its spinner is taken down. */
  readonly kind: 'success' | 'info' | 'error' | 'toast' | 'none';
  readonly text: string;
  /** A success's button ("Undo"). */
  readonly action?: StatusAction;
}

export const Message = {
  success: (text: string, action?: StatusAction): StatusMessage =>
    action ? { kind: 'success', text, action } : { kind: 'success', text },
  info: (text: string): StatusMessage => ({ kind: 'info', text }),
  error: (text: string): StatusMessage => ({ kind: 'error', text }),
  toast: (text: string): StatusMessage => ({ kind: 'toast', text }),
  /**
   * No message: for an operation that found nothing to tell (a profile made meanwhile by another
   * sign-in) or was overtaken by a newer one of its kind, whose own message follows.
   */
  none: (): StatusMessage => ({ kind: 'none', text: '' }),
};

export function showMessage(status: StatusOverlay, message: StatusMessage): void {
  switch (message.kind) {
    case 'success':
      return message.action
        ? status.showSuccess(message.text, message.action)
        : status.showSuccess(message.text);
    case 'info':
      return status.showInfo(message.text);
    case 'error':
      return status.showError(message.text);
    case 'toast':
      return status.showToast(message.text);
    case 'none':
      return status.dismiss();
  }
}

/** What an operation ends with: its result and the one message to show. */
export type Outcome<T> = readonly [result: T, message: StatusMessage];

export interface RunOptions<T> {
  /** The spinner's text (none by default). */
  spinner?: string;
  /**
   * The outcome of a failure; by default the customer's text for the error (`customerText`) and an
   * `undefined` result. Word the message with `customerText` too: raw error texts are for the console.
   */
  failed?: (error: unknown) => Outcome<T>;
}

/**
 * Shows the spinner, runs `work` and shows the message of its outcome; when `work` throws, the
 * outcome of `failed`. Resolves with the outcome's result and never rejects.
 */
export async function runWithStatus<T>(
  status: StatusOverlay,
  work: () => Promise<Outcome<T>>,
  options: RunOptions<T> = {},
): Promise<T> {
  const failed =
    options.failed ??
    ((error: unknown) => [undefined as T, Message.error(customerText(error, SOMETHING_WENT_WRONG))] as const);
  status.show(options.spinner);
  let outcome: Outcome<T>;
  try {
    outcome = await work();
  } catch (error) {
    logFailure(error);
    outcome = failed(error);
  }
  showMessage(status, outcome[1]);
  return outcome[0];
}
