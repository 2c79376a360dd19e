/**
 * One delivery address: the document `users/{uid}/address/{type}`, whose id is the customer's own label
 * for it. A copy travels in every order under `address`. While a form is being filled a field may be
 * absent; a stored address always holds all seven keys.
 */
import { registerRecordClass } from '@app/routers/record_registry';
import { addressDocument, type AddressDocument } from '@velmora/domain/documents/address';
import { recordClass } from '../record_class';
import { parseDoc, parseMap } from '../record_check';
import type { DocumentData, StoredDoc } from '../store';

/** An address while its form is filled: any key may be absent (a stored one holds all seven). */
export type AddressFields = Partial<AddressDocument>;

export class AddressModel extends recordClass<AddressFields>() {
  /** Reads a stored address; throws unless all seven keys hold values of their types. */
  static fromDocument(doc: StoredDoc): AddressModel {
    return new AddressModel(parseDoc(addressDocument, doc));
  }

  /** Reads the copy embedded in an order; `where` names it in the error. */
  static fromJson(map: unknown, where = 'address'): AddressModel {
    return new AddressModel(parseMap(addressDocument, map, where));
  }

  /** The document form: the seven keys in their stored order. */
  toJson(): DocumentData {
    return {
      name: this.name,
      divition: this.divition,
      district: this.district,
      address: this.address,
      billingNumber: this.billingNumber,
      type: this.type,
      isDefault: this.isDefault,
    };
  }
}

// Route arguments find the class by name (the route table does not import records).
registerRecordClass('AddressModel', AddressModel);
