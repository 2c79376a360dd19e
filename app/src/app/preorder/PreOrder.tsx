/** "/preorder": a page kept for pre-orders, empty for now. */
import { PageScaffold } from '@app/widgets/PageScaffold';

export function PreOrder() {
  return <PageScaffold title="PreOrder" />;
}
