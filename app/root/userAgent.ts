/** What the process tells libraries that look at the user agent: it runs on React Native. */
export const USER_AGENT = 'react-native';

/**
 * Gives the platform's navigator record a user agent, leaving its other fields as they were. A
 * browser already names itself (and its field cannot be written), so it keeps its own.
 */
export function nameUserAgent(): void {
  const navigator = (globalThis as { navigator?: { userAgent?: unknown } }).navigator;
  if (typeof navigator !== 'object' || navigator === null || typeof navigator.userAgent === 'string') return;
  Object.defineProperty(navigator, 'userAgent', {
    value: USER_AGENT,
    configurable: true,
    enumerable: true,
    writable: true,
  });
}
