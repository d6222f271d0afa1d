import { AppRegistry } from 'react-native';
import { Quorvia } from './root/Quorvia';
import { nameUserAgent } from './root/userAgent';
import { registerReservationSuccessModal } from './router/registrations';

export const ROOT_COMPONENT_NAME = 'Quorvia';

let registered = false;

/**
 * Prepares the process and registers the components the host mounts by name: the router's
 * reservation success card first, then the main root. Runs once; a second call does nothing.
 */
export function registerRoots(): void {
  if (registered) return;
  registered = true;
  nameUserAgent();
  registerReservationSuccessModal();
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => Quorvia);
}
