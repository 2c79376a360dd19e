/**
 * Starts the payment gateway stand-in of this test run on its own port (scripts/test.sh tells the
 * functions where it is). The emulator and browser projects each run this set-up in the one main
 * process, so they share one stand-in, closed after the last of them.
 */
import { startGatewayStandIn, type GatewayStandIn } from '../../tools/src/gateway/stand_in';
import { testPorts } from './ports';

const shared = globalThis as { velmoraGateway?: { gateway: Promise<GatewayStandIn>; users: number } };

export default async function setup() {
  shared.velmoraGateway ??= { gateway: startGatewayStandIn(testPorts().gateway), users: 0 };
  const held = shared.velmoraGateway;
  held.users++;
  await held.gateway;
  return async () => {
    if (--held.users > 0) return;
    shared.velmoraGateway = undefined;
    await (await held.gateway).close();
  };
}
