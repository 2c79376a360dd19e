/** Empty gaps of a number of design units. */
import { u } from '../theme/units';

export const IntWorkShop = {
  asWidth(n: number) {
    return <span aria-hidden style={{ display: 'inline-block', width: u(n), flexShrink: 0 }} />;
  },
  asHeight(n: number) {
    return <div aria-hidden style={{ height: u(n), flexShrink: 0 }} />;
  },
};
