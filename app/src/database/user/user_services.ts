/** The customer's profile document `users/{uid}`: created once at first sign-in, then edited by its customer. */
import { profileProblem, type ProfileChanges } from './profile_form';
import type { UserModel } from '@app/auth/user_model';
import { backendProvider } from '@app/backend';
import { requireConnection } from '@app/platform/connection';
import { customerText } from '@app/status/customer_text';
import { Message, runWithStatus, type StatusMessage } from '@app/status/run_with_status';
import { provider } from '@app/providers/kinds';
import { statusProvider, type StatusOverlay } from '@app/status/status_overlay';
import { userDoc } from '../refs';
import { inTransaction, serverTime, updateFields, type DocumentData, type Firestore } from '../store';
import type { CloudFunctions } from '@app/platform/cloud_functions';

/** How long a deletion may take on the server (the account, the documents, the pictures). */
const DELETE_TIMEOUT_MS = 60_000;

export class UserServices {
  constructor(
    private readonly db: Firestore,
    private readonly status: StatusOverlay,
    /** The server's functions, for deleting an account. */
    private readonly functions?: () => Promise<CloudFunctions>,
  ) {}

  /** The profile creations under way, by uid: a restoration waits for the sign-in's own. */
  readonly #creating = new Map<string, Promise<void>>();
  /** The accounts being deleted: their profile, removed by the server, is not made again. */
  readonly #deleting = new Set<string>();

  /**
   * Deletes the account `uid` (the signed-in customer's) and its profile, addresses and pictures, on
   * the server. Rejects with the server's reason; the profile is not made again meanwhile.
   */
  async deleteAccount(uid: string): Promise<void> {
    if (!this.functions) throw new Error('No functions to delete the account with');
    this.#deleting.add(uid);
    try {
      await (await this.functions()).call('deleteAccount', {}, DELETE_TIMEOUT_MS);
    } catch (error) {
      this.#deleting.delete(uid);
      throw error;
    }
  }

  /**
   * Creates `users/{uid}` from the record unless it exists: a returning customer keeps the stored
   * profile and is welcomed back. Read and write are one transaction, so two sign-ins at once cannot
   * overwrite each other's profile.
   */
  addUser(user: UserModel): Promise<void> {
    return this.#track(user.uid, this.#create(user, user.toJson(), Message.info('Welcome Back')));
  }

  /**
   * Creates again the profile of a signed-in customer who has none (its first write failed, or it was
   * removed), as sign-in does, with "Registered" or why it failed. It waits for a creation of the same
   * profile under way (the sign-in's, made without waiting) and makes none of its own while one runs,
   * so one missing profile is written once. `createdAt` is the store's own time: the device clock may
   * be what made the first write fail (a new profile's time must lie within a day of the store's).
   * A profile found meanwhile is left as stored, without a message.
   */
  async restoreProfile(user: UserModel): Promise<void> {
    if (this.#deleting.has(user.uid)) return;
    const pending = this.#creating.get(user.uid);
    if (pending) {
      await pending;
      if (this.#creating.has(user.uid)) return this.#creating.get(user.uid);
    }
    return this.#track(
      user.uid,
      this.#create(user, { ...user.toJson(), createdAt: serverTime() }, Message.none()),
    );
  }

  #track(uid: string, creation: Promise<void>): Promise<void> {
    this.#creating.set(uid, creation);
    void creation.finally(() => {
      if (this.#creating.get(uid) === creation) this.#creating.delete(uid);
    });
    return creation;
  }

  /** Writes the profile unless it exists: "Registered", else the `existed` message. */
  #create(user: UserModel, data: DocumentData, existed: StatusMessage): Promise<void> {
    return runWithStatus<void>(this.status, async () => {
      const { ref } = userDoc(this.db, user.uid);
      const created = await inTransaction(this.db, async (tx) => {
        if ((await tx.read(ref)).exists) return false;
        tx.write(ref, data);
        return true;
      });
      return [undefined, created ? Message.success('Registered') : existed];
    });
  }

  /**
   * Saves the profile changes of `user` (the profile as the screen showed it): only the changed keys
   * are written, so an order counted or a picture stored meanwhile is kept. Saving nothing changed
   * writes nothing. Shows the spinner, then "Update Success" or why it failed; resolves with whether
   * the screen may close.
   */
  updateUser(user: UserModel, changes: ProfileChanges): Promise<boolean> {
    return runWithStatus<boolean>(
      this.status,
      async () => {
        const problem = profileProblem(changes);
        if (problem) return [false, Message.error(problem)];
        if (Object.keys(changes).length > 0) {
          // Offline the write would wait for the server's answer under the spinner: refused in words.
          requireConnection('Saving your profile');
          await updateFields(userDoc(this.db, user.uid).ref, changes);
        }
        return [true, Message.success('Update Success')];
      },
      { failed: (error) => [false, Message.error(customerText(error))] },
    );
  }
}

/** The one `UserServices` of the app. */
export const userServicesProvider = provider((get) => {
  const backend = get(backendProvider);
  return new UserServices(backend.db, get(statusProvider), () => backend.functions());
});
