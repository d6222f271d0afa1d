import { Analytics } from 'platform/analytics';

// a scheme of the web and a host; the image views would also load local files, scripts and inline data
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+\S*$/i;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** What a dropped address is recorded as: its scheme alone, as the rest may carry tokens or names. */
export function imageAddressKind(address: unknown): string {
  if (typeof address !== 'string') return `(${typeof address})`;
  const scheme = SCHEME.exec(address)?.[1];
  return scheme === undefined ? '(no scheme)' : `${scheme.toLowerCase()}:`;
}

/**
 * A server's image address as it may be drawn or handed to the host: an http or https address.
 * No address (absent or empty) gives null quietly; any other value gives null and is recorded,
 * under `where`, by its scheme.
 */
export function webImageAddress(address: unknown, where: string): string | null {
  if (address === undefined || address === null || address === '') return null;
  if (typeof address === 'string' && WEB_ADDRESS.test(address)) return address;
  Analytics.recordError(
    `${where} - Dropped an image address that is not a web address`,
    imageAddressKind(address),
  );
  return null;
}

const SECURE_WEB_ADDRESS = /^https:\/\/[^\s/?#]+\S*$/i;

/**
 * A server's image address that may only be loaded over https (a picture measured and drawn before
 * anything else of it is known); any other value gives null, and a present one is recorded.
 */
export function secureImageAddress(address: unknown, where: string): string | null {
  if (address === undefined || address === null || address === '') return null;
  if (typeof address === 'string' && SECURE_WEB_ADDRESS.test(address)) return address;
  Analytics.recordError(
    `${where} - Dropped an image address that is not an https address`,
    imageAddressKind(address),
  );
  return null;
}

/** The image source of a server's address, by the rule of `webImageAddress`; undefined when dropped. */
export function webImageSource(address: unknown, where: string): { uri: string } | undefined {
  const uri = webImageAddress(address, where);
  return uri === null ? undefined : { uri };
}
