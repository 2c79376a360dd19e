/**
 * The signed-in customer's vouchers as screens watch them, and the voucher of the checkout. Every one
 * is dropped when no screen watches it.
 */
import type { VoucherModel } from './voucher_model';
import { matchedLocalWithNet } from './voucher_card_state';
import { customerStream, signedInUidProvider } from '@app/auth/customer_stream';
import { backendProvider, type Backend } from '@app/backend';
import { fetchNetworkTime } from '@app/platform/network_time';
import { AsyncValue } from '@app/providers/async_value';
import {
  constantStream,
  mapStream,
  stateNotifierProvider,
  streamAfter,
  streamProvider,
  type Getter,
  type Stream,
} from '@app/providers/kinds';
import { statusProvider } from '@app/status/status_overlay';
import { followAll, individualVouchers, narrow } from '../refs';
import { Timestamp, where } from '../store';
import { SearchForVoucherNotifier } from './search_for_voucher_notifier';

const NONE: readonly VoucherModel[] = Object.freeze([]);

const networkTimeOf = (backend: Backend) => () => fetchNetworkTime(backend.functions);

/** The voucher field and applied voucher of a checkout, fresh for every checkout (and every customer). */
export const submitVoucherProvider = stateNotifierProvider(
  (get) => {
    const backend = get(backendProvider);
    return new SearchForVoucherNotifier(
      backend.db,
      AsyncValue.valueOr(get(signedInUidProvider), null),
      get(statusProvider),
      networkTimeOf(backend),
    );
  },
  { autoDispose: true },
);

/** The customer's vouchers still to be picked: not used and not past their date by network time. */
function pickable(get: Getter): Stream<readonly VoucherModel[]> {
  const backend = get(backendProvider);
  return customerStream<readonly VoucherModel[]>(get, NONE, (db, uid) =>
    streamAfter(networkTimeOf(backend), (now) =>
      followAll(
        narrow(
          individualVouchers(db),
          where('customerId', '==', uid),
          where('isUsed', '==', false),
          where('expireDate', '>=', Timestamp.fromDate(now)),
        ),
      ),
    ),
  );
}

/** The vouchers the picking sheet of checkout offers. */
export const veiledVoucherList = streamProvider(pickable);

/** How many vouchers the customer can still pick (the account screen's count). */
export const voucherCountStream = streamProvider((get) => mapStream(pickable(get), (list) => list.length));

/** Every individual voucher of the signed-in customer, used and expired ones included (the vouchers page). */
export const voucherListProvider = streamProvider((get) =>
  customerStream<readonly VoucherModel[]>(get, NONE, (db, uid) =>
    followAll(narrow(individualVouchers(db), where('customerId', '==', uid))),
  ),
);

/**
 * Whether the device clock agrees with network time (within a few minutes), asked afresh each
 * time the vouchers page opens; an error when network time cannot be fetched.
 */
export const clockMatchesNetworkProvider = streamProvider((get) => {
  const fetch = networkTimeOf(get(backendProvider));
  return streamAfter(fetch, (network) => constantStream(matchedLocalWithNet(network, new Date())));
});
