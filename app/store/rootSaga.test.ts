import { applyMiddleware, legacy_createStore, type Action } from 'redux';
import createSagaMiddleware, { type SagaIterator, type SagaMonitor, type Task } from 'redux-saga';
import { call, takeEvery } from 'redux-saga/effects';
import { ANALYTICS_MODULE } from 'platform';
import { Analytics } from 'platform/analytics';
import { simulatedPlatform } from 'platform/simulated';
import { expectConsole } from '../../jest/consoleGuard';
import { rootReducer } from './rootReducer';
import { globalWatchers, rootSaga, type GlobalWatcher, type GlobalWatcherArgs } from './rootSaga';

type Client = GlobalWatcherArgs['client'];

/** A client whose every method fails, so that any worker that asks it for something fails too. */
function failingClient(): Client {
  const fail = (): never => {
    throw new Error('client unavailable');
  };
  const handler: ProxyHandler<() => never> = {
    // not a thenable and no primitive: only calls fail
    get: (_target, key) => (key === 'then' || typeof key === 'symbol' ? undefined : proxy),
    apply: fail,
  };
  const proxy: () => never = new Proxy(fail, handler);
  return proxy as unknown as Client;
}

interface Triggered {
  readonly parentEffectId: number;
  readonly effect: unknown;
}

interface EffectRecord {
  readonly type?: string;
  readonly payload?: { readonly fn?: unknown; readonly args?: unknown[]; readonly pattern?: unknown };
}

/** Watches one store's root saga: which watchers it started, what they take and whether they end. */
function watchEffects() {
  const effects = new Map<number, Triggered>();
  const ended = new Set<number>();
  const monitor: SagaMonitor = {
    effectTriggered: ({ effectId, parentEffectId, effect }) => {
      effects.set(effectId, { parentEffectId, effect });
    },
    effectResolved: (effectId) => ended.add(effectId),
    effectRejected: (effectId) => ended.add(effectId),
    effectCancelled: (effectId) => ended.add(effectId),
  };
  const starts = (watcher: GlobalWatcher) =>
    [...effects].filter(([, { effect }]) => {
      const { type, payload } = effect as EffectRecord;
      return type === 'CALL' && payload?.fn === watcher;
    });
  const ownerOf = (effectId: number): number | undefined => {
    for (let id: number | undefined = effectId; id !== undefined; id = effects.get(id)?.parentEffectId) {
      const { type, payload } = (effects.get(id)?.effect ?? {}) as EffectRecord;
      if (type === 'CALL' && globalWatchers.includes(payload?.fn as GlobalWatcher)) return id;
    }
    return undefined;
  };
  const patternsOf = (watcherEffectId: number): unknown[] =>
    [...effects]
      .filter(
        ([id, { effect }]) => (effect as EffectRecord).type === 'TAKE' && ownerOf(id) === watcherEffectId,
      )
      .map(([, { effect }]) => (effect as EffectRecord).payload?.pattern);
  return { monitor, starts, patternsOf, ended };
}

const settle = async () => {
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
};

const typesOf = (pattern: unknown): string[] | undefined => {
  const patterns = Array.isArray(pattern) ? (pattern as unknown[]) : [pattern];
  return patterns.every((entry) => typeof entry === 'string') ? patterns : undefined;
};

/**
 * Runs the root saga on a store of its own with a client that fails everything, sends every action
 * type the app-wide watchers listen to (bare, twice), and lists what went wrong: a watcher started
 * other than once with {client}, one that listens to something no action type names, one that ended,
 * or a failure that escaped and ended the store's root saga.
 */
