import { NativeModules } from 'react-native';

/** Thrown when the host app does not provide a bridge module that the code calls. */
export class MissingNativeModuleError extends Error {
  readonly moduleName: string;

  constructor(moduleName: string) {
    super(`Native module ${moduleName} is not available`);
    this.name = 'MissingNativeModuleError';
    this.moduleName = moduleName;
  }
}

/**
 * The host's bridge module of that name, looked up at every call: the host may register modules
 * after this code has loaded, and a module that is missing must fail the call that needs it.
 */
export function getNativeModule<T extends object>(name: string): T {
  const module = (NativeModules as Record<string, unknown>)[name];
  if (module == null || typeof module !== 'object') {
    throw new MissingNativeModuleError(name);
  }
  return module as T;
}
