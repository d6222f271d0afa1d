import React, { createContext, type ReactNode } from 'react';
import type { StoreClient } from './types';

/** The API client of the mount's store record, for the screen-saga wrappers and containers. */
export const ClientContext = createContext<StoreClient | null>(null);
ClientContext.displayName = 'client';

export function ClientProvider({ client, children }: { client: StoreClient; children?: ReactNode }) {
  return <ClientContext.Provider value={client}>{children}</ClientContext.Provider>;
}
