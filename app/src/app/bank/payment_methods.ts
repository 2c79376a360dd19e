/** The payment method cards of an order, and which of them a district gets. */
import type { RouteName } from '@app/routers/route_table';
import { Routes } from '@app/routers/route_names';

export interface PaymentMethod {
  readonly name: string;
  readonly logo: string;
  readonly route: Extract<RouteName, '/bkash_page' | '/nagad_page' | '/cod_page' | '/ssl'>;
}

const METHODS: readonly (PaymentMethod & { readonly dhakaOnly?: true })[] = [
  { name: 'BKASH', logo: 'assets/images/bank/bkash.png', route: Routes.bkashPage },
  { name: 'NAGAD', logo: 'assets/images/bank/nagad.png', route: Routes.nagadPage },
  { name: 'Cash on Delivery', logo: 'assets/images/bank/cod.png', route: Routes.codPage, dhakaOnly: true },
  { name: 'Credit/Debit card And EMI', logo: 'assets/images/bank/unnamed.png', route: Routes.ssl },
];

/** The cards for an order going to `district`: cash on delivery only for the district "Dhaka" itself. */
export function paymentMethodsFor(district: string): readonly PaymentMethod[] {
  return METHODS.filter((m) => !m.dhakaOnly || district === 'Dhaka');
}
