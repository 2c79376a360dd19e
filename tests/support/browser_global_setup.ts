/** Serves the app built for the test emulators (scripts/test.sh builds it) to the browser tests. */
import { preview } from 'vite';
import { testPorts } from './ports';

export default async function setup() {
  const outDir = process.env.VELMORA_TEST_APP_DIR;
  if (!outDir) throw new Error('VELMORA_TEST_APP_DIR is not set: run the browser tests with `npm test`.');
  const server = await preview({
    root: 'app',
    configFile: 'app/vite.config.ts',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: testPorts().app, strictPort: true },
  });
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  };
}
