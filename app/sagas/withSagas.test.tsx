/*
 * Checks the task ownership rules of `withSagas`, which differ from those of `sagas`: a container
 * cancels the watch tasks it started itself, and gives up only its own hold on a shared watcher.
 * The tests mount containers on a fresh store, unmount them one at a time and inspect the tasks in
 * between. Some handles come from the store's table or a spy, since a mounted container does not
 * expose its tasks.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { put, take } from 'redux-saga/effects';
import { sagas } from './sagas';
import { SagaProviders, makeSagaStore, testClient } from './testing/sagaHarness';
import { sharedWatcher, withSagas, type ContainerProps } from './withSagas';

interface Props extends ContainerProps {
  readonly label?: string;
}

function Notice({ label }: Props) {
  return <Text>{label}</Text>;
}

/**
 * No test here dispatches PING, so a task running this ends only by being cancelled.
 */
function* waitForPing(): SagaIterator {
  yield take('PING');
}

describe('withSagas', () => {
  it('runs a shared watcher once per store, however many containers mount, until the last unmounts', () => {
    const started = jest.fn();
    const watchBanners = sharedWatcher(function* watchBanners(): SagaIterator {
      started();
      yield take('PING');
    });
    const Notifications = withSagas<Props>({ watch: watchBanners })(Notice);
    const store = makeSagaStore();
    const mount = () =>
      render(
        <SagaProviders store={store}>
          <Notifications />
        </SagaProviders>,
      );

    const { unmount: unmountFirst } = mount();
    const { unmount: unmountSecond } = mount();
    // Taken while the watcher is still filed, because the last `stopSaga` removes the entry. The
    // count goes from 2 to 1 at the first unmount, which leaves the task running, and to 0 at the
    // second, which cancels it.
    const task = store.runningTasks().get(watchBanners)?.task;
    expect(started).toHaveBeenCalledTimes(1);
    expect(store.runningTasks().get(watchBanners)?.count).toBe(2);

    unmountFirst();
    expect(task?.isRunning()).toBe(true);
    unmountSecond();
    expect(task?.isCancelled()).toBe(true);
    expect(store.runningTasks().has(watchBanners)).toBe(false);
  });

  it("ends only its own container's watchers, not the other tasks of the same uniqueId", () => {
    const watchArgs = jest.fn();
    function* watchModal(args: unknown): SagaIterator {
      watchArgs(args);
      yield take('PING');
    }
    const ModalContent = withSagas<Props>({ watch: watchModal })(Notice);
    // The screen needs a watcher of its own: `sagas` calls `stopSagaV2` at unmount only if it
    // declared one.
    const DetailScreen = sagas<{ uniqueId: number }>({ watch: waitForPing })(() => null);
    const store = makeSagaStore();
    const { unmount: unmountScreen } = render(
      <SagaProviders store={store}>
        <DetailScreen uniqueId={21} />
      </SagaProviders>,
    );
    const modalHost = store.runSagaV2(waitForPing, { props: { uniqueId: 21 } });
    const { unmount: unmountContent } = render(
      <SagaProviders store={store}>
        <ModalContent uniqueId={21} label="credits" />
      </SagaProviders>,
    );
    expect(watchArgs).toHaveBeenCalledWith({
      client: testClient,
      intl: expect.objectContaining({ locale: 'en' }),
      props: { uniqueId: 21, label: 'credits' },
    });

    // The content's watcher was started through `runSagaOnce` and is not filed under 21, so this
    // unmount cancels that one task by its handle. The screen's unmount then clears all that is
    // filed under 21, `modalHost` included.
    unmountContent();
    expect(modalHost.isRunning()).toBe(true);
    unmountScreen();
    expect(modalHost.isCancelled()).toBe(true);
  });

  it('cancels its watch tasks at unmount and lets its load tasks run on', () => {
    const loadArgs = jest.fn();
    function* load(...args: unknown[]): SagaIterator {
      loadArgs(args);
      yield take('PING');
    }
    const Container = withSagas<Props>({ watch: waitForPing, load })(Notice);
    const store = makeSagaStore();
    // Has to be in place before the mount, since the constructor starts the tasks. The spy still
    // calls through, so its results are the real tasks, the watch task first and the load task
    // second.
    const runSagaOnce = jest.spyOn(store, 'runSagaOnce');
    const view = render(
      <SagaProviders store={store}>
        <Container uniqueId={3} label="x" />
      </SagaProviders>,
    );
    const [watching, loading] = runSagaOnce.mock.results.map(
      (result) => result.value as ReturnType<typeof store.runSagaOnce>,
    );
    expect(loadArgs).toHaveBeenCalledWith([testClient, { intl: expect.anything(), uniqueId: 3, label: 'x' }]);

    view.unmount();
    expect(watching?.isCancelled()).toBe(true);
    expect(loading?.isRunning()).toBe(true);
  });

  it("runs its clean-up saga at unmount with the mount's properties, while its watchers still listen", () => {
    const seen: string[] = [];
    function* watchPing(): SagaIterator {
      yield take('CLEANED');
      seen.push('heard the clean-up');
    }
    function* cleanUp({ props }: { readonly props: Props }): SagaIterator {
      seen.push(`clean-up of ${props.label}`);
      yield put({ type: 'CLEANED' });
    }
    const Container = withSagas<Props>({ watch: watchPing, cleanUp })(Notice);
    const store = makeSagaStore();
    const view = render(
      <SagaProviders store={store}>
        <Container uniqueId={4} label="sheet" />
      </SagaProviders>,
    );
    expect(seen).toEqual([]);
    // The clean-up saga runs synchronously up to its `put`, and CLEANED reaches `watchPing` before
    // the watch tasks are cancelled. With the cancellation first, the second entry would be
    // missing.
    view.unmount();
    expect(seen).toEqual(['clean-up of sheet', 'heard the clean-up']);
  });
});
