export * from './navigation';
export * from './root';
export * from './router';
export { ROOT_COMPONENT_NAME, registerRoots } from './registerRoots';
export * from './store';
export * from './sagas';
export * from './forms';
