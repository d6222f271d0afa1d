import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import jestPlugin from 'eslint-plugin-jest';
import testingLibrary from 'eslint-plugin-testing-library';
import reactNative from 'eslint-plugin-react-native';

const RESTRICTED_PACKAGES = [
  { name: 'react-native-web', message: 'Import from react-native; the browser build aliases it.' },
  { name: 'react-dom', message: 'App code renders through react-native only.' },
  {
    name: 'moment-timezone',
    message: "Import zone-aware moment from 'common/time/momentTimezone' (bounded zone data).",
  },
];

// A plain `yield` gives `any`: product sagas take the typed effects of one module.
const SAGA_EFFECTS_MODULE = 'common/sagaEffects.ts';
const SAGA_EFFECT_PACKAGES = [
  {
    name: 'redux-saga/effects',
    importNames: [
      'actionChannel',
      'all',
      'apply',
      'call',
      'cancel',
      'cancelled',
      'cps',
      'debounce',
      'delay',
      'flush',
      'fork',
      'getContext',
      'join',
      'put',
      'putResolve',
      'race',
      'retry',
      'select',
      'setContext',
      'spawn',
      'take',
      'takeEvery',
      'takeLatest',
      'takeLeading',
      'takeMaybe',
      'throttle',
    ],
    message: "Sagas take typed effects from 'common/sagaEffects' (yield* call(...)).",
  },
  { name: 'typed-redux-saga', message: "Sagas take typed effects from 'common/sagaEffects'." },
];

// Who may import whom in product code, lowest first; a name two layers need lives in the lower one.
// Tests and testing/ folders are apart: they may reach the fixture server and the features.
export const LAYER_IMPORTS = {
  common: [],
  platform: ['common'],
  i18n: ['common', 'platform'],
  models: ['common', 'platform', 'i18n'],
  api: ['common', 'platform', 'i18n', 'models'],
  design: ['common', 'platform', 'i18n', 'models'],
  app: ['common', 'platform', 'i18n', 'models', 'api', 'design'],
  features: ['common', 'platform', 'i18n', 'models', 'api', 'design', 'app', 'features'],
};
// the shell's only doors into the features
export const APP_FILES_THAT_MOUNT_FEATURES = [
  'app/router/**',
  'app/store/rootReducer.ts',
  'app/store/initialState.ts',
  'app/store/rootSaga.ts',
];
// The feature areas import each other not at all: what two of them read or write lives in the
// shared room, which imports no area. The top-level files of features/ (sliceState,
// checkoutPrerequisitesOf) count as shared; index and reducers gather the areas for the shell.
export const FEATURE_AREAS = [
  'booking',
  'checkout',
  'example',
  'membership',
  'search',
  'signup',
  'social',
  'upgrades',
  'venue',
];
export const SHARED_ROOM = 'shared';
const OUTSIDE_PRODUCT = ['host', 'bench', 'e2e', 'testing'];
const PRODUCT_ONLY = ['**/*.test.{ts,tsx}', '**/testing/**'];

function layerRule(layer, allowed, extraPatterns = []) {
  const forbidden = Object.keys(LAYER_IMPORTS).filter((other) => other !== layer && !allowed.includes(other));
  const may = allowed.filter((other) => other !== layer);
  const patterns = forbidden.map((other) => ({
    // by alias or by a relative path up to the root
    regex: `^(\\.\\./)*${other}(/|$)`,
    message: `${layer} may import ${may.length ? may.join(', ') : 'nothing of the app'}; not ${other}.`,
  }));
  patterns.push({
    regex: `(^|/)(${OUTSIDE_PRODUCT.join('|')})(/|$)`,
    message: 'Product code never imports the simulator, benchmarks, browser tests or test support.',
  });
  return [
    'error',
    { paths: [...RESTRICTED_PACKAGES, ...SAGA_EFFECT_PACKAGES], patterns: [...patterns, ...extraPatterns] },
  ];
}

// A file `levels` folders below its area's root reaches another area by alias or by as many `../`
// as lead up to features/ (a sub-folder that shares an area's name, like venue/store/checkout, is not it).
function areaPatterns(area, levels) {
  const others = FEATURE_AREAS.filter((other) => other !== area);
  const names = others.join('|');
  return [
    {
      regex: `^(features/|(\\.\\./){${levels}})(${names})(/|$)`,
      message:
        area === SHARED_ROOM
          ? `features/${SHARED_ROOM} imports no feature area (${names}).`
          : `${area} imports no other feature area (${others.join(', ')}); ` +
            `what two areas share lives in features/${SHARED_ROOM}/.`,
    },
  ];
}

const AREA_DEPTHS = [1, 2, 3, 4];
const areaBlocks = [...FEATURE_AREAS, SHARED_ROOM].flatMap((area) =>
  AREA_DEPTHS.map((levels) => ({
    files: [`features/${area}/${'*/'.repeat(levels - 1)}*.{ts,tsx}`],
    ignores: PRODUCT_ONLY,
    rules: {
      'no-restricted-imports': layerRule('features', LAYER_IMPORTS.features, areaPatterns(area, levels)),
    },
  })),
);

const layerBlocks = [
  ...Object.entries(LAYER_IMPORTS).map(([layer, allowed]) => ({
    files: [`${layer}/**/*.{ts,tsx}`],
    ignores: PRODUCT_ONLY,
    rules: { 'no-restricted-imports': layerRule(layer, allowed) },
  })),
  {
    files: [SAGA_EFFECTS_MODULE],
    rules: { 'no-restricted-imports': ['error', { paths: RESTRICTED_PACKAGES }] },
  },
  {
    files: APP_FILES_THAT_MOUNT_FEATURES,
    ignores: PRODUCT_ONLY,
    rules: { 'no-restricted-imports': layerRule('app', [...LAYER_IMPORTS.app, 'features']) },
  },
  {
    files: Object.keys(LAYER_IMPORTS).flatMap((layer) => PRODUCT_ONLY.map((glob) => `${layer}/${glob}`)),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: RESTRICTED_PACKAGES,
          patterns: [
            {
              regex: '(^|/)host/server(/|$)',
              message: "Tests reach the fixture server through 'testing/fixtureServer'.",
            },
          ],
        },
      ],
    },
  },
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'build/', 'e2e-out/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks, 'react-native': reactNative },
    settings: { react: { version: '19.2' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'react-native/no-unused-styles': 'error',
      'react/prop-types': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-restricted-imports': ['error', { paths: RESTRICTED_PACKAGES }],
    },
  },
  {
    // typed rules: each file with the types of the project that checks it
    files: ['**/*.{ts,tsx,mts}'],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.web.json', './tsconfig.jest.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  ...layerBlocks,
  ...areaBlocks,
  {
    // the host simulator plays the native host: it may touch the page itself
    files: ['host/web/**'],
    languageOptions: { globals: globals.browser },
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}', 'host/server/**', 'e2e/**', 'scripts/**', 'bench/**', '*.mts'],
    languageOptions: { globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    // jest.mock factories load modules lazily
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}'],
    ...jestPlugin.configs['flat/recommended'],
    rules: {
      ...jestPlugin.configs['flat/recommended'].rules,
      // a saga's expectations and the store helpers assert too
      'jest/expect-expect': ['error', { assertFunctionNames: ['expect', 'expectSaga', 'both'] }],
    },
  },
  {
    // the screens' tests query as a member reads them
    files: ['**/*.test.tsx'],
    ...testingLibrary.configs['flat/react'],
  },
  prettier,
);
