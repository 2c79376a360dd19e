/**
 * One delivery address: the document `users/{uid}/address/{type}`, whose id is the customer's own label
 * for it. A copy travels in every order under `address`. While a form is being filled a field may be
 * absent; a stored address always holds all seven keys.
 */
import { registerRecordClass } from '../../routers/record_registry';
import { addressDocument } from '@velmora/rules/documents/address';
import { parseDoc, parseMap } from '../../database/record_check';
import type { DocumentData, StoredDoc } from '../../database/store';

export interface AddressFields {
  /** Who the parcel goes to. */
  name?: string;
  /** One of the eight divisions (stored under this spelling). */
  divition?: string;
  district?: string;
  /** The street address as typed. */
  address?: string;
  /** Contact number: 11 digits beginning "01". */
  billingNumber?: string;
  /** The label ("Home", "Office", ...): unique per customer, and the document id. */
  type?: string;
  isDefault?: boolean;
}

export class AddressModel implements AddressFields {
  readonly name?: string;
  readonly divition?: string;
  readonly district?: string;
  readonly address?: string;
  readonly billingNumber?: string;
  readonly type?: string;
  readonly isDefault?: boolean;

  constructor(fields: AddressFields = {}) {
    this.name = fields.name;
    this.divition = fields.divition;
    this.district = fields.district;
    this.address = fields.address;
    this.billingNumber = fields.billingNumber;
    this.type = fields.type;
    this.isDefault = fields.isDefault;
  }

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
