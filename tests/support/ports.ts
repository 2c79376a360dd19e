/** The emulator ports of a test run (scripts/test.sh puts them at VELMORA_TEST_PORT_BASE). */
export function testPorts() {
  const base = Number(process.env.VELMORA_TEST_PORT_BASE ?? 14400);
  return {
    base,
    hub: base,
    auth: base + 2,
    firestore: base + 3,
    storage: base + 4,
    functions: base + 5,
    app: base + 20,
    /** The stream stand-ins (tools/src/seed/stream_standins.ts); the app is built to play from them. */
    streams: base + 22,
    /** The payment gateway stand-in (tools/src/gateway/stand_in.ts). */
    gateway: base + 21,
  };
}

export const PROJECT_ID = 'demo-velmora';

/** The region the functions run in (functions/.env; scripts/lib.sh exports it). */
export const FUNCTIONS_REGION = process.env.FUNCTIONS_REGION ?? 'asia-south1';
