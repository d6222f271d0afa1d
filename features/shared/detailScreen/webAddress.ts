import { openWebView } from 'app/navigation';
import { Analytics } from 'platform/analytics';
import { describeRefusedURL, openURL } from 'platform/urlOpener';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+\S*$/i;
// a host name (and port) with an optional path, as venues type their website without a scheme
const BARE_HOST =
  /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+(?::\d+)?(?:[/?#]\S*)?$/i;

/** Whether the text is an http(s) address with a host: the only kind the detail pages open. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && WEB_ADDRESS.test(address);
}

/**
 * The address a venue's website opens: an http(s) address as given, a bare host name under https;
 * nothing for any other scheme or text.
 */
export function websiteAddress(website: string): string | undefined {
  if (isWebAddress(website)) return website;
  return BARE_HOST.test(website) ? `https://${website}` : undefined;
}

function refuse(address: unknown, what: string): void {
  Analytics.recordError(`Detail screen - Refused to open ${what}`, describeRefusedURL(address));
}

/** Opens a server-given address through the URL opener, if it is an http(s) address. */
export function openWebAddress(address: unknown): void {
  if (!isWebAddress(address)) {
    refuse(address, 'a link');
    return;
  }
  // nothing opens the address: the platform has said so, there is nothing to show the member
  openURL(address).catch(() => undefined);
}

/** Opens a server-given address in the host's web view, if it is an http(s) address. */
export function openWebAddressInWebView(address: unknown): void {
  if (!isWebAddress(address)) {
    refuse(address, 'a web page');
    return;
  }
  openWebView(address);
}
