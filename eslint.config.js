import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import path from 'node:path';

// Layers: app → features → ui → data → core. A layer imports only the layers below it.
const LAYERS = ['app', 'features', 'ui', 'data', 'core'];
const layerZones = LAYERS.flatMap((layer, i) =>
  LAYERS.slice(0, i).map((above) => ({
    target: `./src/${layer}`,
    from: `./src/${above}`,
    message: `${layer} imports only the layers below it (app → features → ui → data → core)`,
  })),
);
// A feature never imports another feature: what two share moves down into ui, data or core.
const features = readdirSync('src/features', { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
const featureZones = features.map((feature) => ({
  target: `./src/features/${feature}`,
  from: './src/features',
  except: [`./${feature}`],
  message: 'a feature does not import another feature',
}));
// A console resource imports the console's shared parts (and its entry table) and nothing of another
// resource; the shared parts import no resource.
const consoleResources = readdirSync('src/features/console', { withFileTypes: true })
  .filter((d) => d.isDirectory() && d.name !== 'shared')
  .map((d) => d.name);
const consoleZones = [
  ...consoleResources.map((resource) => ({
    target: `./src/features/console/${resource}`,
    from: './src/features/console',
    except: [`./${resource}`, './shared', './routes.ts'],
    message: 'a console resource imports only its own folder and the console shared parts',
  })),
  {
    target: './src/features/console/shared',
    from: './src/features/console',
    except: ['./shared'],
    message: 'the console shared parts import no console resource',
  },
];
// The app never reaches into the stand-in back end or the test helpers.
const outsideZones = [
  { target: './src', from: './server', message: 'src does not import the stand-in back end' },
  { target: './src', from: './test', message: 'src does not import the test helpers' },
];

// MUI's layers (what opens over a page and closes) are used only through their wrappers in src/ui, which the
// back key closes before it leaves the page.
const MUI_LAYERS = {
  Dialog: 'LayerDialog from @/ui/layer-dialog',
  Drawer: 'LayerDrawer from @/ui/layer-drawer',
  SwipeableDrawer: 'LayerSwipeableDrawer from @/ui/layer-swipeable-drawer',
  // No screen uses these two yet: the first one to need one adds its wrapper in src/ui, made as LayerMenu is.
  Modal: 'a LayerModal in src/ui made as LayerMenu is',
  Popover: 'a LayerPopover in src/ui made as LayerMenu is',
  Menu: 'LayerMenu from @/ui/layer-menu',
  Select: 'LayerSelect from @/ui/layer-select (SelectField from @/ui/select-field for a labelled field)',
};
const muiLayerPaths = [
  ...Object.entries(MUI_LAYERS).map(([name, wrapper]) => ({
    name: `@mui/material/${name}`,
    message: `use ${wrapper}: the back key closes it before it leaves the page`,
  })),
  {
    name: '@mui/material',
    importNames: Object.keys(MUI_LAYERS),
    message: 'use the Layer… wrapper from @/ui (layer-dialog, layer-drawer, …): the back key closes it',
  },
];
// A TextField's list (`select`) is drawn by SelectField, whose list the back key closes like the layers above.
const selectFieldSyntax = {
  selector: "JSXOpeningElement[name.name='TextField'] > JSXAttribute[name.name='select']",
  message: 'use SelectField from @/ui/select-field: the back key closes its list before it leaves the page',
};

// File and folder names are kebab-case ("cart-notifier.ts", "live-map/"), with dotted suffixes ("x.browser.test.tsx").
const KEBAB = /^[a-z0-9]+(-[a-z0-9]+)*$/;
const kebabNames = {
  meta: { type: 'suggestion', schema: [] },
  create(context) {
    const relative = path.relative(context.cwd, context.filename);
    if (relative.startsWith('..')) return {};
    const parts = relative.split(path.sep);
    const file = parts.pop();
    const bad = [
      ...parts.filter((dir) => !KEBAB.test(dir)),
      ...(file.split('.')[0] && !KEBAB.test(file.split('.')[0]) ? [file] : []),
    ];
    if (bad.length === 0) return {};
    return {
      Program(node) {
        context.report({ node, message: `file and folder names are kebab-case: ${bad.join(', ')}` });
      },
    };
  },
};

const restrictedPackages = (allowed) => ({
  paths: [
    ...(allowed.muiLayers ? [] : muiLayerPaths),
    ...(allowed.axios ? [] : [{ name: 'axios', message: 'axios stays in core/network and core/services' }]),
    ...(allowed.zustand
      ? []
      : [
          { name: 'zustand', message: 'zustand stays in core, data and ui' },
          { name: 'zustand/vanilla', message: 'zustand stays in core, data and ui' },
        ]),
  ],
  patterns: [{ group: ['../*'], message: 'import through the @/ alias' }],
});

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
    plugins: {
      'import-x': importX,
      'react-hooks': reactHooks,
      house: { rules: { 'kebab-names': kebabNames } },
    },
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
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      'house/kebab-names': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones, ...consoleZones] }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-console': ['error', { allow: ['warn', 'error', 'debug', 'info'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...featureZones, ...consoleZones, ...outsideZones] },
      ],
      'no-restricted-imports': ['error', restrictedPackages({})],
    },
  },
  {
    files: ['src/core/network/**/*.{ts,tsx}', 'src/core/services/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', restrictedPackages({ axios: true, zustand: true })] },
  },
  {
    files: ['src/core/**/*.{ts,tsx}', 'src/data/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/core/network/**', 'src/core/services/**'],
    rules: { 'no-restricted-imports': ['error', restrictedPackages({ zustand: true })] },
  },
  {
    files: ['src/ui/layer-*.tsx'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', restrictedPackages({ zustand: true, muiLayers: true })] },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/ui/select-field.tsx'],
    rules: { 'no-restricted-syntax': ['error', selectFieldSyntax] },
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
