/**
 * One bank's instalment table: the tenures it offers with their charge and availability, under the
 * headings "Tenure", "EMI Charge" and "Status". Used by the EMI bank list for each bank.
 */
import { emiRows, type EmiCharges } from './emi_rows';
import './emi_status.css';

export interface EmiStatusProps {
  /** The instalment lengths in months the bank offers (3, 6, 9, 12, 18, 24; others are ignored). */
  readonly tenures: readonly number[];
  /** The bank's own charges in percent by months; empty when the standard charges apply. */
  readonly emiCharges: EmiCharges;
}

export function EmiStatus({ tenures, emiCharges }: EmiStatusProps) {
  return (
    <table className="k-emi-status">
      <thead>
        <tr>
          <th scope="col">Tenure</th>
          <th scope="col">EMI Charge</th>
          <th scope="col">Status</th>
        </tr>
      </thead>
      <tbody>
        {emiRows(tenures, emiCharges).map((row) => (
          <tr key={row.tenure}>
            <td>{row.tenure}</td>
            <td>{row.charge}</td>
            <td className="k-emi-available">{row.status}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
