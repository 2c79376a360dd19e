import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: { re2js: fileURLToPath(new URL('./src/platform/re2js_lite.ts', import.meta.url)) },
  },
  // Only VITE_* variables reach the bundle (see src/platform/settings.ts).
  envPrefix: 'VITE_',
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      treeshake: {
        // Ionic's per-component modules register custom elements only when imported by name; marking
        // them side-effect free lets the bundler drop the components no screen uses.
        moduleSideEffects: (id: string) =>
          !/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id) &&
          !/[\\/]ionicons[\\/]components[\\/]/.test(id)
            ? true
            : false,
      },
    },
  },
});
