// The app's store around kit pieces that load or send: its reducers and root saga, the banner
// watcher, and a client the caller gives (a scripted one in Node, the fixture API on the kit page).
import { type ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { ApiClient } from 'api/ApiClient';
import { Notifications } from 'app/banners/Notifications';
import { createStore, type StoreRecord } from 'app/store/createStore';
import { createMemoryStorage, whenRestored } from 'app/store/testing/memoryStorage';
import { ClientProvider } from 'app/store/ClientProvider';

export function makeKitStore(client: ApiClient, apiBaseURL = 'http://kit.invalid/api'): StoreRecord {
  return createStore({}, client, apiBaseURL, undefined, { storage: createMemoryStorage() });
}

/** Closes the store once its restored state is written back, so no task or timer outlives a test. */
export async function closeKitStore({ persistor, store }: StoreRecord): Promise<void> {
  await whenRestored(persistor);
  await persistor.flush();
  store.close();
}

export function KitStoreProviders({
  record,
  locale = 'en',
  messages,
  children,
}: {
  record: StoreRecord;
  locale?: string;
  messages?: Record<string, string>;
  children: ReactNode;
}) {
  return (
    <IntlProvider
      locale={locale}
      defaultLocale="en"
      messages={messages}
      textComponent={Text}
      onError={() => undefined}
    >
      <ClientProvider client={record.client}>
        <Provider store={record.store}>
          <Notifications />
          {children}
        </Provider>
      </ClientProvider>
    </IntlProvider>
  );
}
