/**
 * The profile screen's form: what the customer changed, field by field (null: not touched). All are
 * dropped when the screen closes, so unsaved changes go with it.
 */
import { provider, stateProvider } from '@app/providers/kinds';
import { GENDERS, type ProfileForm } from '@app/database/user/profile_form';

export const nameProvider = stateProvider<string | null>(null, { autoDispose: true });
export const phoneProvider = stateProvider<string | null>(null, { autoDispose: true });
export const emailProvider = stateProvider<string | null>(null, { autoDispose: true });
/** The last whole number typed into the age field. */
export const ageProvider = stateProvider<number | null>(null, { autoDispose: true });
export const selectetGenderProvider = stateProvider<string | null>(null, { autoDispose: true });
/** The date picked for the date of birth. */
export const dateProvider = stateProvider<Date | null>(null, { autoDispose: true });

/** The gender drop-down's choices. */
export const genderProvider = provider((): readonly string[] => GENDERS);

/** The whole form as the save reads it. */
export const profileFormProvider = provider((get): ProfileForm => ({
  name: get(nameProvider),
  phone: get(phoneProvider),
  email: get(emailProvider),
  age: get(ageProvider),
  gender: get(selectetGenderProvider),
  date: get(dateProvider),
}));
