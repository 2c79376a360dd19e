/** The address book service of an address screen, made once for the customer signed in when it opens. */
import { useState } from 'react';
import { identityProvider } from '@app/auth/auth_state';
import { AddressServices } from '@app/database/address/address_services';
import { useRead } from '@app/providers/hooks';
import type { RouteDeps } from '@app/routers/route_table';

/**
 * The screen's own service. Call it only inside the sign-in gate: signed out there is no book to
 * write to (the service refuses to be made), and a later sign-in builds the content, and so the
 * service, afresh for the new customer.
 */
export function useAddressServices(deps: RouteDeps): AddressServices {
  const read = useRead();
  const [services] = useState(
    () => new AddressServices(deps.backend.db, read(identityProvider).currentUser?.uid ?? null, deps.status),
  );
  return services;
}
