export * from './navigation';
export { PlaceholderRoot } from './PlaceholderRoot';
export type { PlaceholderRootProps } from './PlaceholderRoot';
export { ROOT_COMPONENT_NAME, registerRoots } from './registerRoots';
export * from './store';
export * from './sagas';
export * from './forms';
