import type { ErrorUtils } from 'react-native';

/** Receives every uncaught error of the event thread, with whether the runtime counts it as fatal. */
export type GlobalErrorHandler = (error: unknown, isFatal: boolean) => void;

// React Native's error guard, a global that the runtime sets up before any of our code runs
function errorUtils(): ErrorUtils | undefined {
  return (globalThis as { ErrorUtils?: ErrorUtils }).ErrorUtils;
}

/**
 * Makes `handler` the process-wide handler of uncaught errors, in place of the one before it. A
 * runtime without the error guard (a plain JavaScript test environment) installs nothing.
 */
export function setGlobalErrorHandler(handler: GlobalErrorHandler): void {
  errorUtils()?.setGlobalHandler((error, isFatal) => handler(error, isFatal === true));
}

/** The handler in force, as the runtime holds it; undefined where there is no error guard. */
export function getGlobalErrorHandler(): GlobalErrorHandler | undefined {
  const current = errorUtils()?.getGlobalHandler();
  return current ? (error, isFatal) => current(error, isFatal) : undefined;
}
