/**
 * The customer's profile: the document `users/{uid}`, created at first sign-in. A copy travels in every
 * order under `user`, so the record reads both a stored document and a plain map.
 */
import { userDocument, type UserDocument } from '@velmora/domain/documents/user';
import { recordClass } from '../database/record_class';
import { parseDoc, parseMap, timestampField } from '../database/record_check';
import { nowTimestamp, type DocumentData, type StoredDoc, type Timestamp } from '../database/store';

const userDoc = userDocument(timestampField());

type UserFields = Omit<UserDocument<Timestamp>, 'totalOrders'> & { totalOrders: number };

/**
 * `loginMethod` is the provider id of the first sign-in method ("phone", "google.com" or
 * "facebook.com"); `dob` is "dd-MM-yyyy" and `gender` "Male", "Female" or "Others", each "" when not
 * given; `age` is years as typed, 0 when not given.
 */
export class UserModel extends recordClass<UserFields>() {
  /** The record while nobody is signed in: empty texts, no age, no orders, created now. */
  static empty(): UserModel {
    return new UserModel({
      uid: '',
      email: '',
      phone: '',
      photoUrl: '',
      displayName: '',
      loginMethod: '',
      createdAt: nowTimestamp(),
      dob: '',
      age: 0,
      gender: '',
      totalOrders: 0,
    });
  }

  /** Reads `users/{uid}`; throws when a key is missing, null or of another type (`totalOrders` may be absent). */
  static fromDocument(doc: StoredDoc): UserModel {
    return UserModel.#from(parseDoc(userDoc, doc));
  }

  /** Reads the copy embedded in an order; `where` names it in the error. */
  static fromJson(map: unknown, where = 'user'): UserModel {
    return UserModel.#from(parseMap(userDoc, map, where));
  }

  static #from(d: UserDocument<Timestamp>): UserModel {
    return new UserModel({ ...d, totalOrders: d.totalOrders ?? 0 });
  }

  /** The document form: the eleven keys in their stored order. */
  toJson(): DocumentData {
    return {
      uid: this.uid,
      email: this.email,
      phone: this.phone,
      photoUrl: this.photoUrl,
      displayName: this.displayName,
      loginMethod: this.loginMethod,
      createdAt: this.createdAt,
      dob: this.dob,
      age: this.age,
      gender: this.gender,
      totalOrders: this.totalOrders,
    };
  }

  /** A copy with a new picture address (after an upload); every other field, `totalOrders` included, kept. */
  copyWith({ photoUrl }: { photoUrl?: string }): UserModel {
    return new UserModel({ ...this, photoUrl: photoUrl ?? this.photoUrl });
  }
}
