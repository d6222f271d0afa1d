// The service's own web site, where the app opens help and partner pages in the host's web view.

/**
 * Host name of the service's web site. A placeholder until the release value is supplied; pages on
 * it are always opened over https.
 */
export const SERVICE_WEB_DOMAIN = 'web-domain-placeholder.quorvia.example';

/** The secure address of a page of the service's web site; `path` starts with "/". */
export function serviceWebPage(path: string): string {
  return `https://${SERVICE_WEB_DOMAIN}${path}`;
}

/**
 * Host name of the maker's help centre. A placeholder until the release value is supplied; its
 * articles are always opened over https.
 */
export const HELP_CENTER_DOMAIN = 'help-centre-placeholder.quorvia.example';

/** The secure address of a help-centre page; `path` starts with "/". */
export function helpCenterPage(path: string): string {
  return `https://${HELP_CENTER_DOMAIN}${path}`;
}
