/** The one writer of return requests: each submission adds one document to `returns`. */
import type { ReturnModel } from '../../app/Order/return_model';
import type { Backend } from '../../backend';
import { customerText } from '../../status/customer_text';
import { Message, runWithStatus } from '../../status/run_with_status';
import type { StatusOverlay } from '../../status/status_overlay';
import { newDocRef, writeDoc, type Firestore } from '../store';

export class ReturnServices {
  constructor(
    private readonly db: Firestore,
    private readonly status: StatusOverlay,
  ) {}

  static of(backend: Backend, status: StatusOverlay): ReturnServices {
    return new ReturnServices(backend.db, status);
  }

  /**
   * Stores the request under a new id: the spinner, then "Order Placed" once it is written, or the
   * failure's message (the spinner never stays). Resolves whether it was stored.
   */
  submitReturn(request: ReturnModel): Promise<boolean> {
    return runWithStatus(
      this.status,
      async () => {
        await writeDoc(newDocRef(this.db, 'returns'), request.toJson());
        return [true, Message.success('Order Placed')];
      },
      { failed: (error) => [false, Message.error(customerText(error))] },
    );
  }
}
