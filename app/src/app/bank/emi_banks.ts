/**
 * The banks a purchase can be paid with in instalments (EMI), in the order they are listed, each with
 * its title as shown, its logo, the tenures it offers and its own charges (empty: the standard ones).
 * Titles are shown exactly as written here, trailing blank and spellings included. Built into the app:
 * nothing reads it from the store.
 */
import type { EmiCharges } from './emi_rows';

export interface EmiBank {
  readonly title: string;
  /** The logo's asset path, relative to the app's root ("assets/images/bank/..."). */
  readonly logo: string;
  readonly tenures: readonly number[];
  readonly emiCharges: EmiCharges;
}

const standard: EmiCharges = new Map();
const bank = (title: string, file: string, tenures: readonly number[], emiCharges = standard): EmiBank => ({
  title,
  logo: `assets/images/bank/${file}`,
  tenures,
  emiCharges,
});

const UP_TO_12 = [6, 9, 12] as const;
const UP_TO_18 = [6, 9, 12, 18] as const;

export const EMI_BANKS: readonly EmiBank[] = [
  bank('JAMUNA BANK', 'jamuna.png', UP_TO_18),
  bank('LANKA BANGLA FINANCE', 'lanka.png', UP_TO_12),
  bank('MUTUAL TRUST BANK', 'mtb.png', UP_TO_18),
  bank('NCC BANK', 'ncc.png', UP_TO_18),
  bank('PRIME BANK', 'Prime_Bank_Logo.png', [3, 6, 9, 12, 18, 24]),
  bank('SHAHJALAL ISLAMI BANK', 'shahjalal.png', UP_TO_12),
  bank('SOUTHEAST BANK', 'southeast.png', UP_TO_18),
  bank('CITY BANK', 'city.webp', UP_TO_18),
  bank('BANK ASIA', 'bankasia.jpg', UP_TO_12),
  bank('BRAC BANK LIMITED', 'brac.png', UP_TO_18),
  bank('AL-ARAFAH ISLAMI BANK LIMITED', 'aibl.png', UP_TO_12),
  bank('DHAKA BANK LIMITED', 'dhakabank.png', UP_TO_12),
  bank('DATCH BANGLA BANK ', 'dbbl.png', UP_TO_18),
  bank('ENSTERN BANK', 'enstran.png', UP_TO_18),
  bank('EXIM BANK', 'exim.png', [3, 6, 9, 12]),
  bank('STANDARD BANK', 'standard-bank-vector-logo-removebg-preview.png', UP_TO_18),
  bank(
    'STANDARD CHARTERED BANK',
    'Standard_Chartered_(2021).svg.png',
    UP_TO_12,
    new Map([
      [6, 5.5],
      [9, 8],
      [12, 10.5],
    ]),
  ),
  bank('UNITED COMMERCIAL BANK', 'ucb.png', UP_TO_12),
  bank('NRB COMMERCIAL BANK LTD', 'nrbc.png', UP_TO_18),
  bank('NRB BANK LIMITED', 'nrb.png', UP_TO_18),
  bank('MEGHNA BANK LIMITED', 'Meghna.png', UP_TO_18),
  bank('SBAC BANK', 'sbac.png', UP_TO_18),
  bank('MIDLAND BANK LTD', 'mdb.png', UP_TO_18),
];
