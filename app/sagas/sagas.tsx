import { Component, type ComponentType, type FunctionComponent } from 'react';
import type { SagaStore, UniqueId } from './decorateStore';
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

/** The sagas a screen declares for each of its mounts. */
export interface ScreenSagas<P> {
  readonly load?: SagaList<LoadSaga<P>>;
  readonly watch?: SagaList<WatchSaga<P>>;
  readonly cleanUp?: SagaList<CleanUpSaga<P>>;
}

export interface ScreenProps {
  readonly uniqueId: UniqueId;
}

export type WithScreenSagas<P, L> = FunctionComponent<P> & { readonly withSagas: L };

interface RunnerProps<P> {
  readonly screenProps: P;
  readonly providers: SagaProviders;
}

/**
 * Runs the declared sagas for each mount of the screen. At construction, before the first render, the
 * watch sagas start (filed under the screen's `uniqueId`), then each load saga once; every watcher is
 * thus listening before a load saga dispatches. At unmount the clean-up sagas start, then every task
 * filed under the `uniqueId` is cancelled, also those of other containers with the same `uniqueId`.
 * Load tasks run on to their end.
 *
 * Starting in the constructor is what lets the first render find every watcher listening; it also
 * means a construction that React throws away (StrictMode constructs twice) would start them twice.
 */
export function sagas<P extends ScreenProps>(declared: ScreenSagas<P>) {
  const watch = sagaList(declared.watch);
  const load = sagaList(declared.load);
  const cleanUp = sagaList(declared.cleanUp);

  return function wrap(Screen: ComponentType<P>): WithScreenSagas<P, ScreenSagas<P>> {
    class ScreenSagaRunner extends Component<RunnerProps<P>> {
      // the tasks were filed on this store; the unmount must stop them there
      private readonly store: SagaStore;

      constructor(props: RunnerProps<P>) {
        super(props);
        const { screenProps, providers } = props;
        const { client, intl, store } = providers;
        this.store = store;
        watch.forEach((saga) => store.runSagaV2(saga, { client, intl, props: screenProps }));
        load.forEach((saga) => store.runSagaOnce(saga, client, loadSagaProps(intl, screenProps)));
      }

      override componentWillUnmount(): void {
        const { screenProps, providers } = this.props;
        const { client, intl } = providers;
        cleanUp.forEach((saga) => this.store.runSagaOnce(saga, { client, intl, props: screenProps }));
        if (watch.length > 0) this.store.stopSagaV2(screenProps.uniqueId);
      }

      override render() {
        return <Screen {...this.props.screenProps} />;
      }
    }

    function WithSagas(props: P) {
      const providers = useSagaProviders('sagas');
      return <ScreenSagaRunner screenProps={props} providers={providers} />;
    }

    copyStatics(WithSagas, Screen);
    WithSagas.displayName = `withSagas(${componentName(Screen)})`;
    return Object.assign(WithSagas, { withSagas: declared });
  };
}
