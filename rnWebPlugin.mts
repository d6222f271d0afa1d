import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { transformAsync } from '@babel/core';
import { transformWithOxc, type Plugin } from 'vite';
import { SOURCE_ROOTS } from './host/shared/sourceRoots.mts';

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

/** Packages that publish JSX inside .js files (Metro accepts that; Vite's parser does not). */
const JSX_IN_JS = /node_modules\/@ronradtke\/react-native-markdown-display\/.*\.js(\?.*)?$/;

/** Packages that publish Flow-typed .js files, which neither Vite's parser nor Oxc reads. */
const FLOW_IN_JS = /node_modules\/react-native-keyboard-aware-scroll-view\/.*\.js(\?.*)?$/;

/** Native-only packages and the web twins that stand in for them. */
const WEB_TWINS = [
  { find: /^react-native-linear-gradient$/, replacement: 'react-native-web-linear-gradient' },
];

/** Strips Flow types and leaves the rest (JSX included) for the next step. */
async function stripFlow(code: string, id: string): Promise<string> {
  const result = await transformAsync(code, {
    filename: id,
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['jsx', 'flow'] },
    plugins: ['@babel/plugin-transform-flow-strip-types'],
  });
  return result?.code ?? code;
}

/**
 * The dev server's dependency pre-bundler runs no Vite plugin: it gets the same Flow and JSX
 * handling for the packages that need it.
 */
function preBundledSources() {
  return {
    name: 'react-native-web-pre-bundled-sources',
    async transform(code: string, id: string) {
      const flow = FLOW_IN_JS.test(id);
      if (!flow && !JSX_IN_JS.test(id)) return null;
      return { code: flow ? await stripFlow(code, id) : code, moduleType: 'jsx' as const };
    },
  };
}

/** react-native-web's Modal, which imports its portal by this relative path. */
const RN_WEB_MODAL = /\/react-native-web\/dist\/(cjs\/)?exports\/Modal\/index\.js$/;
const RN_WEB_MODAL_PORTAL = './ModalPortal.js';

/** Points react-native-web's Modal at another portal module; a Vite and a Rolldown plugin alike. */
function modalPortalRedirect(portal: string) {
  return {
    name: 'react-native-web-modal-portal',
    resolveId(source: string, importer: string | undefined) {
      if (source !== RN_WEB_MODAL_PORTAL || importer === undefined) return null;
      return RN_WEB_MODAL.test(importer.replaceAll('\\', '/')) ? portal : null;
    },
  };
}

/** The app's own image files; a query (such as ?url) means another loader's turn. */
const IMAGE = /\.(png|jpe?g|gif)$/i;

/** Width and height in pixels from a PNG, GIF or JPEG header. */
function imageSize(bytes: Buffer): { width: number; height: number } {
  if (bytes.readUInt32BE(0) === 0x89504e47) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.toString('ascii', 0, 3) === 'GIF') {
    return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
  }
  if (bytes.readUInt16BE(0) === 0xffd8) {
    let offset = 2;
    while (offset + 9 < bytes.length) {
      const marker = bytes.readUInt16BE(offset);
      const length = bytes.readUInt16BE(offset + 2);
      // start-of-frame markers, except DHT (c4), JPG (c8) and DAC (cc)
      if (marker >= 0xffc0 && marker <= 0xffcf && ![0xffc4, 0xffc8, 0xffcc].includes(marker)) {
        return { width: bytes.readUInt16BE(offset + 7), height: bytes.readUInt16BE(offset + 5) };
      }
      offset += 2 + length;
    }
  }
  throw new Error('Not a PNG, GIF or JPEG file');
}

export interface ReactNativeWebOptions {
  /**
   * A module that stands in for react-native-web's modal portal (default export: the portal
   * component), in the build and in the dev server's pre-bundled dependencies alike.
   */
  modalPortal?: string;
}

/** What a React Native code base needs to run through Vite on react-native-web. */
export function reactNativeWeb({ modalPortal }: ReactNativeWebOptions = {}): Plugin {
  const portal = modalPortal === undefined ? undefined : modalPortalRedirect(modalPortal);
  return {
    name: 'react-native-web',
    enforce: 'pre',
    config(_config, { mode }) {
      return {
        // RN libraries read Metro's global __DEV__
        // react-native-web's animation code reads the Node-style `global`
        define: { __DEV__: JSON.stringify(mode !== 'production'), global: 'globalThis' },
        resolve: {
          alias: [
            { find: /^react-native$/, replacement: RN_SHIM },
            ...WEB_TWINS,
            { find: new RegExp(`^(${SOURCE_ROOTS.join('|')})(?=/|$)`), replacement: `${ROOT}$1` },
          ],
          extensions: WEB_EXTENSIONS,
        },
        // the dependency pre-bundler does not inherit resolve.extensions; without the .web.* entries
        // it follows native files into Flow-typed react-native internals
        // nor Vite's plugins: react-native-web is pre-bundled there, its modal portal with it
        optimizeDeps: {
          rolldownOptions: {
            resolve: { extensions: WEB_EXTENSIONS },
            plugins: [preBundledSources(), ...(portal ? [portal] : [])],
          },
        },
      };
    },
    resolveId(source, importer) {
      return portal?.resolveId(source, importer) ?? null;
    },
    // An image module is, as with Metro, a source that knows its size: react-native-web sizes an
    // <Image> without a style from the source's width and height.
    async load(id) {
      if (!IMAGE.test(id) || !id.startsWith(ROOT) || id.includes('/node_modules/')) return null;
      const { width, height } = imageSize(await readFile(id));
      return `import uri from ${JSON.stringify(`${id}?url`)};\nexport default { uri, width: ${width}, height: ${height} };\n`;
    },
    async transform(code, id) {
      const flow = FLOW_IN_JS.test(id);
      if (!flow && !JSX_IN_JS.test(id)) return null;
      const source = flow ? await stripFlow(code, id) : code;
      const result = await transformWithOxc(source, id, {
        lang: 'jsx',
        jsx: { runtime: 'automatic' },
        sourcemap: true,
      });
      return { code: result.code, map: result.map };
    },
  };
}
