/**
 * "/add_address": a new address for the book. The fields keep what was typed in the form providers;
 * "Submit" stores it and closes the form, or leaves it open with the reason on the overlay and a line
 * under the label field.
 */
import { IonButton, IonItem, IonToggle } from '@app/ionic';
import { onlyDigits, PHONE_LENGTH } from '@app/auth/login/login_rules';
import { useSet, useWatch } from '@app/providers/hooks';
import type { RouteDeps } from '@app/routers/route_table';
import { AuthStateCheck } from '@app/widgets/AuthStateCheck';
import { PageScaffold } from '@app/widgets/PageScaffold';
import { ChoiceField, FormRow, HelpLine } from './AddressFormFields';
import { TextField } from '@app/widgets/TextField';
import { ADDRESS_NAME_LENGTH, newAddress, STREET_LENGTH, TYPE_LENGTH, typeText } from './address_form';
import { addressIsDefault } from './address_form_providers';
import { useAddressServices } from './address_screen_services';
import { districtsOf } from './divisions';
import { useAddressForm } from './use_address_form';
import { useSaveOnce } from '@app/widgets/use_save_once';
import './address.css';

/** The error line under the label field after an add refused for its label. */
export const UNIQUE_TYPE_HINT = 'Address type can be Home, Office, etc. But must be unique';

export function AddAddress({ deps }: { deps: RouteDeps }) {
  return (
    <PageScaffold title="Add New Address">
      <AuthStateCheck>
        <AddAddressForm deps={deps} />
      </AuthStateCheck>
    </PageScaffold>
  );
}

function AddAddressForm({ deps }: { deps: RouteDeps }) {
  const services = useAddressServices(deps);
  const { form, field, divisions, districts, division, setDivision, district, setDistrict, error, setError } =
    useAddressForm();
  const isDefault = useWatch(addressIsDefault);
  const setDefault = useSet(addressIsDefault);
  const { saving, onSave } = useSaveOnce(async () => {
    const outcome = await services.addAddress(newAddress(form, division, district, isDefault));
    // Other refusals (a field, the store) have their message on the overlay; the label is not to blame.
    if (outcome === 'duplicateType') setError(UNIQUE_TYPE_HINT);
    return outcome === 'added';
  });

  return (
    <form
      className="k-address-form"
      onSubmit={(e) => {
        e.preventDefault();
        onSave();
      }}
    >
      <FormRow index={0}>
        <TextField
          hint="Enter your Name"
          value={form.name ?? ''}
          maxlength={ADDRESS_NAME_LENGTH}
          onChange={field('name')}
        />
      </FormRow>
      <FormRow index={1}>
        <TextField
          hint="Enter Phone Number"
          type="tel"
          value={form.billing ?? ''}
          keep={(t) => onlyDigits(t, PHONE_LENGTH)}
          maxlength={PHONE_LENGTH}
          counter
          onChange={field('billing')}
        />
      </FormRow>
      <FormRow index={2}>
        <ChoiceField
          hint="Enter your Divition"
          choices={divisions}
          value={division}
          onChoose={(d) => {
            setDivision(d);
            setDistrict(null);
          }}
        />
      </FormRow>
      <FormRow index={3}>
        <ChoiceField
          hint="Enter your District"
          choices={districtsOf(division, districts)}
          value={district}
          onChoose={setDistrict}
        />
      </FormRow>
      <FormRow index={4}>
        <TextField
          hint="Enter your Address"
          value={form.address ?? ''}
          maxlength={STREET_LENGTH}
          onChange={field('address')}
        />
      </FormRow>
      <FormRow index={5}>
        <TextField
          hint="Address Type"
          value={form.type ?? ''}
          keep={typeText}
          maxlength={TYPE_LENGTH}
          counter
          error={error}
          onChange={field('type')}
        />
      </FormRow>
      <FormRow index={6}>
        <HelpLine text="Example: Home, Office, etc" />
      </FormRow>
      <FormRow index={7}>
        <IonItem lines="none" className="k-address-switch">
          <IonToggle checked={isDefault} onIonChange={(e) => setDefault(e.detail.checked)}>
            Set as Default
          </IonToggle>
        </IonItem>
      </FormRow>
      <IonButton className="k-raised k-address-save" expand="block" disabled={saving} onClick={onSave}>
        Submit
      </IonButton>
    </form>
  );
}
