/** The app's own URL scheme, which the host resolves to one of its screens. */
export const APP_URL_SCHEME = 'quorvia';

const OPENABLE = new RegExp(`^(https?|${APP_URL_SCHEME})://\\S+$`, 'i');

/**
 * Whether a link from server-driven content may be handed to the URL opener: web addresses and the
 * app's own scheme only. Any other scheme (script, intent, telephone, another app's) is not opened.
 */
export function isOpenableLink(url: unknown): url is string {
  return typeof url === 'string' && OPENABLE.test(url);
}
