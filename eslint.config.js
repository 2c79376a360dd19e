import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import velmora from './eslint_rules/import_direction.js';

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/lib/**',
      '.data/**',
      '.cache/**',
      '.run/**',
      '.tmp/**',
      'app/android/**',
      'app/dist-phones/**',
      'app/ios/**',
      'app/public/**',
      'screenshots/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The store module is the one way to Firestore; screens never touch the SDK.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/database/store.ts', 'app/src/database/image_services/file_store.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'firebase/firestore', message: 'Use app/src/database/store.ts.' },
            { name: 'firebase/firestore/lite', message: 'Use app/src/database/store.ts.' },
            { name: 'firebase/storage', message: 'Use app/src/database/image_services/file_store.ts.' },
            { name: '@ionic/react', message: 'Use the per-component modules of app/src/ionic.' },
            {
              name: 'jotai',
              importNames: ['useAtom', 'useAtomValue'],
              message: 'Watch providers with useWatch.',
            },
            {
              name: 'jotai',
              importNames: ['atom'],
              message: 'Make providers with the kinds of app/src/providers/kinds.ts.',
            },
          ],
          patterns: [
            {
              group: ['jotai/utils', 'jotai/vanilla/*', 'jotai-family'],
              message: 'Make providers with the kinds of app/src/providers/kinds.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // Only the identity layer speaks to Firebase Authentication.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/auth/**', 'app/src/database/image_services/file_store.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'firebase/firestore', message: 'Use app/src/database/store.ts.' },
            { name: 'firebase/firestore/lite', message: 'Use app/src/database/store.ts.' },
            { name: 'firebase/storage', message: 'Use app/src/database/image_services/file_store.ts.' },
            { name: '@ionic/react', message: 'Use the per-component modules of app/src/ionic.' },
            { name: 'firebase/auth', message: 'Use the identity layer in app/src/auth.' },
            {
              name: 'jotai',
              importNames: ['useAtom', 'useAtomValue'],
              message: 'Watch providers with useWatch.',
            },
            {
              name: 'jotai',
              importNames: ['atom'],
              message: 'Make providers with the kinds of app/src/providers/kinds.ts.',
            },
          ],
          patterns: [
            {
              group: ['jotai/utils', 'jotai/vanilla/*', 'jotai-family'],
              message: 'Make providers with the kinds of app/src/providers/kinds.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // The app never carries test code or staff access: test support lives in tests/support, and
    // firebase-admin (which bypasses the rules) belongs to the tools, functions and tests. Tests beside
    // the app code may use both. This is the typescript-eslint twin of no-restricted-imports, so it adds
    // to the blocks above instead of replacing their lists.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+tests(/|$)',
              message: 'Test support (tests/) is for tests only; the app must not import it.',
            },
            {
              group: ['firebase-admin', 'firebase-admin/*'],
              message:
                'firebase-admin bypasses the rules: it is for staff tools, functions and tests, never the app.',
            },
            {
              // Full zod would put its whole library in each screen that checks a document.
              regex: '^zod(/v4)?$',
              message: 'Check documents with the shared schemas (zod/mini) and database/record_check.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // The shared domain is pure: it imports no SDK and none of the workspaces that use it, and writes its
    // schemas with zod/mini, so the app's first screen carries only the checks it uses.
    files: ['domain/src/**/*.ts'],
    ignores: ['domain/src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'zod', message: 'Write schemas with zod/mini.' }],
          patterns: [
            {
              group: [
                'firebase',
                'firebase/*',
                'firebase-admin',
                'firebase-admin/*',
                'firebase-functions',
                'firebase-functions/*',
              ],
              message: 'The domain is pure: the callers pass what it needs (a timestamp check, a document).',
            },
            {
              group: ['../../*', '@velmora/*', 'zod/v4', 'zod/v4/classic'],
              message: 'The domain imports nothing of the workspaces that use it, and no full zod.',
            },
          ],
        },
      ],
    },
  },
  {
    // Imports run one way, screens -> providers and services -> store, domain and platform layers
    // (eslint_rules/import_direction.js). Tests beside the store side may reach up to a screen's form
    // to check both against the rules.
    files: ['app/src/**/*.{ts,tsx}', 'domain/src/**/*.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { velmora },
    rules: { 'velmora/import-direction': 'error' },
  },
  {
    // The provider kinds and the connection set-up are where atoms are made.
    files: ['app/src/database/store.ts', 'app/src/providers/**/*.ts', 'app/src/backend.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
