import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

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
    ignores: ['app/src/database/store.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'firebase/firestore', message: 'Use app/src/database/store.ts.' },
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
    ignores: ['app/src/auth/**', 'app/src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'firebase/firestore', message: 'Use app/src/database/store.ts.' },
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
    // The provider kinds and the connection set-up are where atoms are made.
    files: ['app/src/database/store.ts', 'app/src/providers/**/*.ts', 'app/src/backend.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
