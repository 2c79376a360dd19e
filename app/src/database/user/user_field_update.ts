/**
 * The order-count repair: a profile written before orders were counted gets `totalOrders`, the number
 * of the customer's orders, once. The server counts and writes it (the `repairOrderCount` function;
 * no client may change the count); a profile that has the key is never touched.
 */
import { signedInUidProvider } from '@app/auth/customer_stream';
import { backendProvider } from '@app/backend';
import type { CloudFunctions } from '@app/platform/cloud_functions';
import { AsyncValue } from '@app/providers/async_value';
import { StateNotifier, stateNotifierProvider } from '@app/providers/kinds';

/** How long the repair may take before the app stops waiting (the next start asks again). */
const REPAIR_TIMEOUT_MS = 30_000;

export class UserFieldUpdateNotifier extends StateNotifier<boolean> {
  constructor(
    private readonly functions: () => Promise<CloudFunctions>,
    /** The customer signed in when the notifier was made; null when nobody was. */
    private readonly uid: string | null,
  ) {
    super(false);
  }

  /** Asks the server to count the signed-in customer's orders into their profile if it has no count. */
  async update(): Promise<void> {
    if (!this.uid) return;
    await (await this.functions()).call('repairOrderCount', {}, REPAIR_TIMEOUT_MS);
  }
}

/**
 * Runs the repair for each customer who signs in during the run of the app, once the home screen
 * watches it: a new sign-in makes a new notifier. A failure goes to the developer log only: the
 * customer did nothing, and the next start tries again.
 */
export const updateUserFieldProvider = stateNotifierProvider((get) => {
  const backend = get(backendProvider);
  const notifier = new UserFieldUpdateNotifier(
    () => backend.functions(),
    AsyncValue.valueOr(get(signedInUidProvider), null),
  );
  notifier.update().catch((error: unknown) => console.warn('the order count could not be repaired', error));
  return notifier;
});
