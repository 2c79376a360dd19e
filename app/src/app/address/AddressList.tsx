/**
 * "/address_list": the customer's address book, the default address first. "+ Address" opens the add
 * form; an added address slides in from above, a deleted one shrinks and fades out.
 */
import { addressListProvider } from '@app/database/address/address_providers';
import { ContextEx } from '@app/extensions/context_ex';
import { IonButton } from '@app/ionic';
import { useWatch } from '@app/providers/hooks';
import { Routes } from '@app/routers/route_names';
import type { RouteDeps } from '@app/routers/route_table';
import { AsyncView } from '@app/widgets/AsyncView';
import { AuthStateCheck } from '@app/widgets/AuthStateCheck';
import { KAnimatedList } from '@app/widgets/KAnimatedList';
import { PageScaffold } from '@app/widgets/PageScaffold';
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
