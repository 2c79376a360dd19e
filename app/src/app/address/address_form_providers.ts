/**
 * The state of the add and edit address forms. The division and district choices are kept for the
 * app's life; the rest is dropped when neither form is open, so the next form starts empty.
 */
import { provider, stateProvider } from '@app/providers/kinds';
import { EMPTY_FORM, type AddressForm } from './address_form';
import { DISTRICTS_BY_DIVISION, DIVISIONS } from './divisions';

/** Choices of the division drop-down. */
export const divitionProvider = provider(() => DIVISIONS);

/** Choices of the district drop-down, by division. */
export const districtProvider = provider(() => DISTRICTS_BY_DIVISION);

/** The division chosen in the form, or null. */
export const selectedDivitionProvider = stateProvider<string | null>(null, { autoDispose: true });

/** The district chosen in the form, or null. */
export const selectedDistrictProvider = stateProvider<string | null>(null, { autoDispose: true });

/** What was typed into the four text fields (null: not touched). */
export const addAddressProvider = stateProvider<AddressForm>(EMPTY_FORM, { autoDispose: true });

/** The "Set as Default" switch of the add form. */
export const addressIsDefault = stateProvider(false, { autoDispose: true });

/** The error line under the Address Type field, or null. */
export const showErrorTExtProvider = stateProvider<string | null>(null, { autoDispose: true });
