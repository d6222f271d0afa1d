/*
 * Mounts small screens wrapped by `sagas` on a store with the saga control, and checks when their
 * tasks start, what arguments they receive and which of them outlive an unmount. The store made by
 * `makeSagaStore` keeps the actions it has seen as its state, so a test can read back what a saga
 * put. No store is shared between tests, so tasks filed under the same `uniqueId` in two tests
 * never meet. Where cancellation matters, a saga blocks on `take` or on a promise the test
 * controls, which keeps its task running until something stops it.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { call, put, take, takeEvery } from 'common/sagaEffects';
import { sagas, type ScreenProps } from './sagas';
import type { SagaArgs } from './screenSagas';
import { SagaProviders, makeSagaStore, testClient } from './testing/sagaHarness';

interface Props extends ScreenProps {
  readonly title: string;
  /**
   * Shares its name with the formatting object, so a test can make the two collide in the load
   * saga's record.
   */
  readonly intl?: string;
}

function Screen({ title }: Props) {
  return <Text testID="screen">{title}</Text>;
}
Screen.navigationOptions = { header: null };

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  // The promise executor runs synchronously, so by now `resolve` is the real resolver and no
  // longer the placeholder.
  return { promise, resolve };
}

describe('sagas', () => {
  it('starts the watch sagas, then the load sagas, each with its arguments', () => {
    const log: string[] = [];
    const watchArgs = jest.fn();
    const loadArgs = jest.fn();
    function* watchLoaded(args: SagaArgs<Props>): SagaIterator {
      watchArgs(args);
      log.push('watch');
      yield* takeEvery('LOADED', () => {
        log.push('watch heard LOADED');
      });
    }
    function* load(...args: unknown[]): SagaIterator {
      loadArgs(...args);
      log.push('load');
      yield* put({ type: 'LOADED' });
    }
    // `sagaList` drops the null entry and accepts `load` as a bare function, so both ways of
    // declaring sagas are covered here.
    const Wrapped = sagas<Props>({ watch: [watchLoaded, null], load })(Screen);
    const store = makeSagaStore();

    render(
      <SagaProviders store={store}>
        <Wrapped uniqueId={11} title="Yoga" />
      </SagaProviders>,
    );

    // Holds right after `render`, without waiting, because the sagas start in the runner's
    // constructor. The last entry proves the order: had `load` started first, its LOADED would
    // have passed before anyone listened.
    expect(log).toEqual(['watch', 'load', 'watch heard LOADED']);
    expect(watchArgs).toHaveBeenCalledWith({
      client: testClient,
      intl: expect.objectContaining({ locale: 'en' }),
      props: { uniqueId: 11, title: 'Yoga' },
    });
    // Load sagas take two positional arguments, the client and one flat record, where watch sagas
    // take a single record with `props` nested in it.
    expect(loadArgs).toHaveBeenCalledWith(testClient, {
      intl: expect.objectContaining({ locale: 'en' }),
      uniqueId: 11,
      title: 'Yoga',
    });
    expect(screen.getByTestId('screen')).toHaveTextContent('Yoga');
  });

  it('gives load sagas a property named intl in place of the formatting object', () => {
    const loadArgs = jest.fn();
    function* load(...args: unknown[]): SagaIterator {
      yield* call(loadArgs, ...args);
    }
    const Wrapped = sagas<Props>({ load })(Screen);
    render(
      <SagaProviders store={makeSagaStore()}>
        <Wrapped uniqueId={1} title="Yoga" intl="from the route" />
      </SagaProviders>,
    );
    // `loadSagaProps` spreads the screen's properties after `intl`, so the string overwrites the
    // formatting object.
    expect(loadArgs).toHaveBeenCalledWith(testClient, { intl: 'from the route', uniqueId: 1, title: 'Yoga' });
  });

  it('cancels the watchers at unmount, so a request in flight puts nothing afterwards', async () => {
    const request = deferred<string>();
    const load = deferred<string>();
    function* watchFetch(): SagaIterator {
      yield* takeEvery('FETCH', function* fetchWorker(): SagaIterator {
        const result = yield* call(() => request.promise);
        yield* put({ type: 'RESULT', result });
      });
    }
    function* loadDetail(): SagaIterator {
      const result = yield* call(() => load.promise);
      yield* put({ type: 'LOAD_DONE', result });
    }
    const Wrapped = sagas<Props>({ watch: watchFetch, load: loadDetail })(Screen);
    const store = makeSagaStore();
    const view = render(
      <SagaProviders store={store}>
        <Wrapped uniqueId={11} title="Yoga" />
      </SagaProviders>,
    );
    // Must come before the unmount: it leaves `fetchWorker` suspended on `request`. The worker is
    // attached to the watcher's task, so cancelling the watcher cancels it too.
    store.dispatch({ type: 'FETCH' });

    view.unmount();
    request.resolve('late');
    load.resolve('late');

    // load tasks are not the screen's to cancel: they run on to their end, after a late RESULT would be
    const types = () => store.actions().map((action) => action.type);
    // The load saga resumes only once its promise has settled, after the current synchronous code,
    // hence the wait.
    await waitFor(() => expect(types()).toContain('LOAD_DONE'));
    expect(types()).not.toContain('RESULT');
  });

  it('cancels only the tasks of its own uniqueId, and those of a nested container with the same one', () => {
    function* waitForPing(): SagaIterator {
      yield* take('PING');
    }
    const Outer = sagas<Props>({ watch: waitForPing })(Screen);
    const Inner = sagas<Props>({ watch: waitForPing })(Screen);
    const store = makeSagaStore();
    const view = render(
      <SagaProviders store={store}>
        <Outer uniqueId={11} title="first" />
        <Outer uniqueId={12} title="second" />
      </SagaProviders>,
    );
    // Rendered as a separate tree so that it can unmount alone; sharing `uniqueId` 11 is all that
    // ties it to the first screen.
    const { unmount: unmountNested } = render(
      <SagaProviders store={store}>
        <Inner uniqueId={11} title="nested" />
      </SagaProviders>,
    );
    const survivor = store.runSagaV2(waitForPing, { props: { uniqueId: 12 } });
    const sibling = store.runSagaV2(waitForPing, { props: { uniqueId: 11 } });

    // Runs `stopSagaV2(11)`, which cancels the watchers of both containers with id 11 as well as
    // `sibling`. The later unmount of the first tree finds nothing left under 11, but still
    // cancels `survivor` through the screen with id 12.
    unmountNested();
    expect([sibling.isCancelled(), survivor.isRunning()]).toEqual([true, true]);
    view.unmount();
    expect(survivor.isCancelled()).toBe(true);
  });

  it('runs the clean-up sagas at every unmount, and a screen without watchers cancels nothing', () => {
    const cleanUpArgs = jest.fn();
    function* cleanUp(args: SagaArgs<Props>): SagaIterator {
      yield* call(cleanUpArgs, args);
    }
    function* waitForPing(): SagaIterator {
      yield* take('PING');
    }
    // With no watch saga declared, the unmount skips `stopSagaV2`, which is why the task filed
    // under the same id 4 keeps running.
    const Wrapped = sagas<Props>({ load: [], cleanUp })(Screen);
    const store = makeSagaStore();
    const filedByAnother = store.runSagaV2(waitForPing, { props: { uniqueId: 4 } });

    for (const title of ['shown', 'shown again']) {
      render(
        <SagaProviders store={store}>
          <Wrapped uniqueId={4} title={title} />
        </SagaProviders>,
      ).unmount();
    }

    // Each entry is the argument list of one call, so the single record sits inside its own array.
    // The differing titles show that each clean-up gets the properties of its own mount.
    expect(cleanUpArgs.mock.calls).toEqual([
      [
        {
          client: testClient,
          intl: expect.objectContaining({ locale: 'en' }),
          props: { uniqueId: 4, title: 'shown' },
        },
      ],
      [{ client: testClient, intl: expect.anything(), props: { uniqueId: 4, title: 'shown again' } }],
    ]);
    expect(filedByAnother.isRunning()).toBe(true);
  });

  it('names the wrapper after the screen and carries its statics and the declared lists', () => {
    function* load(): SagaIterator {
      yield* take('NEVER');
    }
    const declared = { load };
    const Wrapped = sagas<Props>(declared)(Screen);
    // The prefix is `withSagas` for wrappers made by `sagas` too; the name in brackets falls back
    // to the function's name, as `Screen` sets no `displayName`.
    expect(Wrapped.displayName).toBe('withSagas(Screen)');
    expect((Wrapped as unknown as typeof Screen).navigationOptions).toBe(Screen.navigationOptions);
    expect(Wrapped.withSagas).toBe(declared);
  });

  it('refuses to start outside the root providers', () => {
    const Wrapped = sagas<Props>({})(Screen);
    // The providers are checked on render even when no sagas are declared, and the message starts
    // with the name of the wrapper that failed.
    expect(() => render(<Wrapped uniqueId={1} title="Yoga" />)).toThrow(
      "sagas needs the root's client, intl and store providers above it",
    );
  });
});
