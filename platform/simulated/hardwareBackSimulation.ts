// The simulated Android back button: the host page (and tests) press it for one mount; that mount's
// newest handler hears it first, as the device's back handler calls the newest listener first.
import type { HardwareBackHandler } from '../hardwareBack/hardwareBackTypes';

export interface HardwareBackPress {
  readonly mountId: string;
  /** True when a handler of the mount consumed the press. */
  readonly consumed: boolean;
}

const handlers = new Map<string, HardwareBackHandler[]>();
const presses: HardwareBackPress[] = [];

export const hardwareBackSimulation = {
  subscribe(mountId: number | string, handler: HardwareBackHandler): () => void {
    const key = String(mountId);
    handlers.set(key, [...(handlers.get(key) ?? []), handler]);
    return () => {
      const left = (handlers.get(key) ?? []).filter((h) => h !== handler);
      if (left.length > 0) handlers.set(key, left);
      else handlers.delete(key);
    };
  },
  /** Presses the back button for the mount; true when it was consumed (else the host goes back itself). */
  press(mountId: number | string): boolean {
    const key = String(mountId);
    const listening = [...(handlers.get(key) ?? [])].reverse();
    const consumed = listening.some((handler) => handler());
    presses.push({ mountId: key, consumed });
    return consumed;
  },
  /** How many handlers listen for the mount. */
  listeners(mountId: number | string): number {
    return handlers.get(String(mountId))?.length ?? 0;
  },
  /** Every press so far, oldest first. */
  get presses(): readonly HardwareBackPress[] {
    return presses;
  },
  /** Forgets the presses (handlers end with their screens). */
  reset(): void {
    presses.length = 0;
  },
};
