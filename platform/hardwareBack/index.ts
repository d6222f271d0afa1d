// The Android back button. A screen that handles it consumes the event, or the host would go back
// a second time on its own.
import { backBinding } from './backBinding';
import type { HardwareBackHandler } from './hardwareBackTypes';

export type { HardwareBackHandler } from './hardwareBackTypes';

/** Calls `handler` on each press of the back button while the subscription lasts. */
export function subscribeToHardwareBack(mountId: number | string, handler: HardwareBackHandler): () => void {
  return backBinding.subscribe(mountId, handler);
}
