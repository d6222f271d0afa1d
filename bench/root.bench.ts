// Cost of a further mount of the root while the rebuild keys stay the same (shared client and store,
// nothing restored) against a first mount (client and store built, persisted state restored), and
// how many storage reads a further mount makes.
import Module from 'node:module';
import type * as ReactModule from 'react';
import type { ComponentType } from 'react';
import type * as QuorviaModule from '../app/root/Quorvia';
import type { HostStartupProperties } from '../app/root/startupProperties';
import { compare, type BenchSuite } from './harness';

// The root reaches the toolkit and the host's bridges through react-native, which Node cannot load.
// Host components become plain element types, as in a test renderer; device storage is in memory
// and counts its reads.
type Load = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Load };
const load = loader._load;

let storageReads = 0;
const storedItems = new Map<string, string>();
const deviceStorage = {
  getItem: async (key: string) => {
    storageReads += 1;
    return storedItems.get(key) ?? null;
  },
  setItem: async (key: string, value: string) => {
    storedItems.set(key, value);
  },
  removeItem: async (key: string) => {
    storedItems.delete(key);
  },
};

const nodeStandIns: Record<string, unknown> = {
  'react-native': {
    NativeModules: {},
    Platform: {
      OS: 'ios',
      select: (choices: { ios?: unknown; default?: unknown }) => choices.ios ?? choices.default,
    },
    AppRegistry: { registerComponent: (name: string) => name },
    StyleSheet: { create: <T>(styles: T) => styles },
    Animated: { timing: () => ({ start: () => undefined, stop: () => undefined, reset: () => undefined }) },
    LogBox: { ignoreLogs: () => undefined, ignoreAllLogs: () => undefined },
    Linking: { openURL: async () => undefined },
    View: 'View',
    Text: 'Text',
    TextInput: 'TextInput',
    ScrollView: 'ScrollView',
    Pressable: 'Pressable',
  },
  '@react-native-async-storage/async-storage': { __esModule: true, default: deviceStorage },
  '@react-native-community/netinfo': {
    __esModule: true,
    default: { addEventListener: () => () => undefined },
  },
};

// React picks its build when first loaded (so nothing here imports it before): measure the release
// build, as on the device
const environment = process.env.NODE_ENV;
process.env.NODE_ENV = 'production';
loader._load = (request, parent, isMain) =>
  request in nodeStandIns ? nodeStandIns[request] : load(request, parent, isMain);

interface TestRenderer {
  toJSON(): unknown;
  unmount(): void;
}
const { createElement } = require('react') as typeof ReactModule;
const { create } = require('react-test-renderer') as { create(element: unknown): TestRenderer };
const { Quorvia } = require('../app/root/Quorvia') as typeof QuorviaModule;

loader._load = load;
if (environment === undefined) delete process.env.NODE_ENV;
else process.env.NODE_ENV = environment;

const MOUNTS = 20;

const host: HostStartupProperties = {
  route: 'studio',
  apiBaseURL: 'https://api.example',
  appVersion: '7.1.0',
  buildNumber: 701,
  deviceLocale: 'en_US',
  httpHeaders: { 'X-QVPrelaunchAccess': 'granted' },
  authToken: 'token',
  clientId: 'ios-app',
  usesMetricSystem: true,
  sdkTokens: { stripe: 'pk_test_bench' },
  profile: { userId: 5, countryId: 'DE' },
  data: { venueId: 42 },
  websiteDomain: 'quorvia.example',
  rootTag: 1,
};

// what a returning member's device holds: a location and some cached content
storedItems.set(
  'persist:root',
  JSON.stringify({
    geolocation: JSON.stringify({ latitude: 52.52, longitude: 13.405 }),
    entities: JSON.stringify({
      cmsComponent: {
        data: {
          'home_en-US': {
            blocks: Array.from({ length: 20 }, (_, index) => ({ index, text: 'x'.repeat(80) })),
          },
        },
        error: {},
        loading: { 'home_en-US': false, lastKey: 'home_en-US' },
        loaded: { 'home_en-US': true, lastKey: 'home_en-US' },
      },
    }),
    _persist: JSON.stringify({ version: -1, rebuilt: true }),
  }),
);

const Root = Quorvia as unknown as ComponentType<HostStartupProperties>;

const nextTask = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Mounts the root as the host does and settles once its screen shows (renders are scheduled). */
async function mountScreen(rootTag: number): Promise<TestRenderer> {
  const renderer = create(createElement(Root, { ...host, rootTag }));
  for (let task = 0; renderer.toJSON() === null; task += 1) {
    if (task > 1000) throw new Error(`mount ${rootTag} never showed its screen`);
    await nextTask();
  }
  return renderer;
}

function forgetCache(): void {
  Quorvia.storeRecord = null;
  Quorvia.authToken = null;
  Quorvia.locale = null;
}

async function close(record: NonNullable<typeof Quorvia.storeRecord>): Promise<void> {
  await record.persistor.flush();
  record.store.close();
}

/** Each mount is the first of its process: it builds a client and a store and waits for the restore. */
async function firstMounts(): Promise<void> {
  for (let index = 0; index < MOUNTS; index += 1) {
    forgetCache();
    const renderer = await mountScreen(1 + index * 10);
    renderer.unmount();
    if (Quorvia.storeRecord) await close(Quorvia.storeRecord);
  }
}

/** Further mounts on the store an earlier one built: nothing to build, nothing to restore. */
async function furtherMounts(): Promise<void> {
  const renderers: TestRenderer[] = [];
  for (let index = 0; index < MOUNTS; index += 1) renderers.push(await mountScreen(11 + index * 10));
  renderers.forEach((renderer) => renderer.unmount());
}

const suite: BenchSuite = {
  title: 'Root component start-up',
  run: async () => {
    forgetCache();
    const base = await mountScreen(1);
    const record = Quorvia.storeRecord;
    if (!record) throw new Error('the first mount built no store');
    const shared = { storeRecord: record, authToken: Quorvia.authToken, locale: Quorvia.locale };

    try {
      const comparison = await compare(
        `${MOUNTS} mounts until the screen shows, then unmount: same rebuild keys vs first mount of a process`,
        MOUNTS,
        () => {
          // the further mounts share the store of `base`; the other side's rounds replace the cache
          Object.assign(Quorvia, shared);
          return furtherMounts();
        },
        firstMounts,
      );

      Object.assign(Quorvia, shared);
      const readsBefore = storageReads;
      const further = await mountScreen(9001);
      const reads = storageReads - readsBefore;
      further.unmount();
      console.log(`storage reads during a further mount with the same rebuild keys: ${reads}`);
      if (reads !== 0) throw new Error(`a further mount read storage ${reads} times; it must read nothing`);
      return [comparison];
    } finally {
      base.unmount();
      await close(record);
      forgetCache();
    }
  },
};

export default suite;
