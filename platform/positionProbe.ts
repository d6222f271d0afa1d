import { NativeModules } from 'react-native';
import { processFlags } from './processFlags';
import { GEOLOCATION_MODULE, getPosition } from './deviceLocation';

/** How long the one-time probe waits for the device. */
export const POSITION_PROBE_TIMEOUT_MS = 10000;

export interface PositionProbeCallbacks {
  readonly onSuccess: () => void;
  readonly onFailure: () => void;
}

/**
 * Asks the device once whether it can tell where it is. Under UI tests success comes at once; a device
 * without a location service calls neither. The result stops the callbacks (the screen went away).
 */
export function probePosition({ onSuccess, onFailure }: PositionProbeCallbacks): () => void {
  let live = true;
  if (processFlags.UITest) {
    onSuccess();
    return () => undefined;
  }
  if ((NativeModules as Record<string, unknown>)[GEOLOCATION_MODULE] == null) return () => undefined;
  getPosition({ enableHighAccuracy: false, timeout: POSITION_PROBE_TIMEOUT_MS }).then(
    (position) => live && (position.coords ? onSuccess() : onFailure()),
    () => live && onFailure(),
  );
  return () => {
    live = false;
  };
}
