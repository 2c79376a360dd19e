/** The state both address forms share: the typed fields, the division and district, the label's error line. */
import { useSet, useWatch } from '@app/providers/hooks';
import type { FormKey } from './address_form';
import {
  addAddressProvider,
  districtProvider,
  divitionProvider,
  selectedDistrictProvider,
  selectedDivitionProvider,
  showErrorTExtProvider,
} from './address_form_providers';

export function useAddressForm() {
  const setForm = useSet(addAddressProvider);
  return {
    form: useWatch(addAddressProvider),
    /** The setter of one typed field. */
    field: (key: FormKey) => (text: string) => setForm((f) => ({ ...f, [key]: text })),
    divisions: useWatch(divitionProvider),
    districts: useWatch(districtProvider),
    division: useWatch(selectedDivitionProvider),
    setDivision: useSet(selectedDivitionProvider),
    district: useWatch(selectedDistrictProvider),
    setDistrict: useSet(selectedDistrictProvider),
    error: useWatch(showErrorTExtProvider),
    setError: useSet(showErrorTExtProvider),
  };
}
