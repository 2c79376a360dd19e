/** The customer's profile document `users/{uid}`: created once at first sign-in, then edited by its customer. */
import { profileProblem, type ProfileChanges } from '../../app/profile/profile_form';
import type { UserModel } from '../../auth/user_model';
import { backendProvider } from '../../backend';
import { customerText, reportedText } from '../../status/customer_text';
import { Message, runWithStatus } from '../../status/run_with_status';
import { provider } from '../../providers/kinds';
import { statusProvider, type StatusOverlay } from '../../status/status_overlay';
import { userDoc } from '../refs';
import { inTransaction, updateFields, type Firestore } from '../store';

export class UserServices {
  constructor(
    private readonly db: Firestore,
    private readonly status: StatusOverlay,
  ) {}

  /**
   * Creates `users/{uid}` from the record unless it exists: a returning customer keeps the stored
   * profile and is welcomed back. Read and write are one transaction, so two sign-ins at once cannot
   * overwrite each other's profile.
   */
  async addUser(user: UserModel): Promise<void> {
    try {
      const { ref } = userDoc(this.db, user.uid);
      const created = await inTransaction(this.db, async (tx) => {
        if ((await tx.read(ref)).exists) return false;
        tx.write(ref, user.toJson());
        return true;
      });
      if (created) this.status.showSuccess('Registered');
      else this.status.showInfo('Welcome Back');
    } catch (error) {
      this.status.showError(reportedText(error));
    }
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
        if (Object.keys(changes).length > 0) await updateFields(userDoc(this.db, user.uid).ref, changes);
        return [true, Message.success('Update Success')];
      },
      { failed: (error) => [false, Message.error(customerText(error))] },
    );
  }
}

/** The one `UserServices` of the app. */
export const userServicesProvider = provider(
  (get) => new UserServices(get(backendProvider).db, get(statusProvider)),
);
