/**
 * The one writer of a customer's address book `users/{uid}/address/{type}`: add, edit, mark default,
 * delete. Each shows the spinner and ends with exactly one message, also when the store fails.
 *
 * At most one address is default: adding a default address and marking one default clear the other
 * flags in the same atomic write as the new flag, so no reader ever sees two defaults or none between.
 */
import { AddressModel } from '../../app/address/address_model';
import { errorText } from '../../status/error_text';
import { Message, runWithStatus } from '../../status/run_with_status';
import type { StatusOverlay } from '../../status/status_overlay';
import { NotSignedInError } from '../products/cart_services';
import { addressDoc, addresses, narrow, readAll } from '../refs';
import { inTransaction, where, type Firestore } from '../store';
import { billingNumberProblem, districtProblem, newAddressProblem } from './address_rules';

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

  /** Stores a new address; true when stored, false when refused (the reason is on the overlay). */
  addAddress(address: AddressModel): Promise<boolean> {
    return runWithStatus(
      this.status,
      async () => {
        const problem = newAddressProblem(address);
        if (problem) return [false, Message.error(problem)];
        const type = address.type!;
        const others = address.isDefault ? await this.#defaults() : [];
        const stored = await inTransaction(this.db, async (tx) => {
          const ref = addressDoc(this.db, this.#uid, type).ref;
          if ((await tx.read(ref)).exists) return false;
          for (const other of others)
            tx.update(addressDoc(this.db, this.#uid, other).ref, { isDefault: false });
          tx.write(ref, address.toJson());
          return true;
        });
        return stored
          ? [true, Message.success('Address Added')]
          : [false, Message.error('Type must be unique')];
      },
      { failed: (error) => [false, Message.error(errorText(error, 'Something went wrong'))] },
    );
  }

  /**
   * Replaces an address under its label. Its default flag is left as stored: the form opened with an
   * older one, and writing that back could bring back a second default.
   */
  editAddress(address: AddressModel): Promise<void> {
    return runWithStatus(this.status, async () => {
      const problem = billingNumberProblem(address.billingNumber) ?? districtProblem(address);
      if (problem) return [undefined, Message.error(problem)];
      await inTransaction(this.db, async (tx) => {
        const ref = addressDoc(this.db, this.#uid, address.type ?? '').ref;
        if (!(await tx.read(ref)).exists) throw new Error('This address no longer exists');
        const { isDefault: _kept, ...fields } = address.toJson();
        tx.update(ref, fields);
      });
      return [undefined, Message.success('Address Updated')];
    });
  }

  /** Makes the address with this label the only default one. */
  setDefaultAddress(type: string): Promise<void> {
    return runWithStatus(this.status, async () => {
      const others = (await this.#defaults()).filter((t) => t !== type);
      await inTransaction(this.db, async (tx) => {
        const ref = addressDoc(this.db, this.#uid, type).ref;
        if (!(await tx.read(ref)).exists) throw new Error('This address no longer exists');
        for (const other of others)
          tx.update(addressDoc(this.db, this.#uid, other).ref, { isDefault: false });
        tx.update(ref, { isDefault: true });
      });
      return [undefined, Message.success('Address Set as Default')];
    });
  }

  /** Deletes the address; a deleted default leaves the customer without one. */
  deleteAddress(type: string): Promise<void> {
    return runWithStatus(this.status, async () => {
      await inTransaction(this.db, async (tx) => tx.remove(addressDoc(this.db, this.#uid, type).ref));
      return [undefined, Message.success('Address Deleted')];
    });
  }

  /** The labels of the addresses marked default now. */
  async #defaults(): Promise<string[]> {
    const marked = await readAll(narrow(addresses(this.db, this.#uid), where('isDefault', '==', true)));
    return marked.map((a) => a.type!);
  }
}
