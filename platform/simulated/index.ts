import { SimulatedPlatform } from './SimulatedPlatform';
import { simulatedModules } from './modules';

export { SimulatedPlatform } from './SimulatedPlatform';
export type {
  CallListener,
  ModuleBehaviour,
  ModuleFactory,
  PlatformCall,
  SimulationOptions,
} from './SimulatedPlatform';
export { SIMULATED_ANONYMOUS_ID, simulatedModules } from './modules';

/** The one simulated host of this process (the browser page, or the Jest worker). */
export const simulatedPlatform = new SimulatedPlatform();
for (const [name, factory] of Object.entries(simulatedModules)) {
  simulatedPlatform.register(name, factory);
}
