/** Which address the book refuses to store, and with which message: the first failing test wins. */
import { isDocumentId } from '@velmora/domain/document_id';
import { districtInDivision } from '@velmora/domain/divisions';
import type { AddressFields } from './address_model';

const absent = (value: unknown) => value === undefined || value === null;

/** The problem with a billing number, or null when it is 11 characters beginning "01". */
export function billingNumberProblem(billingNumber: string | undefined): string | null {
  if (absent(billingNumber)) return 'Billing Number is required';
  if (billingNumber!.length !== 11) return 'Billing Number must be 11 digits';
  if (!billingNumber!.startsWith('01')) return 'Billing Number is not valid';
  return null;
}

/**
 * The problem with a district that is not one of its division's, or null. The delivery charge and cash
 * on delivery go by the district alone, so it must be where the division says (the rules refuse it too).
 */
export function districtProblem(address: AddressFields): string | null {
  if (districtInDivision(address.divition, address.district)) return null;
  return `${address.district} is not a district of ${address.divition}`;
}

/**
 * The problem with a new address, or null. A label that is empty or blank, or that cannot name a
 * document, is refused too (the form strips "/" and trims, but the book does not rely on it).
 */
export function newAddressProblem(address: AddressFields): string | null {
  if (absent(address.name)) return 'Name is empty';
  const number = billingNumberProblem(address.billingNumber);
  if (number) return number;
  if (absent(address.divition)) return 'Divition is empty';
  if (absent(address.district)) return 'District is empty';
  const pair = districtProblem(address);
  if (pair) return pair;
  if (absent(address.address)) return 'Address is empty';
  if (absent(address.type) || address.type!.trim() === '') return 'Type is empty';
  // The label names the address's document: ".", "..", "__name__" and "/" cannot.
  if (!isDocumentId(address.type!)) return 'Type is not valid';
  return null;
}
