import { LogBox } from 'react-native';

/**
 * Whether the old remote JS debugger runs this code: it executes the bundle in a browser worker.
 * Newer debuggers attach to the engine on the device, where this is false.
 */
export function isRemoteDebuggerAttached(): boolean {
  return (
    typeof (globalThis as { DedicatedWorkerGlobalScope?: unknown }).DedicatedWorkerGlobalScope !== 'undefined'
  );
}

/**
 * The in-app log notices get in the way of the member and of UI tests, so they are all silenced,
 * except while a developer debugs outside a UI test. The debugger's own notice never shows.
 */
export function silenceLogNotices(isUITesting: boolean, debuggerAttached = isRemoteDebuggerAttached()): void {
  if (isUITesting || !debuggerAttached) LogBox.ignoreAllLogs(true);
  LogBox.ignoreLogs(['Remote debugger']);
}
