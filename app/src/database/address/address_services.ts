/**
 * The one writer of a customer's address book `users/{uid}/address/{type}`: add, edit, mark default,
 * delete. Each shows the spinner and ends with exactly one message, also when the store fails.
 *
 * At most one address is default: adding a default address and marking one default read the other
 * addresses inside their transaction and clear the other flags in the same atomic write as the new
 * flag, so no reader sees two defaults or none between, and two such changes at once do not both
 * land on what they read before the other wrote (the store runs the later one again).
 */
import { AddressModel } from './address_model';
import { requireConnection } from '@app/platform/connection';
import { CustomerError, customerText } from '@app/status/customer_text';
import { Message, runWithStatus } from '@app/status/run_with_status';
import type { StatusOverlay } from '@app/status/status_overlay';
import { NotSignedInError } from '../cart/cart_services';
import { addressDoc, addresses, readAll } from '../refs';
import { inTransaction, type DocumentReference, type Firestore, type TransactionOps } from '../store';
import { billingNumberProblem, districtProblem, newAddressProblem } from './address_rules';

/** What an add came to: stored, refused for its label (another address has it), or refused otherwise. */
export type AddAddressOutcome = 'added' | 'duplicateType' | 'refused';

/**
 * The address book's writes are transactions (one default, unique labels), which need the shop's
 * answer: offline they are refused in words rather than left waiting under the spinner.
 */
const ADDRESS_ACTION = 'Changing your addresses';

export class AddressServices {
  readonly #uid: string;

  /** A service for the signed-in customer; with nobody signed in there is no address book to keep. */
  constructor(
    private readonly db: Firestore,
    uid: string | null,
    private readonly status: StatusOverlay,
  ) {
    if (!uid) throw new NotSignedInError();
    this.#uid = uid;
  }

  /** Stores a new address; the outcome tells a duplicate label from other refusals (reason on the overlay). */
  addAddress(address: AddressModel): Promise<AddAddressOutcome> {
    return runWithStatus<AddAddressOutcome>(
      this.status,
      async () => {
        requireConnection(ADDRESS_ACTION);
        const problem = newAddressProblem(address);
        if (problem) return ['refused', Message.error(problem)];
        const type = address.type!;
        const stored = await this.#storeNew(type, address);
        return stored
          ? ['added', Message.success('Address Added')]
          : ['duplicateType', Message.error('Type must be unique')];
      },
      { failed: (error) => ['refused', Message.error(customerText(error))] },
    );
  }

  /**
   * Replaces an address under its label; true when stored, false when refused (the reason is on the
   * overlay), so the form can stay open with what was typed. Its default flag is left as stored: the
   * form opened with an older one, and writing that back could bring back a second default.
   */
  editAddress(address: AddressModel): Promise<boolean> {
    return runWithStatus<boolean>(
      this.status,
      async () => {
        requireConnection(ADDRESS_ACTION);
        const problem = billingNumberProblem(address.billingNumber) ?? districtProblem(address);
        if (problem) return [false, Message.error(problem)];
        await inTransaction(this.db, async (tx) => {
          const ref = addressDoc(this.db, this.#uid, address.type ?? '').ref;
          if (!(await tx.read(ref)).exists) throw new CustomerError('This address no longer exists');
          const { isDefault: _kept, ...fields } = address.toJson();
          tx.update(ref, fields);
        });
        return [true, Message.success('Address Updated')];
      },
      { failed: (error) => [false, Message.error(customerText(error))] },
    );
  }

  /** Makes the address with this label the only default one. */
  setDefaultAddress(type: string): Promise<void> {
    return runWithStatus(this.status, async () => {
      requireConnection(ADDRESS_ACTION);
      await inTransaction(this.db, async (tx) => {
        const ref = addressDoc(this.db, this.#uid, type).ref;
        if (!(await tx.read(ref)).exists) throw new CustomerError('This address no longer exists');
        const others = await this.#defaultsIn(tx, type);
        for (const other of others) tx.update(other, { isDefault: false });
        tx.update(ref, { isDefault: true });
      });
      return [undefined, Message.success('Address Set as Default')];
    });
  }

  /**
   * Deletes the address; a deleted default leaves the customer without one. Its message offers "Undo"
   * for a few seconds, which stores the address as it was (`restoreAddress`).
   */
  deleteAddress(type: string): Promise<void> {
    return runWithStatus(this.status, async () => {
      requireConnection(ADDRESS_ACTION);
      const doc = addressDoc(this.db, this.#uid, type);
      const deleted = await inTransaction(this.db, async (tx) => {
        const stored = await tx.read(doc.ref);
        tx.remove(doc.ref);
        return stored.exists ? convertedOrNull(() => doc.convert(stored)) : null;
      });
      const undo = deleted && { label: 'Undo', run: () => this.restoreAddress(deleted) };
      return [undefined, Message.success('Address Deleted', undo ?? undefined)];
    });
  }

  /**
   * Stores a deleted address again under its label, with its default flag: a default one is the only
   * default again. Refused when an address of that label was added meanwhile.
   */
  restoreAddress(address: AddressModel): Promise<boolean> {
    return runWithStatus<boolean>(
      this.status,
      async () => {
        requireConnection(ADDRESS_ACTION);
        const type = address.type ?? '';
        const restored = await this.#storeNew(type, address);
        return restored
          ? [true, Message.success('Address Restored')]
          : [false, Message.error('Type must be unique')];
      },
      { failed: (error) => [false, Message.error(customerText(error))] },
    );
  }

  /**
   * Writes `address` under the label `type` unless an address has it (false), in one transaction: a
   * default one clears the other flags there, so the book never holds two defaults.
   */
  #storeNew(type: string, address: AddressModel): Promise<boolean> {
    return inTransaction(this.db, async (tx) => {
      const ref = addressDoc(this.db, this.#uid, type).ref;
      if ((await tx.read(ref)).exists) return false;
      const others = address.isDefault ? await this.#defaultsIn(tx, type) : [];
      for (const other of others) tx.update(other, { isDefault: false });
      tx.write(ref, address.toJson());
      return true;
    });
  }

  /**
   * The addresses other than `except` marked default, as the transaction reads them. Every address of
   * the book is read through the transaction (a query cannot be), so a flag another writer changes
   * before this commits makes the store run the transaction again with what is stored then.
   */
  async #defaultsIn(tx: TransactionOps, except: string): Promise<DocumentReference[]> {
    const book = await readAll(addresses(this.db, this.#uid));
    const defaults: DocumentReference[] = [];
    for (const { type } of book) {
      if (!type || type === except) continue;
      const ref = addressDoc(this.db, this.#uid, type).ref;
      if ((await tx.read(ref)).data()?.isDefault === true) defaults.push(ref);
    }
    return defaults;
  }
}

/** The record, or null for a document that does not convert (it goes all the same, without "Undo"). */
function convertedOrNull<T>(convert: () => T): T | null {
  try {
    return convert();
  } catch {
    return null;
  }
}
