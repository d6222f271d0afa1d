// The floor of a screen that cannot be drawn without the store (inner containers, a form): its
// route's container over a store that already holds what the screen loaded, with no saga running and
// no request sent. What a mount through the root costs beyond it is the cost of the app's layers.
import { applyMiddleware, legacy_createStore } from 'redux';
import { Provider } from 'react-redux';
import createSagaMiddleware, { type SagaIterator } from 'redux-saga';
import type { ApiClient } from 'api/ApiClient';
import { RoutedScreen, screenKeyOf } from 'app/root/RootErrorBoundary';
import { buildScreenProperties, type HostStartupProperties } from 'app/root/startupProperties';
import { decorateStore, type SagaStore } from 'app/sagas/decorateStore';
import { ClientProvider } from 'app/store/ClientProvider';
import { rootReducer, type RootState } from 'app/store/rootReducer';
import { METHOD_DATA } from 'common/settings/payments';
import { IntlProvider } from 'i18n/IntlProvider';
import { PaymentProvider } from 'platform/payments';

// ends at once: the screen's sagas must not run
function* nothing(): SagaIterator {}

/**
 * A store over a copy of `state` whose saga control starts nothing: every saga a container starts
 * ends at once, so the screen draws from the state alone.
 */
export function storeHolding(state: unknown): SagaStore {
  const { _persist: _dropped, ...slices } = state as RootState & { _persist?: unknown };
  const middleware = createSagaMiddleware();
  const store = legacy_createStore(rootReducer, slices, applyMiddleware(middleware));
  const { run } = middleware;
  return decorateStore(store, Object.assign(middleware, { run: () => run(nothing) }));
}

export type StoredScreenProps = HostStartupProperties & {
  readonly floorStore: SagaStore;
  readonly floorClient: ApiClient;
};

/** The route's screen with the providers its containers read, and none of the root's services. */
export function StoredScreen({ floorStore, floorClient, ...host }: StoredScreenProps) {
  return (
    <IntlProvider deviceLocale={host.deviceLocale}>
      <PaymentProvider
        publishableKey={host.sdkTokens?.stripe ?? ''}
        merchantIdentifier={METHOD_DATA[0].data.merchantIdentifier}
      >
        <ClientProvider client={floorClient}>
          <Provider store={floorStore}>
            <RoutedScreen
              route={host.route}
              screenKey={screenKeyOf(host.route, host.data)}
              screenProperties={buildScreenProperties(host)}
            />
          </Provider>
        </ClientProvider>
      </PaymentProvider>
    </IntlProvider>
  );
}
