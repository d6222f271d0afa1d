import React, { type ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { ClientProvider } from '../../store/ClientProvider';
import type { StoreClient } from '../../store/types';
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

export const testClient: StoreClient = { useToken: () => undefined };

/** The root's three providers, as a screen finds them. */
export function SagaProviders({
  store,
  client = testClient,
  children,
}: {
  store: SagaStore;
  client?: StoreClient;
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
