import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

// Page areas: each imports the layers below it and its own folders, never another area.
const AREAS = {
  signin: ['src/pages/signin'],
  'tab screen': ['src/pages/feed/tabbar'],
  feed: [
    'src/pages/feed/discover',
    'src/pages/feed/activity',
    'src/pages/feed/taglists',
    'src/pages/feed/feedRoutes.ts',
  ],
  'detail and user page': ['src/pages/feed/detail', 'src/pages/feed/user'],
  'publish and report': ['src/pages/feed/publish', 'src/pages/feed/report'],
  message: ['src/pages/message'],
  mine: ['src/pages/mine'],
};

const areaZones = Object.entries(AREAS).map(([area, paths]) => ({
  target: paths,
  from: Object.entries(AREAS)
    .filter(([other]) => other !== area)
    .flatMap(([, others]) => others),
  message: `The ${area} area imports no other page area: move what two areas share into views/ or services/.`,
}));

// Each layer may import only the layers after it in this list (config, at the bottom, imports nothing of ours).
const LAYERS = [
  ['app', 'src/app'],
  ['pages', 'src/pages'],
  ['views', 'src/views'],
  ['lists', 'src/lists'],
  ['services', 'src/services'],
  ['net', 'src/net'],
  ['models', 'src/models'],
  ['platform', 'src/platform'],
  ['config', 'src/config.ts'],
];

const layerZones = LAYERS.slice(1).map(([name, path], index) => ({
  target: path,
  from: LAYERS.slice(0, index + 1).map(([, upper]) => upper),
  // Pages may start and end a session; the rest of app/ (the route table) imports the pages.
  ...(name === 'pages' ? { except: ['./session.ts'] } : {}),
  message: `${name}/ imports only the layers below it.`,
}));

const zones = [...areaZones, ...layerZones];

// Views draw what controllers and services hold; they never call the network or drive a list. Their
// tests may build network results for the fakes they install.
const viewZones = [
  {
    target: 'src/views',
    from: ['src/net', 'src/lists'],
    message: 'views/ imports no network layer and no list controller.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-e2e*/**',
      'android/',
      'node_modules/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'public/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      // Without the extensions and the parser the cycle check cannot read a TypeScript module's imports.
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...zones, ...viewZones] }] },
  },
  {
    // Server texts are shown as text: React escapes them, and nothing in the app may parse them as markup.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: 'Show server content as text; no markup from data.',
        },
        {
          selector: "JSXAttribute[name.name='srcDoc']",
          message: 'Show server content as text; no markup from data.',
        },
        {
          selector:
            'MemberExpression[property.name=/^(innerHTML|outerHTML|insertAdjacentHTML|createContextualFragment|parseFromString)$/]',
          message: 'Show server content as text; no markup from data.',
        },
        {
          selector: "MemberExpression[object.name='document'][property.name=/^write(ln)?$/]",
          message: 'Show server content as text; no markup from data.',
        },
      ],
    },
  },
);
