/**
 * "/orderPage" ("Order"): the signed-in customer's orders, all of them and one tab per status, each
 * tab following its list live (a cancelled order moves to "CANCELLED" at once). Tabs change by a tap
 * on their title or by swiping.
 */
import { orderListProvider } from '@app/database/orders/order_providers';
import { ContextEx } from '@app/extensions/context_ex';
import { useWatch } from '@app/providers/hooks';
import { customerText } from '@app/status/customer_text';
import { AsyncView } from '@app/widgets/AsyncView';
import { KShimmer } from '@app/widgets/KShimmer';
import { KSwipeTabs } from '@app/widgets/KSwipeTabs';
import { PageScaffold } from '@app/widgets/PageScaffold';
import { ORDER_TABS } from '@velmora/domain/order_status';
import { OrderTile } from './OrderTile';
import './order.css';

const tabs = ORDER_TABS.map((tab) => ({ title: tab.title, page: () => <OrderList tabKey={tab.key} /> }));

export function OrderPage() {
  return (
    <PageScaffold title="Order" content={{ scrollY: false }}>
      <KSwipeTabs tabs={tabs} label="Orders by status" />
    </PageScaffold>
  );
}

/** One tab's page: the orders of its key, newest first. */
function OrderList({ tabKey }: { tabKey: string }) {
  const text = ContextEx.useTypography();
  return (
    <AsyncView
      value={useWatch(orderListProvider(tabKey))}
      loading={
        <KShimmer>
          <div
            className="k-placeholder-box k-order-list-loading"
            role="progressbar"
            aria-label="Loading the orders"
          />
        </KShimmer>
      }
      error={(error) => (
        <p className="k-order-centre" role="alert" style={text.titleLarge}>
          {`error:${customerText(error)}`}
        </p>
      )}
    >
      {(orders) => (
        <div className="k-order-list">
          {orders.map((order) => (
            <OrderTile key={order.id} order={order} />
          ))}
        </div>
      )}
    </AsyncView>
  );
}
