/**
 * "/edit_address": one address of the book, its fields starting empty with the stored values as
 * hints. "Update" stores what was changed (an untouched field keeps its stored value; the label and
 * the default flag cannot change here) and closes the form; a refused change keeps the form open with
 * what was typed, the reason on the status overlay.
 */
import { IonButton } from '@app/ionic';
import { onlyDigits, PHONE_LENGTH } from '@app/auth/login/login_rules';
import type { RouteDeps } from '@app/routers/route_table';
import { AuthStateCheck } from '@app/widgets/AuthStateCheck';
import { PageScaffold } from '@app/widgets/PageScaffold';
import { ChoiceField, FormRow, HelpLine } from './AddressFormFields';
import { TextField } from '@app/widgets/TextField';
import { ADDRESS_NAME_LENGTH, editedAddress, STREET_LENGTH, TYPE_LENGTH } from './address_form';
import type { AddressModel } from '@app/database/address/address_model';
import { useAddressServices } from './address_screen_services';
import { districtsOf } from './divisions';
import { useAddressForm } from './use_address_form';
import { useSaveOnce } from '@app/widgets/use_save_once';
import './address.css';

export function EditAddress({ address, deps }: { address: AddressModel; deps: RouteDeps }) {
  return (
    <PageScaffold title="Add New Address">
      <AuthStateCheck>
        <EditAddressForm stored={address} deps={deps} />
      </AuthStateCheck>
    </PageScaffold>
  );
}

function EditAddressForm({ stored, deps }: { stored: AddressModel; deps: RouteDeps }) {
  const services = useAddressServices(deps);
  const { form, field, divisions, districts, division, setDivision, district, setDistrict, error } =
    useAddressForm();
  const { saving, onSave } = useSaveOnce(() =>
    services.editAddress(editedAddress(stored, form, division, district)),
  );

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
          hint={stored.name ?? ''}
          value={form.name ?? ''}
          maxlength={ADDRESS_NAME_LENGTH}
          onChange={field('name')}
        />
      </FormRow>
      <FormRow index={1}>
        <TextField
          hint={stored.billingNumber ?? ''}
          type="tel"
          value={form.billing ?? ''}
          keep={(t) => onlyDigits(t, PHONE_LENGTH)}
          maxlength={PHONE_LENGTH}
          onChange={field('billing')}
        />
      </FormRow>
      <FormRow index={2}>
        <ChoiceField
          hint={stored.divition ?? ''}
          choices={divisions}
          value={division}
          onChoose={(d) => {
            setDivision(d);
            setDistrict(districtsOf(d, districts)[0] ?? null);
          }}
        />
      </FormRow>
      <FormRow index={3}>
        <ChoiceField
          hint={stored.district ?? ''}
          choices={districtsOf(division, districts)}
          value={district}
          onChoose={setDistrict}
        />
      </FormRow>
      <FormRow index={4}>
        <TextField
          hint={stored.address ?? ''}
          value={form.address ?? ''}
          maxlength={STREET_LENGTH}
          onChange={field('address')}
        />
      </FormRow>
      <FormRow index={5}>
        <TextField hint={stored.type ?? ''} value="" maxlength={TYPE_LENGTH} readOnly error={error} />
      </FormRow>
      <FormRow index={6}>
        <HelpLine text="Address Type Can't be Changed" />
      </FormRow>
      <IonButton className="k-raised k-address-save" expand="block" disabled={saving} onClick={onSave}>
        Update
      </IonButton>
    </form>
  );
}
