/**
 * "/nagad_page": the customer pays the shop's Nagad merchant account in the Nagad app first, then
 * records here the wallet number and the transaction number paid with. The method and the numbers are
 * stored in one write, awaited: the page leaves for the shell only once they are stored, and stays with
 * the numbers typed when the write fails.
 */
import { useState } from 'react';
import { orderServicesProvider } from '@app/database/orders/order_providers';
import { useRead } from '@app/providers/hooks';
import { settings } from '@app/platform/settings';
import { useNavigator } from '@app/routers/navigator';
import { Routes } from '@app/routers/route_names';
import { statusProvider } from '@app/status/status_overlay';
import { TextField } from '@app/widgets/TextField';
import { useSaveOnce } from '@app/widgets/use_save_once';
import { keepNagadNumber, nagadRefusal, TRANSACTION_LENGTH } from './nagad_form';
import { PaymentPageFrame } from './PaymentPageFrame';

export function NagadPage({ orderId }: { orderId: string }) {
  const read = useRead();
  const navigator = useNavigator();
  const [number, setNumber] = useState('');
  const [transaction, setTransaction] = useState('');
  const { saving, onSave } = useSaveOnce(
    async () => {
      const refusal = nagadRefusal(number, transaction);
      if (refusal !== null) {
        read(statusProvider).showError(refusal);
        return false;
      }
      return read(orderServicesProvider).addNagadInfo(orderId, { number, transaction });
    },
    () => navigator.resetTo(Routes.root),
  );
  return (
    <PaymentPageFrame
      title="Nagad"
      logo={{ asset: 'assets/images/bank/nagad.png', width: 80, height: 80 }}
      intro={
        <>
          <p>{'You will be redirected to the Nagad website '}</p>
          <p>to complete your payment. Please take note</p>
          <p>the following before you proceed</p>
        </>
      }
      button="Place Order"
      onButton={onSave}
      busy={saving}
    >
      <p>{'Please complete your nagad payment at first, then fill up the form below. '}</p>
      <p className="k-pay-merchant">{`Nagad Merchant Pay : ${settings.payments.nagadMerchantNumber}`}</p>
      <hr className="k-pay-divider" />
      <label className="k-pay-label">Enter Your Nagad Number</label>
      <TextField
        hint="017XXXXXXXX"
        label="Enter Your Nagad Number"
        type="tel"
        maxlength={11}
        counter
        keep={keepNagadNumber}
        value={number}
        onChange={setNumber}
      />
      <label className="k-pay-label">Enter Transaction Number</label>
      <TextField
        hint=""
        label="Enter Transaction Number"
        maxlength={TRANSACTION_LENGTH}
        value={transaction}
        onChange={setTransaction}
      />
    </PaymentPageFrame>
  );
}
