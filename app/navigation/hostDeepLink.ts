import { APP_SCHEME } from 'app/router/deeplinkRoutes';

// host paths ("favorites", "search?activity=3") and the app's own links; nothing that leaves the app
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** Whether a server's link may be handed to the host's deep-link opener. */
export function isAllowedDeepLink(link: unknown): link is string {
  if (typeof link !== 'string' || link.trim() !== link || link === '' || /\s/.test(link)) return false;
  if (link.startsWith(APP_SCHEME)) return link.length > APP_SCHEME.length;
  return !SCHEME.test(link) && !link.startsWith('/') && !link.startsWith('\\');
}
