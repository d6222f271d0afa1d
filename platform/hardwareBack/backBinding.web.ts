// In the host simulator (and under Jest): the simulated back button, pressed for one chosen mount.
import { hardwareBackSimulation } from '../simulated/hardwareBackSimulation';
import type { HardwareBackBinding } from './hardwareBackTypes';

export const backBinding: HardwareBackBinding = {
  subscribe: (mountId, handler) => hardwareBackSimulation.subscribe(mountId, handler),
};
