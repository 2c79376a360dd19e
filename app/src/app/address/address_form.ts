/**
 * What the add and edit forms make of what was typed and chosen: the address to store, and the texts
 * of an address as the list, the tile and the picker show it.
 */
import { AddressModel } from '@app/database/address/address_model';

/** The keys of the four text fields of the address forms. */
export type FormKey = 'name' | 'billing' | 'address' | 'type';

/** What each text field holds: its whole text once typed into (possibly ""), null while untouched. */
export type AddressForm = Readonly<Record<FormKey, string | null>>;

export const EMPTY_FORM: AddressForm = Object.freeze({
  name: null,
  billing: null,
  address: null,
  type: null,
});

/** Longest label an address may have. */
export const TYPE_LENGTH = 10;

/** Longest name and street address the book stores (the store refuses longer ones). */
export const ADDRESS_NAME_LENGTH = 100;
export const STREET_LENGTH = 500;

/**
 * What the label field keeps of a keystroke or paste: no "/" (a label names the address's document,
 * and "/" would name one elsewhere), at most ten characters.
 */
export function typeText(text: string): string {
  return text.replaceAll('/', '').slice(0, TYPE_LENGTH);
}

const given = (text: string | null | undefined) => text ?? undefined;

/** The new address of the add form; an untouched field stays absent, for the book to refuse. */
export function newAddress(
  form: AddressForm,
  divition: string | null,
  district: string | null,
  isDefault: boolean,
): AddressModel {
  return new AddressModel({
    name: given(form.name),
    billingNumber: given(form.billing),
    divition: given(divition),
    district: given(district),
    address: given(form.address),
    type: given(form.type),
    isDefault,
  });
}

/**
 * The edited address: a touched field as typed (an erased one is ""), an untouched one and the
 * division and district not chosen as stored; the label and the default flag are the stored ones.
 */
export function editedAddress(
  stored: AddressModel,
  form: AddressForm,
  divition: string | null,
  district: string | null,
): AddressModel {
  return new AddressModel({
    name: form.name ?? stored.name,
    billingNumber: form.billing ?? stored.billingNumber,
    divition: divition ?? stored.divition,
    district: district ?? stored.district,
    address: form.address ?? stored.address,
    type: stored.type,
    isDefault: stored.isDefault,
  });
}

/** Street, district and division as the address book's tiles show them, ending with a comma. */
export function tileLine(a: AddressModel): string {
  return `${a.address ?? ''}, ${a.district ?? ''}, ${a.divition ?? ''},`;
}

/** Street, district and division as the address picker shows them. */
export function pickerLine(a: AddressModel): string {
  return `${a.address ?? ''}, ${a.district ?? ''}, ${a.divition ?? ''}`;
}
