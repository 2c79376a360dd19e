/**
 * "/address_list": the customer's address book, the default address first. "+ Address" opens the add
 * form; an added address slides in from above, a deleted one shrinks and fades out.
 */
import { addressListProvider } from '../../database/address/address_providers';
import { ContextEx } from '../../extensions/context_ex';
import { IonButton } from '../../ionic';
import { useWatch } from '../../providers/hooks';
import { Routes } from '../../routers/route_names';
import type { RouteDeps } from '../../routers/route_table';
import { AsyncView } from '../../widgets/AsyncView';
import { AuthStateCheck } from '../../widgets/AuthStateCheck';
import { KAnimatedList } from '../../widgets/KAnimatedList';
import { PageScaffold } from '../../widgets/PageScaffold';
import { AddressTile } from './AddressTile';
import { useAddressServices } from './address_screen_services';
import './address.css';

export function AddressList({ deps }: { deps: RouteDeps }) {
  return (
    <PageScaffold title="Address Book">
      <AuthStateCheck>
        <AddressBook deps={deps} />
      </AuthStateCheck>
    </PageScaffold>
  );
}

function AddressBook({ deps }: { deps: RouteDeps }) {
  const pushName = ContextEx.usePushName();
  const services = useAddressServices(deps);
  return (
    <div className="k-address-book">
      <IonButton
        className="k-raised k-address-add"
        expand="block"
        onClick={() => pushName(Routes.addAddress)}
      >
        + Address
      </IonButton>
      <AsyncView value={useWatch(addressListProvider)} errorPrefix="error: ">
        {(list) => (
          <KAnimatedList className="k-address-list" items={list} keyOf={(a) => a.type ?? ''}>
            {(a) => <AddressTile address={a} services={services} />}
          </KAnimatedList>
        )}
      </AsyncView>
    </div>
  );
}
