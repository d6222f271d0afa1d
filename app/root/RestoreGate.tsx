import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

/**
 * Renders nothing until the store's persisted state has been restored, then its children. A store
 * that has already restored (a further mount on a shared store) renders them in the first pass, so
 * its screen is constructed at once, without a render that shows nothing.
 */
export function RestoreGate({ persistor, children }: { persistor: Persistor; children?: ReactNode }) {
  const subscribe = useCallback((onChange: () => void) => persistor.subscribe(onChange), [persistor]);
  const restored = useSyncExternalStore(subscribe, () => persistor.getState().bootstrapped);
  return restored ? children : null;
}
