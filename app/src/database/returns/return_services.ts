/**
 * Return requests, filed through the server (the `fileReturn` function): it checks the invoice against
 * the customer's own orders and the product against that order's lines, keeps one open request per
 * line, and stores the request (no client writes `returns`).
 */
import type { ReturnModel } from './return_model';
import type { Backend } from '@app/backend';
import { customerText } from '@app/status/customer_text';
import { Message, runWithStatus } from '@app/status/run_with_status';
import type { StatusOverlay } from '@app/status/status_overlay';

/** How long the customer waits for the request before the app says it could not be sent. */
const FILE_TIMEOUT_MS = 30_000;

export class ReturnServices {
  constructor(
    private readonly backend: Backend,
    private readonly status: StatusOverlay,
  ) {}

  static of(backend: Backend, status: StatusOverlay): ReturnServices {
    return new ReturnServices(backend, status);
  }

  /**
   * Files the request: the spinner, then "Request received" once it is stored, or why it was refused
   * (an invoice that is not one of the customer's orders, a product not on it, a request of that line
   * already open) or failed; the spinner never stays. Resolves whether it was stored.
   */
  submitReturn(request: ReturnModel): Promise<boolean> {
    return runWithStatus(
      this.status,
      async () => {
        const functions = await this.backend.functions();
        await functions.call('fileReturn', request.fields, FILE_TIMEOUT_MS);
        return [true, Message.success('Request received')];
      },
      { failed: (error) => [false, Message.error(customerText(error))] },
    );
  }
}
