/**
 * One voucher as a ticket: title, code and minimum spend on the left; amount, validity and a "Used" or
 * "Expired" chip on the right. On the vouchers page a usable code copies to the clipboard; in the
 * picking sheet a usable, eligible card picks the voucher.
 */
import { CurrencyFormat } from '@app/extensions/currency_format';
import { writeClipboardText } from '@app/platform/clipboard';
import { useRead } from '@app/providers/hooks';
import { reportedText } from '@app/status/customer_text';
import { statusProvider } from '@app/status/status_overlay';
import { validTill, voucherCardState } from '@app/database/offers/voucher_card_state';
import type { VoucherModel } from '@app/database/offers/voucher_model';
import './voucher.css';

export interface VoucherCardProps {
  readonly voucher: VoucherModel;
  /** On the vouchers page always; in the sheet, when the subtotal reaches the minimum spend. */
  readonly eligible: boolean;
  /** Given in the picking sheet: a usable, eligible card picks the voucher when tapped. */
  readonly onPick?: (voucher: VoucherModel) => void;
}

export function VoucherCard({ voucher, eligible, onPick }: VoucherCardProps) {
  const read = useRead();
  const card = voucherCardState(voucher, eligible, new Date());
  const copy = async () => {
    const status = read(statusProvider);
    try {
      await writeClipboardText(voucher.code);
      status.showToast('Copied to clipboard');
    } catch (error) {
      status.showError(reportedText(error, 'Could not copy the code'));
    }
  };
  const body = (
    <>
      <div className="k-voucher-left">
        <span className="k-voucher-title">{voucher.title}</span>
        {onPick ? (
          <span className="k-voucher-code">{voucher.code}</span>
        ) : (
          <button
            type="button"
            className="k-voucher-code"
            disabled={!card.active}
            aria-label={`Copy ${voucher.code}`}
            onClick={() => void copy()}
          >
            {voucher.code}
          </button>
        )}
        <span className="k-voucher-min">{`${CurrencyFormat.toCurrency(voucher.minimumSpend)}  Tk Min.`}</span>
      </div>
      <div className="k-voucher-right">
        <span className="k-voucher-amount">{CurrencyFormat.toCurrency(voucher.amount)}</span>
        <span className="k-voucher-valid">{validTill(voucher.expireDate)}</span>
        {card.chip && <span className="k-voucher-chip">{card.chip}</span>}
      </div>
    </>
  );
  const className = `k-voucher-card k-voucher-${card.style}${eligible ? '' : ' k-voucher-not-eligible'}`;
  if (!onPick) {
    return (
      <div className={className} data-code={voucher.code}>
        {body}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={className}
      data-code={voucher.code}
      aria-disabled={!card.active}
      onClick={() => card.active && onPick(voucher)}
    >
      {body}
    </button>
  );
}
