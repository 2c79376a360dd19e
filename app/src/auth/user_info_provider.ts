/** `userInfoProvider`: the signed-in customer's profile, or the empty user while nobody is signed in. */
import { docOf, follow, userDoc } from '../database/refs';
import type { Firestore } from '../database/store';
import { streamProvider, type Stream } from '../providers/kinds';
import { customerStream } from './customer_stream';
import { UserModel } from './user_model';

/**
 * Follows the profile. While the document does not exist yet (it is created just after sign-in,
 * without waiting) the value stays loading instead of failing; a malformed document shows its error
 * until it is mended.
 */
function followProfile(db: Firestore, uid: string): Stream<UserModel> {
  const profile = userDoc(db, uid);
  const stream = follow(docOf(profile.ref, (doc) => (doc.exists ? profile.convert(doc) : null)));
  return {
    subscribe: (next, fail, unreadable) => stream.subscribe((user) => user && next(user), fail, unreadable),
  };
}

export const userInfoProvider = streamProvider<UserModel>((get) =>
  customerStream(get, UserModel.empty(), followProfile),
);
