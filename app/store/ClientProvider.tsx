import { createContext, type ReactNode } from 'react';
import type { ApiClient } from 'api/ApiClient';

/** The API client of the mount's store record, for the screen-saga wrappers and containers. */
export const ClientContext = createContext<ApiClient | null>(null);
ClientContext.displayName = 'client';

export function ClientProvider({ client, children }: { client: ApiClient; children?: ReactNode }) {
  return <ClientContext.Provider value={client}>{children}</ClientContext.Provider>;
}
