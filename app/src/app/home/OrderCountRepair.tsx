/** Watching the order-count repair runs it, once per run of the app; it shows nothing. */
import { updateUserFieldProvider } from '@app/database/user/user_field_update';
import { useWatch } from '@app/providers/hooks';

export function OrderCountRepair() {
  useWatch(updateUserFieldProvider);
  return null;
}
