/** The customer's profile document `users/{uid}`: created once at first sign-in. */
import type { UserModel } from '../../auth/user_model';
import { backendProvider } from '../../backend';
import { errorText } from '../../status/error_text';
import { provider } from '../../providers/kinds';
import { statusProvider, type StatusOverlay } from '../../status/status_overlay';
import { userDoc } from '../refs';
import { inTransaction, type Firestore } from '../store';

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
      this.status.showError(errorText(error));
    }
  }
}

/** The one `UserServices` of the app. */
export const userServicesProvider = provider(
  (get) => new UserServices(get(backendProvider).db, get(statusProvider)),
);
