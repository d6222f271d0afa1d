// Where a link of the terms goes: mail links to the system, web pages to the in-app browser. The
// text comes from the server, so any other kind of link opens nothing and is recorded.
import { Analytics } from 'platform/analytics';
import { inAppBrowser } from 'platform/inAppBrowser';
import { describeRefusedURL, openURL } from 'platform/urlOpener';

const MAIL = /^mailto:\S+$/i;
const SECURE_WEB = /^https:\/\/\S+$/i;

/** How a link was opened, for the caller that wants to know. */
export type LinkOutcome = 'urlOpener' | 'inAppBrowser' | 'unavailable' | 'refused';

function refuse(url: unknown): LinkOutcome {
  Analytics.recordError('Terms - Refused to open a link', describeRefusedURL(url));
  return 'refused';
}

export async function openTermsLink(url: unknown): Promise<LinkOutcome> {
  if (typeof url !== 'string') return refuse(url);
  if (MAIL.test(url)) {
    await openURL(url, { allowSchemes: ['mailto'] });
    return 'urlOpener';
  }
  if (!SECURE_WEB.test(url)) return refuse(url);
  let available: boolean;
  try {
    available = await inAppBrowser.isAvailable();
  } catch {
    // the device could not tell: the system's browser shows the page instead
    await openURL(url);
    return 'urlOpener';
  }
  if (!available) return 'unavailable';
  await inAppBrowser.open(url);
  return 'inAppBrowser';
}

/**
 * For a press handler: a failure to open is recorded, never thrown at the screen; `onNotOpened` hears
 * of a link that opened nothing, so the member is not left wondering.
 */
export function openTermsLinkQuietly(url: unknown, onNotOpened?: () => void): void {
  openTermsLink(url).then(
    (outcome) => {
      if (outcome === 'refused' || outcome === 'unavailable') onNotOpened?.();
    },
    (error: unknown) => {
      Analytics.recordError('Terms - Could not open a link', error);
      onNotOpened?.();
    },
  );
}
