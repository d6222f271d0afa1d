import NetInfo from '@react-native-community/netinfo';
import { Analytics } from './analytics';

/** Hears whether the device is connected; an unknown state counts as connected. */
export type ConnectivityListener = (isConnected: boolean) => void;

/**
 * Subscribes to the device's connection changes and returns the function that ends the
 * subscription. Whether the current state is reported at once is the service's matter. A host
 * build without the network-status module gets no events rather than a broken screen.
 */
export function subscribeToConnectivity(listener: ConnectivityListener): () => void {
  try {
    const unsubscribe = NetInfo.addEventListener((state) => listener(state.isConnected !== false));
    return typeof unsubscribe === 'function' ? unsubscribe : () => undefined;
  } catch (error) {
    Analytics.recordError('Network status - Could not subscribe to connection changes', error);
    return () => undefined;
  }
}

/**
 * The connection's type as the device reads it now ("none" when offline, "wifi", "cellular", …);
 * "unknown" when it cannot be read.
 */
export async function fetchConnectionType(): Promise<string> {
  try {
    const state = await NetInfo.fetch();
    return typeof state?.type === 'string' ? state.type : 'unknown';
  } catch (error) {
    Analytics.recordError('Network status - Could not read the connection', error);
    return 'unknown';
  }
}
