/** @type {import('jest').Config} */
module.exports = {
  // JEST_MAX_WORKERS=4 plays a small machine (or CI with few cores)
  ...(process.env.JEST_MAX_WORKERS ? { maxWorkers: Number(process.env.JEST_MAX_WORKERS) } : {}),
  preset: '@react-native/jest-preset',
  testEnvironment: '<rootDir>/jest/testEnvironment.ts',
  testMatch: [
    '<rootDir>/{api,app,common,design,features,i18n,models,platform,host,scripts,jest}/**/*.test.{ts,tsx}',
  ],
  // a cold transform cache makes the first component test slow (RN modules are transformed lazily)
  testTimeout: 20000,
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // endTestSagas first: see there
  setupFilesAfterEnv: ['<rootDir>/jest/endTestSagas.ts', '<rootDir>/jest/setupAfterEnv.ts'],
  // packages that ship ESM or untranspiled code must go through babel-jest; keep this list short,
  // every entry costs cold-start time
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|react-native-.*|@ronradtke/react-native-markdown-display|react-intl|@formatjs|intl-messageformat|react-redux|redux|redux-form|redux-persist|reselect|immer|@native-html|stringify-entities|character-entities-html4|character-entities-legacy)/)',
  ],
};
