/** `userInfoProvider`: the signed-in customer's profile, or the empty user while nobody is signed in. */
import { docOf, follow, userDoc } from '../database/refs';
import type { Firestore } from '../database/store';
import { userServicesProvider } from '../database/user/user_services';
import { settings } from '../platform/settings';
import { CustomerError } from '../status/customer_text';
import { streamProvider, type Getter, type Stream } from '../providers/kinds';
import { identityProvider } from './auth_state';
import { customerStream } from './customer_stream';
import { newCustomerRecord, signOutRoute } from './sign_in_rules';
import { UserModel } from './user_model';

/** The signed-in customer has no profile document (yet): the app is making it again. */
export class ProfileMissingError extends CustomerError {
  constructor() {
    super('Profile not found');
    this.name = 'ProfileMissingError';
  }
}

/**
 * Makes the profile of the signed-in customer `uid` again, as sign-in makes it, from what the sign-in
 * method tells about them. Nothing when another customer is signed in by now, or one whose sign-in
 * method has no profile.
 */
function profileRestorer(get: Getter): (uid: string) => void {
  const identity = get(identityProvider);
  const services = get(userServicesProvider);
  return (uid) => {
    const user = identity.currentUser;
    const method = signOutRoute(user?.providerData[0]?.providerId);
    if (!user || user.uid !== uid || method === 'unknown') return;
    void services.restoreProfile(
      newCustomerRecord(user, { method, defaultPhotoUrl: settings.defaultAvatarUrl }),
    );
  };
}

/**
 * Follows the profile. A missing document (its first write failed, or it was removed) is the error
 * state, not an endless loading, and starts its making again, once for each time it goes missing; the
 * profile then arrives as the next value. A malformed document shows its error until it is mended.
 */
function followProfile(db: Firestore, uid: string, restore: (uid: string) => void): Stream<UserModel> {
  const profile = userDoc(db, uid);
  const stream = follow(docOf(profile.ref, (doc) => (doc.exists ? profile.convert(doc) : null)));
  return {
    subscribe: (next, fail, unreadable) => {
      let restoring = false;
      return stream.subscribe(
        (user) => {
          if (user) {
            restoring = false;
            next(user);
            return;
          }
          (unreadable ?? fail)(new ProfileMissingError());
          if (!restoring) {
            restoring = true;
            restore(uid);
          }
        },
        fail,
        unreadable,
      );
    },
  };
}

export const userInfoProvider = streamProvider<UserModel>((get) => {
  const restore = profileRestorer(get);
  return customerStream(get, UserModel.empty(), (db, uid) => followProfile(db, uid, restore));
});
