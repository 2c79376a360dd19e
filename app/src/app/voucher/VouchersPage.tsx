/**
 * "/vouchersPage": every individual voucher issued to the signed-in customer, used and expired ones
 * included. The cards judge expiry by the device clock, so the list shows only once that clock agrees
 * with network time (within a few minutes either way); otherwise the customer is asked to set it right.
 */
import { lockClosed, timeOutline } from 'ionicons/icons';
import { clockMatchesNetworkProvider, voucherListProvider } from '@app/database/offers/voucher_providers';
import { IonIcon } from '@app/ionic';
import { useWatch } from '@app/providers/hooks';
import { customerText } from '@app/status/customer_text';
import { AsyncView } from '@app/widgets/AsyncView';
import { AuthStateCheck } from '@app/widgets/AuthStateCheck';
import { PageScaffold } from '@app/widgets/PageScaffold';
import { VoucherCard } from './VoucherCard';
import './voucher.css';

export function VouchersPage() {
  return (
    <PageScaffold title="Vouchers">
      <AuthStateCheck>
        <ClockChecked />
      </AuthStateCheck>
    </PageScaffold>
  );
}

function ClockChecked() {
  return (
    <AsyncView
      value={useWatch(clockMatchesNetworkProvider)}
      error={(error) => <CentredError error={error} />}
    >
      {(agree) => (agree ? <VoucherList /> : <ClockWarning />)}
    </AsyncView>
  );
}

function VoucherList() {
  return (
    <AsyncView value={useWatch(voucherListProvider)} errorPrefix="error: ">
      {(vouchers) =>
        vouchers.length === 0 ? (
          <div className="k-voucher-centre">You have no vouchers yet</div>
        ) : (
          <div className="k-voucher-list">
            {vouchers.map((v) => (
              <VoucherCard key={v.code} voucher={v} eligible />
            ))}
          </div>
        )
      }
    </AsyncView>
  );
}

function ClockWarning() {
  return (
    <div className="k-voucher-centre">
      <span className="k-voucher-clock" aria-hidden="true">
        <IonIcon icon={timeOutline} />
        <IonIcon className="k-voucher-clock-lock" icon={lockClosed} />
      </span>
      <p className="k-voucher-clock-text">Please Check Your System Date Time is Accurate</p>
    </div>
  );
}

/** Network time could not be fetched: the comparison cannot finish, so say why instead of spinning. */
function CentredError({ error }: { error: unknown }) {
  return (
    <p className="k-voucher-centre" role="alert">
      {`error: ${customerText(error)}`}
    </p>
  );
}
