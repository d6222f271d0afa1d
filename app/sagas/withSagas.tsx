import { Component, type ComponentType } from 'react';
import type { Saga, Task } from 'redux-saga';
import type { SagaStore, UniqueId } from './decorateStore';
import type { WithScreenSagas } from './sagas';
import {
  componentName,
  copyStatics,
  loadSagaProps,
  sagaList,
  useSagaProviders,
  type CleanUpSaga,
  type LoadSaga,
  type SagaList,
  type SagaProviders,
  type WatchSaga,
} from './screenSagas';

const sharedWatchers = new WeakSet<object>();

/**
 * Marks a watch saga as one that serves the whole store: `withSagas` then runs one task of it per
 * store, however many mounted containers declare it, and ends it when the last of them unmounts.
 * Such a saga gets the arguments of the mount that started it, so it must not depend on that
 * mount's properties (the banner watcher reads only `intl`, which is the same for every mount of
 * a store since the locale is one of the store's rebuild keys).
 */
export function sharedWatcher<S extends Saga>(saga: S): S {
  sharedWatchers.add(saga);
  return saga;
}

export function isSharedWatcher(saga: Saga): boolean {
  return sharedWatchers.has(saga);
}

export interface ContainerSagas<P> {
  readonly load?: SagaList<LoadSaga<P>>;
  readonly watch?: SagaList<WatchSaga<P>>;
  /** Run once at unmount, before the watch tasks stop. */
  readonly cleanUp?: SagaList<CleanUpSaga<P>>;
}

export interface ContainerProps {
  readonly uniqueId?: UniqueId;
}

interface RunnerProps<P> {
  readonly containerProps: P;
  readonly providers: SagaProviders;
}

/**
 * The wrapper most containers use. At construction, before the first render, each watch saga starts
 * with {`client`, `intl`, `props`}, then each load saga once with the client and {`intl`, ...props}.
 *
 * Filing: a watch saga's task belongs to the one container that started it and is cancelled at that
 * container's unmount, and no other; tasks that other containers filed under the same `uniqueId`
 * (a screen wrapped by `sagas` around this container) keep running. A watch saga marked with
 * `sharedWatcher` runs once per store through `runSaga` and stops through `stopSaga` when its last
 * container unmounts. Load tasks are never cancelled: they run on to their end.
 */
export function withSagas<P extends ContainerProps>(declared: ContainerSagas<P>) {
  const watch = sagaList(declared.watch);
  const load = sagaList(declared.load);
  const cleanUp = sagaList(declared.cleanUp);

  return function wrap(Container: ComponentType<P>): WithScreenSagas<P, ContainerSagas<P>> {
    class ContainerSagaRunner extends Component<RunnerProps<P>> {
      private readonly store: SagaStore;
      private readonly shared: WatchSaga<P>[] = [];
      private readonly tasks: Task[] = [];

      constructor(props: RunnerProps<P>) {
        super(props);
        const { containerProps, providers } = props;
        const { client, intl, store } = providers;
        const args = { client, intl, props: containerProps };
        this.store = store;
        watch.forEach((saga) => {
          if (isSharedWatcher(saga)) {
            store.runSaga(saga, args);
            this.shared.push(saga);
          } else {
            this.tasks.push(store.runSagaOnce(saga, args));
          }
        });
        load.forEach((saga) => store.runSagaOnce(saga, client, loadSagaProps(intl, containerProps)));
      }

      override componentWillUnmount(): void {
        const { containerProps, providers } = this.props;
        const args = { client: providers.client, intl: providers.intl, props: containerProps };
        cleanUp.forEach((saga) => this.store.runSagaOnce(saga, args));
        this.tasks.forEach((task) => task.cancel());
        this.shared.forEach((saga) => this.store.stopSaga(saga));
      }

      override render() {
        return <Container {...this.props.containerProps} />;
      }
    }

    function WithSagas(props: P) {
      const providers = useSagaProviders('withSagas');
      return <ContainerSagaRunner containerProps={props} providers={providers} />;
    }

    copyStatics(WithSagas, Container);
    WithSagas.displayName = `withSagas(${componentName(Container)})`;
    return Object.assign(WithSagas, { withSagas: declared });
  };
}
