import { AppRegistry } from 'react-native';
import { PlaceholderRoot } from './PlaceholderRoot';

export const ROOT_COMPONENT_NAME = 'Quorvia';

/** Registers the components the host mounts by name. */
export function registerRoots(): void {
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => PlaceholderRoot);
}
