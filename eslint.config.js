import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Layers: app → features → data → core. A lower layer never imports a higher one.
// The themes and the size scaling (src/app/theme) are a leaf that every layer may use; they import only core.
const layerZones = [
  // The shared screen parts in core/widgets watch the global containers of data/providers.
  {
    target: [
      './src/core/config',
      './src/core/enums',
      './src/core/network',
      './src/core/services',
      './src/core/storage',
      './src/core/platform',
      './src/core/utils',
    ],
    from: './src/data',
    message: 'core imports nothing above it (only core/widgets may watch data/providers)',
  },
  { target: './src/core', from: './src/features', message: 'core imports nothing above it' },
  { target: './src/core', from: './src/app', except: ['./theme'], message: 'core imports nothing above it' },
  { target: './src/data', from: './src/features', message: 'data imports only core' },
  { target: './src/data', from: './src/app', except: ['./theme'], message: 'data imports only core' },
  {
    target: './src/features',
    from: './src/app',
    except: ['./theme'],
    message: 'features do not import the app shell',
  },
  {
    target: './src/app/theme',
    from: ['./src/data', './src/features'],
    message: 'the theme imports only core',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'dev-dist/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    settings: {
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: ['tsconfig.json', 'server/tsconfig.json'],
          noWarnOnMultipleProjects: true,
        }),
      ],
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-console': ['error', { allow: ['warn', 'error', 'debug', 'info'] }],
    },
  },
  {
    files: ['server/**', 'scripts/**', 'test/**', 'e2e/**', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  prettier,
);
