/**
 * The voucher of the order being checked out: the code in the voucher field and the voucher applied.
 * `applyVoucher` looks the typed code up (the customer's own vouchers first, then the global codes) and
 * judges it by network time with the shared voucher checks (a global code this customer has used
 * before is refused, as placement would); the order placement on the server checks
 * it again and marks it used, so this notifier never writes a voucher.
 */
import { globalVerdict, individualVerdict, isStorableCode } from '@velmora/domain/voucher_checks';
import type { VoucherModel } from './voucher_model';
import { StateNotifier } from '@app/providers/kinds';
import { CustomerError, customerText } from '@app/status/customer_text';
import { Message, runWithStatus, type Outcome } from '@app/status/run_with_status';
import type { StatusOverlay } from '@app/status/status_overlay';
import { globalVoucher, globalVoucherUse, individualVouchers, narrow, readAll, readIfExists } from '../refs';
import { limit, where, type Firestore } from '../store';

/** The voucher field's text and the applied voucher (none at first). */
export interface VoucherEntry {
  readonly code: string;
  readonly voucher: VoucherModel | null;
}

const EMPTY: VoucherEntry = Object.freeze({ code: '', voucher: null });

/** Shown when nobody is signed in (checkout is behind the sign-in gate, so it should not happen). */
export const SIGNED_OUT_TEXT = 'Please Login to use a voucher';

export class SearchForVoucherNotifier extends StateNotifier<VoucherEntry> {
  /** Raised by every change of the applied voucher, so an older lookup that answers late is dropped. */
  #serial = 0;
  #disposed = false;

  constructor(
    private readonly db: Firestore,
    /** The customer signed in when the notifier was made (null: nobody). */
    private readonly uid: string | null,
    private readonly status: StatusOverlay,
    private readonly networkTime: () => Promise<Date>,
  ) {
    super(EMPTY);
  }

  /** What the customer typed into the voucher field; the applied voucher stays until the next apply. */
  setCode(code: string): void {
    this.state = { code, voucher: this.state.voucher };
  }

  /**
   * Looks up the code exactly as typed and checks it against `amount`, the order subtotal in taka:
   * "Searching", then (when it is not the customer's own) "Loading", then one success or error message.
   * A refusal empties the field and applies nothing; a failure (no network time, a refused or failed
   * read, a malformed voucher) shows its error, applies nothing and keeps the typed code for a retry.
   */
  applyVoucher(amount: number): Promise<void> {
    const serial = ++this.#serial;
    const current = () => serial === this.#serial && !this.#disposed;
    const code = this.state.code;
    return runWithStatus<void>(this.status, () => this.#apply(code, amount, current), {
      failed: (error) => {
        // An overtaken lookup's failure is not this field's any more: the newer one's message follows.
        if (!current()) return [undefined, Message.none()];
        this.#serial++;
        this.state = { code, voucher: null };
        return [undefined, Message.error(customerText(error))];
      },
    });
  }

  async #apply(code: string, amount: number, current: () => boolean): Promise<Outcome<void>> {
    const overtaken: Outcome<void> = [undefined, Message.none()];
    this.status.showInfo('Searching');
    if (!this.uid) throw new CustomerError(SIGNED_OUT_TEXT);
    const now = await this.networkTime();
    const [mine] = await readAll(
      narrow(
        individualVouchers(this.db),
        where('customerId', '==', this.uid),
        where('code', '==', code),
        limit(1),
      ),
    );
    let verdict = individualVerdict(mine ?? null, {
      customerId: this.uid,
      subtotal: amount,
      nowMillis: now.getTime(),
    });
    if (!verdict) {
      if (!current()) return overtaken;
      this.status.showInfo('Loading');
      const storable = isStorableCode(code);
      const [global, used] = storable
        ? await Promise.all([
            readIfExists(globalVoucher(this.db, code)),
            readIfExists(globalVoucherUse(this.db, code, this.uid)),
          ])
        : [null, null];
      verdict = globalVerdict(global, {
        subtotal: amount,
        nowMillis: now.getTime(),
        usedBefore: used !== null,
      });
    }
    if (!current()) return overtaken;
    if (verdict.applied) {
      this.#serial++;
      this.state = { code, voucher: verdict.voucher };
      return [undefined, Message.success(verdict.message)];
    }
    this.clearAll();
    return [undefined, Message.error(verdict.message)];
  }

  /** Applies `voucher` (picked from the customer's own list) without checks or message, its code in the field. */
  setVoucher(voucher: VoucherModel | null): void {
    this.#serial++;
    this.state = { code: voucher?.code ?? '', voucher };
  }

  /** Empties the field and removes the applied voucher. */
  clearAll(): void {
    this.#serial++;
    this.state = EMPTY;
  }

  override dispose(): void {
    this.#disposed = true;
  }
}
