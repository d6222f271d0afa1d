/**
 * True for a path inside the app that the host may open as a deep link: text without a scheme
 * ("https:", "javascript:"), without a host ("//evil.example") and without blanks or control
 * characters. Server-given links that fail this are not followed.
 */
export function isDeepLinkPath(path: unknown): path is string {
  if (typeof path !== 'string' || path.trim() === '') return false;
  // eslint-disable-next-line no-control-regex
  if (/[\s\u0000-\u001f\u007f\\]/.test(path)) return false;
  if (path.startsWith('//')) return false;
  return !/^[a-z][a-z\d+.-]*:/i.test(path);
}
