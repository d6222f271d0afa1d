// The content service names its pictures and videos without a scheme ("//host/path"). Only those
// and https addresses are drawn: any other scheme (http, a local file, inline data) gets the
// built-in picture instead.
const PROTOCOL_RELATIVE = /^\/\/[^\s/?#]+\S*$/;
const SECURE = /^https:\/\/[^\s/?#]+\S*$/i;

/** The address to load, or undefined when the built-in picture should show. */
export function secureMediaAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  if (PROTOCOL_RELATIVE.test(address)) return `https:${address}`;
  return SECURE.test(address) ? address : undefined;
}
