// Lets app modules load under plain Node for a bench: react-native and the device libraries cannot
// load outside a device or a bundler, and a bench that only dispatches never calls into them. Every
// export of the stand-in is an inert value that can be read, called and chained without effect.
import Module from 'node:module';

type Load = (request: string, parent: unknown, isMain: boolean) => unknown;
type Extensions = Record<string, (module: { exports: unknown }, file: string) => void>;

function inert(): unknown {
  const target = function inertValue() {
    return proxy;
  };
  const proxy: unknown = new Proxy(target, {
    get: (_target, key) => {
      if (key === Symbol.toPrimitive) return () => 0;
      if (key === 'then') return undefined;
      return proxy;
    },
    apply: () => proxy,
    construct: () => proxy as object,
  });
  return proxy;
}

const standIns = (storage: unknown): Record<string, unknown> => ({
  'react-native': new Proxy(
    {
      NativeModules: {},
      Platform: {
        OS: 'ios',
        select: (choices: { ios?: unknown; default?: unknown }) => choices.ios ?? choices.default,
      },
      StyleSheet: { create: <T>(styles: T) => styles, flatten: <T>(style: T) => style, hairlineWidth: 1 },
      Dimensions: { get: () => ({ width: 390, height: 844, scale: 3, fontScale: 1 }) },
    },
    { get: (known: Record<string | symbol, unknown>, key) => (key in known ? known[key] : inert()) },
  ),
  '@react-native-async-storage/async-storage': { __esModule: true, default: storage },
  '@react-native-community/netinfo': {
    __esModule: true,
    default: { addEventListener: () => () => undefined, fetch: async () => ({ isConnected: true }) },
  },
});

/**
 * Installs the stand-ins, runs `load` (which requires the app modules) and takes them away again.
 * `storage` stands for the device's key-value storage.
 */
export function withNodeStandIns<T>(storage: unknown, load: () => T): T {
  const loader = Module as unknown as { _load: Load; _extensions: Extensions };
  const original = loader._load;
  const known = standIns(storage);
  const images = ['.png', '.jpg', '.gif'];
  // image files load as their address, as the bundler hands them to the code
  for (const extension of images) {
    loader._extensions[extension] = (module, file) => {
      module.exports = { uri: file };
    };
  }
  loader._load = (request, parent, isMain) =>
    request in known ? known[request] : original(request, parent, isMain);
  try {
    return load();
  } finally {
    loader._load = original;
  }
}
