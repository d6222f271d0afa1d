/** The code's own import roots, the same as in TypeScript, Babel and Jest. */
export const SOURCE_ROOTS = [
  'api',
  'app',
  'common',
  'design',
  'features',
  'i18n',
  'models',
  'platform',
  'src',
];
