/**
 * "/profile": the profile form. Fields start empty with the stored value as hint; what the customer
 * changes goes to the form providers, and "Submit" saves only the keys that changed and closes the
 * screen once. The picture opens the picture dialog.
 */
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { onlyDigits, PHONE_LENGTH } from '@app/auth/login/login_rules';
import { userInfoProvider } from '@app/auth/user_info_provider';
import type { UserModel } from '@app/auth/user_model';
import type { UserServices } from '@app/database/user/user_services';
import { IonButton, IonDatetime, IonIcon } from '@app/ionic';
import { useRead, useSet, useWatch } from '@app/providers/hooks';
import { AsyncView } from '@app/widgets/AsyncView';
import { AuthStateCheck } from '@app/widgets/AuthStateCheck';
import { PageScaffold } from '@app/widgets/PageScaffold';
import { TextField } from '@app/widgets/TextField';
import { StackModal } from '@app/widgets/StackOverlays';
import { useSaveOnce } from '@app/widgets/use_save_once';
import { ChoiceField, FormRow } from '../address/AddressFormFields';
import { ImageAlertDialog } from './ImageAlertDialog';
import { ProfileAvatar } from './ProfileAvatar';
import {
  AGE_DIGITS,
  ageOf,
  birthDateRange,
  dobText,
  EMAIL_LENGTH,
  NAME_LENGTH,
  pickedDate,
  pickerDate,
  profileChanges,
} from '@app/database/user/profile_form';
import {
  ageProvider,
  dateProvider,
  emailProvider,
  genderProvider,
  nameProvider,
  phoneProvider,
  profileFormProvider,
  selectetGenderProvider,
} from './profile_providers';
import '../address/address.css';
import './profile.css';

export function Profile({ services }: { services: UserServices }) {
  return (
    <PageScaffold title="Profile">
      <AuthStateCheck>
        <AsyncView value={useWatch(userInfoProvider)} errorPrefix="error: ">
          {(user) => <ProfileForm user={user} services={services} />}
        </AsyncView>
      </AuthStateCheck>
    </PageScaffold>
  );
}

function ProfileForm({ user, services }: { user: UserModel; services: UserServices }) {
  const read = useRead();
  const [pictureOpen, setPictureOpen] = useState(false);
  const name = useWatch(nameProvider);
  const setName = useSet(nameProvider);
  const phone = useWatch(phoneProvider);
  const setPhone = useSet(phoneProvider);
  const email = useWatch(emailProvider);
  const setEmail = useSet(emailProvider);
  const setAge = useSet(ageProvider);
  // The age field's text as typed; the provider keeps its last whole number.
  const [ageText, setAgeText] = useState('');
  const genders = useWatch(genderProvider);
  const gender = useWatch(selectetGenderProvider);
  const setGender = useSet(selectetGenderProvider);
  // Saved against the profile as stored now: this form rebuilds with every change of it.
  const { saving, onSave } = useSaveOnce(() =>
    services.updateUser(user, profileChanges(user, read(profileFormProvider))),
  );

  return (
    <form
      className="k-address-form k-profile-form"
      onSubmit={(e) => {
        e.preventDefault();
        onSave();
      }}
    >
      <div className="k-profile-picture">
        <ProfileAvatar photoUrl={user.photoUrl} size={110} onTap={() => setPictureOpen(true)} />
      </div>
      <FormRow index={0}>
        <TextField
          hint={user.displayName}
          label="Name"
          value={name ?? ''}
          maxlength={NAME_LENGTH}
          onChange={setName}
        />
      </FormRow>
      <FormRow index={1}>
        <TextField
          hint={user.phone}
          label="Phone"
          type="tel"
          value={phone ?? ''}
          keep={(t) => onlyDigits(t, PHONE_LENGTH)}
          maxlength={PHONE_LENGTH}
          counter
          onChange={setPhone}
        />
      </FormRow>
      <FormRow index={2}>
        <TextField
          hint={user.email}
          label="Email"
          value={email ?? ''}
          maxlength={EMAIL_LENGTH}
          onChange={setEmail}
        />
      </FormRow>
      <FormRow index={3}>
        <ChoiceField hint={user.gender || 'Gender'} choices={genders} value={gender} onChoose={setGender} />
      </FormRow>
      <FormRow index={4}>
        <TextField
          hint={user.age === 0 ? 'Age' : String(user.age)}
          label="Age"
          type="tel"
          value={ageText}
          keep={(t) => onlyDigits(t, AGE_DIGITS)}
          maxlength={AGE_DIGITS}
          onChange={(text) => {
            setAgeText(text);
            const age = ageOf(text);
            if (age !== null) setAge(age);
          }}
        />
      </FormRow>
      <FormRow index={5}>
        <BirthDateField stored={user.dob} />
      </FormRow>
      <IonButton className="k-raised k-address-save" expand="block" disabled={saving} onClick={onSave}>
        Submit
      </IonButton>
      <ImageAlertDialog user={user} isOpen={pictureOpen} onClose={() => setPictureOpen(false)} />
    </form>
  );
}

/**
 * The read-only date-of-birth field with its calendar icon. A tap opens the date picker on the picked
 * date, else on the day it starts at; "Done" takes the day it shows, also when the customer did not
 * move it, and "Cancel" (or closing it) changes nothing.
 */
function BirthDateField({ stored }: { stored: string }) {
  const date = useWatch(dateProvider);
  const setDate = useSet(dateProvider);
  const [range] = useState(() => birthDateRange(new Date()));
  const [open, setOpen] = useState(false);
  const shown = date ? dobText(date) : stored || 'Date of Birth';
  return (
    <>
      <button type="button" className="k-dob-field" aria-label="Date of Birth" onClick={() => setOpen(true)}>
        <span className={date ? 'k-dob-text' : 'k-dob-hint'}>{shown}</span>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
      </button>
      <StackModal isOpen={open} onClose={() => setOpen(false)} cssClass="k-dob-dialog">
        {open && (
          <IonDatetime
            presentation="date"
            preferWheel
            showDefaultButtons
            min={pickerDate(range.first)}
            max={pickerDate(range.last)}
            value={pickerDate(date ?? range.initial)}
            onIonChange={(e) => {
              const picked = pickedDate(e.detail.value);
              if (picked) setDate(picked);
            }}
          />
        )}
      </StackModal>
    </>
  );
}
