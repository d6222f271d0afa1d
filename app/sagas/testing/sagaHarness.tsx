import { type ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { ApiClient } from 'api/ApiClient';
import { fakeApiClient } from 'api/testing/fakeApiClient';
import { ClientProvider } from '../../store/ClientProvider';
import { decorateStore, type SagaStore } from '../decorateStore';

/** A store with the saga control whose state is every action it has seen, in order. */
export function makeSagaStore(): SagaStore & { actions(): UnknownAction[] } {
  const middleware = createSagaMiddleware();
  const store = legacy_createStore(
    (state: UnknownAction[] = [], action: UnknownAction) => [...state, action],
    applyMiddleware(middleware),
  );
  return Object.assign(decorateStore(store, middleware), { actions: () => store.getState() });
}

/** A real client whose requests fail at once: these tests look at what the sagas are handed. */
export const testClient: ApiClient = fakeApiClient();

/** The root's three providers, as a screen finds them. */
export function SagaProviders({
  store,
  client = testClient,
  children,
}: {
  store: SagaStore;
  client?: ApiClient;
  children: ReactNode;
}) {
  return (
    <IntlProvider locale="en" defaultLocale="en">
      <ClientProvider client={client}>
        <Provider store={store}>{children}</Provider>
      </ClientProvider>
    </IntlProvider>
  );
}
