import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

/** The app's root as the app names it (tsconfig's paths, app/vite.config.ts). */
const resolve = { alias: { '@app': fileURLToPath(new URL('./app/src', import.meta.url)) } };

const emulatorTests = [
  'app/src/**/*.emulator.test.{ts,tsx}',
  'tools/src/**/*.emulator.test.ts',
  'functions/src/**/*.emulator.test.ts',
  'tests/rules/**/*.test.ts',
];

export default defineConfig({
  test: {
    projects: [
      {
        resolve,
        test: {
          name: 'unit',
          include: [
            'app/src/**/*.test.{ts,tsx}',
            'app/vite_plugins/**/*.test.ts',
            'app/phones/**/*.test.ts',
            'tools/src/**/*.test.ts',
            'functions/src/**/*.test.ts',
            'domain/src/**/*.test.ts',
            'eslint_rules/**/*.test.js',
          ],
          exclude: emulatorTests,
          environment: 'node',
        },
      },
      {
        resolve,
        test: {
          name: 'emulator',
          include: emulatorTests,
          environment: 'node',
          // One emulator serves every file: files run one after another and clear what they wrote.
          fileParallelism: false,
          testTimeout: 30_000,
          hookTimeout: 60_000,
          // The emulator and browser projects share one set of emulators and each empties it between
          // files: they run one after the other, never side by side.
          sequence: { groupOrder: 1 },
          globalSetup: ['tests/support/emulator_global_setup.ts', 'tests/support/gateway_global_setup.ts'],
        },
      },
      {
        resolve,
        test: {
          name: 'browser',
          include: ['tests/browser/**/*.test.ts'],
          environment: 'node',
          fileParallelism: false,
          testTimeout: 120_000,
          hookTimeout: 120_000,
          sequence: { groupOrder: 2 },
          // A value the app updates a render or a snapshot later is polled for: on a loaded machine
          // one render can take longer than the default second.
          expect: { poll: { timeout: 5_000 } },
          globalSetup: [
            'tests/support/emulator_global_setup.ts',
            'tests/support/gateway_global_setup.ts',
            'tests/support/browser_global_setup.ts',
          ],
        },
      },
    ],
  },
});
