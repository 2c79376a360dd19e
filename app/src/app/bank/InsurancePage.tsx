/**
 * "/insurancepage", "Insurance": the banks a purchase can be paid with in instalments, in the EMI
 * table's order. Each row shows the bank's logo and title and expands, on its own, to the bank's
 * instalment table; all start collapsed. Everything shown is built into the app.
 */
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import { IonIcon } from '@app/ionic';
import { u } from '@app/theme/units';
import { PageScaffold } from '@app/widgets/PageScaffold';
import { EMI_BANKS, type EmiBank } from './emi_banks';
import { EmiStatus } from './EmiStatus';
import './insurance_page.css';

export function InsurancePage() {
  return (
    <PageScaffold title="Insurance">
      <ul className="k-insurance-list">
        {EMI_BANKS.map((bank) => (
          <BankRow key={bank.title} bank={bank} />
        ))}
      </ul>
    </PageScaffold>
  );
}

function BankRow({ bank }: { bank: EmiBank }) {
  const [open, setOpen] = useState(false);
  return (
    <li className="k-insurance-row">
      <button
        type="button"
        className="k-insurance-head"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <img src={`/${bank.logo}`} alt="" style={{ width: u(70), height: u(70) }} />
        <span className="k-insurance-title">{bank.title}</span>
        <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {open && (
        <div className="k-insurance-table">
          <EmiStatus tenures={bank.tenures} emiCharges={bank.emiCharges} />
        </div>
      )}
    </li>
  );
}
