// The venue store's partner settings.

/**
 * Host name of the web site of Obé, the partner whose add-on membership some venues sell. A
 * placeholder until the release value is supplied; its pages are always opened over https.
 */
export const OBE_PARTNER_WEB_DOMAIN = 'obe-partner-placeholder.example';

/** The venues that sell the Obé partner membership: its add-on gets the partner's fine print. */
export const OBE_PARTNER_VENUE_IDS: readonly number[] = Object.freeze([271866, 91814]);

/** The secure address of a page of the Obé partner's web site; `path` starts with "/". */
export function obePartnerWebPage(path: string): string {
  return `https://${OBE_PARTNER_WEB_DOMAIN}${path}`;
}

/**
 * How long a purchase waits for the host to take the news of it. The charge has been made by then:
 * a host that never answers must not leave the sheet spinning.
 */
export const HOST_PURCHASE_CALL_LIMIT_MS = 5_000;