async function exerciseGlobalWatchers(): Promise<string[]> {
  const client = failingClient();
  const { monitor, starts, patternsOf, ended } = watchEffects();
  const middleware = createSagaMiddleware({ sagaMonitor: monitor });
  const store = legacy_createStore(rootReducer, applyMiddleware(middleware));
  const task: Task = middleware.run(rootSaga, client);
  const problems: string[] = [];
  await settle();

  const started = globalWatchers.map((watcher) => {
    const name = watcher.name || 'an anonymous watcher';
    const calls = starts(watcher);
    if (calls.length !== 1) problems.push(`${name} was started ${calls.length} times`);
    const [effectId, { effect }] = calls[0] ?? [-1, { effect: {} }];
    const args = (effect as EffectRecord).payload?.args ?? [];
    if (args.length !== 1 || (args[0] as GlobalWatcherArgs | undefined)?.client !== client) {
      problems.push(`${name} was not started with {client}`);
    }
    return { name, effectId };
  });

  for (const { name, effectId } of started) {
    const patterns = patternsOf(effectId);
    if (patterns.length === 0) problems.push(`${name} listens to nothing`);
    for (const pattern of patterns) {
      const types = typesOf(pattern);
      if (!types) {
        problems.push(`${name} listens to a pattern that names no action type`);
        continue;
      }
      for (const type of [...types, ...types]) {
        store.dispatch({ type });
        await settle();
      }
    }
  }

  for (const { name, effectId } of started) {
    if (ended.has(effectId)) problems.push(`${name} ended`);
  }
  if (!task.isRunning()) problems.push(`the root saga ended: ${String(task.error() ?? 'no error')}`);
  task.cancel();
  return problems;
}

describe('the app-wide watchers', () => {
  it('each start once per store with {client}, and keep listening after a worker fails', async () => {
    // two stores: each starts its own watchers
    const problems = await Promise.all([exerciseGlobalWatchers(), exerciseGlobalWatchers()]);
    expect(problems).toEqual([[], []]);
  });

  describe('check, with stand-ins added to the list as a subsystem adds its watcher', () => {
    const list = globalWatchers as GlobalWatcher[];
    const added: GlobalWatcher[] = [];
    const add = (watcher: GlobalWatcher) => {
      added.push(watcher);
      list.push(watcher);
    };
    afterEach(() => {
      jest.restoreAllMocks();
      for (const watcher of added.splice(0)) list.splice(list.indexOf(watcher), 1);
    });

    // what a worker would ask the API client for
    const venueOf = (client: Client) =>
      (client as unknown as { venues: { getVenueById(id: number): Promise<unknown> } }).venues.getVenueById;

    function* soundWatcher({ client }: GlobalWatcherArgs): SagaIterator {
      yield takeEvery(['test/SOUND_A', 'test/SOUND_B'], function* worker() {
        try {
          yield call(venueOf(client), 42);
        } catch (error) {
          Analytics.recordError('test - worker failed', error);
        }
      });
    }
    function* leakingWatcher({ client }: GlobalWatcherArgs): SagaIterator {
      yield takeEvery('test/LEAKING', function* worker() {
        yield call(venueOf(client), 42);
      });
    }
    function* endingWatcher(): SagaIterator {
      yield call(() => undefined);
    }
    function* predicateWatcher(): SagaIterator {
      yield takeEvery(
        (action: Action) => action.type.startsWith('test/'),
        () => undefined,
      );
    }

    it.each<[string, GlobalWatcher[], string[]]>([
      [
        'a worker failure that escapes',
        [soundWatcher, leakingWatcher],
        ['soundWatcher ended', 'leakingWatcher ended', 'the root saga ended: Error: client unavailable'],
      ],
      [
        'a watcher that ends by itself',
        [endingWatcher],
        ['endingWatcher listens to nothing', 'endingWatcher ended'],
      ],
      [
        'a watcher that listens by predicate',
        [predicateWatcher],
        ['predicateWatcher listens to a pattern that names no action type'],
      ],
    ])('finds what is wrong with %s', async (_case, watchers, expected) => {
      if (expected.some((problem) => problem.startsWith('the root saga ended'))) {
        // the task runner logs the failure that ends a root saga
        expectConsole('error', /^Error: client unavailable/);
        expectConsole('error', /^The above error occurred in task/);
      }
      // a failure that ends the root saga ends the app's own watchers too, listed first
      const alsoEnded = expected.some((problem) => problem.startsWith('the root saga ended'))
        ? list.map((watcher) => `${watcher.name} ended`)
        : [];
      watchers.forEach(add);
      expect(await exerciseGlobalWatchers()).toEqual([...alsoEnded, ...expected]);
    });

    it('sends each type a sound watcher listens to, so that its workers fail and recover', async () => {
      add(soundWatcher);
      expect(await exerciseGlobalWatchers()).toEqual([]);
      // two types, each sent twice (the app's own watchers record their failures under their own texts)
      const records = simulatedPlatform.calls(ANALYTICS_MODULE, 'recordError');
      expect(records.filter((call) => call.args[0] === 'test - worker failed')).toHaveLength(4);
    });
  });
});
