import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

/** The React-only page of the first-tile benchmark, served under /bench-floor/ beside the app. */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/bench-floor/',
  envPrefix: 'VITE_',
  oxc: { jsx: { runtime: 'automatic' } },
  build: { target: 'es2022' },
});
