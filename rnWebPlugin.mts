import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const RN_SHIM = fileURLToPath(new URL('./host/web/react-native-shim.ts', import.meta.url));
const ROOT = fileURLToPath(new URL('./', import.meta.url));

/** Platform-specific files first, as Metro does for the platform "web". */
const WEB_EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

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

/** What a React Native code base needs to run through Vite on react-native-web. */
export function reactNativeWeb(): Plugin {
  return {
    name: 'react-native-web',
    enforce: 'pre',
    config(_config, { mode }) {
      return {
        // RN libraries read Metro's global __DEV__
        define: { __DEV__: JSON.stringify(mode !== 'production') },
        resolve: {
          alias: [
            { find: /^react-native$/, replacement: RN_SHIM },
            { find: new RegExp(`^(${SOURCE_ROOTS.join('|')})(?=/|$)`), replacement: `${ROOT}$1` },
          ],
          extensions: WEB_EXTENSIONS,
        },
        // the dependency pre-bundler does not inherit resolve.extensions; without the .web.* entries
        // it follows native files into Flow-typed react-native internals
        optimizeDeps: { rolldownOptions: { resolve: { extensions: WEB_EXTENSIONS } } },
      };
    },
  };
}
