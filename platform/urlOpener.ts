import { Linking } from 'react-native';
import { Analytics } from './analytics';

/** The app's own URL scheme, which the host resolves to one of its screens. */
export const APP_URL_SCHEME = 'quorvia';

/**
 * Schemes a caller may open on purpose besides the web's and the app's own: telephone links, mail
 * links and the app's page of the system settings. Each caller names the ones it needs.
 */
export type ExtraURLScheme = 'tel' | 'mailto' | 'app-settings';

const EXTRA_SCHEMES: ReadonlySet<string> = new Set<ExtraURLScheme>(['tel', 'mailto', 'app-settings']);

export interface OpenURLOptions {
  /** The extra schemes this caller opens on purpose; none unless given. */
  readonly allowSchemes?: readonly ExtraURLScheme[];
}

const WEB_OR_APP = new RegExp(`^(https?|${APP_URL_SCHEME})://\\S+$`, 'i');
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\/([^/?#\s]*)/i;
const MAX_RECORDED_HOST = 100;

const schemeOf = (url: string): string | undefined => SCHEME.exec(url)?.[1]?.toLowerCase();

/**
 * Whether `url` may be handed to the system: a web address or one of the app's own, or one of the
 * extra schemes the caller allows. Anything else (script, intent, data, another app's scheme, a
 * relative path, text with blanks) is not opened.
 */
export function isOpenableURL(url: unknown, { allowSchemes = [] }: OpenURLOptions = {}): url is string {
  if (typeof url !== 'string') return false;
  if (WEB_OR_APP.test(url)) return true;
  const scheme = schemeOf(url);
  return (
    scheme !== undefined &&
    EXTRA_SCHEMES.has(scheme) &&
    (allowSchemes as readonly string[]).includes(scheme) &&
    !/\s/.test(url)
  );
}

/**
 * What a refused URL is recorded as: its scheme, and its host where it has one; never its path,
 * query, fragment or credentials, which may carry tokens or personal data.
 */
export function describeRefusedURL(url: unknown): string {
  if (typeof url !== 'string') return `(${typeof url})`;
  const scheme = schemeOf(url);
  if (scheme === undefined) return '(no scheme)';
  const authority = AUTHORITY.exec(url)?.[1];
  if (authority === undefined) return `${scheme}:`;
  const host = authority.slice(authority.lastIndexOf('@') + 1).slice(0, MAX_RECORDED_HOST);
  return `${scheme}://${host}`;
}

/**
 * The platform's URL opener: the system hands the address to the browser or to the app that owns
 * its scheme. Only what `isOpenableURL` allows goes to the system; anything else is recorded and
 * resolves false, without opening. Resolves true when the system accepted the address; rejects
 * when nothing can open it.
 */
export function openURL(url: string, options: OpenURLOptions = {}): Promise<boolean> {
  if (!isOpenableURL(url, options)) {
    Analytics.recordError('URL opener - Refused to open a link', describeRefusedURL(url));
    return Promise.resolve(false);
  }
  return Promise.resolve()
    .then(() => Linking.openURL(url))
    .then(() => true);
}
