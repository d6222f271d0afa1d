// The service's public website, whose terms and privacy pages the purchase consent links open. Not the
// host's `websiteDomain`: a screen embedded by another one receives no such property.

/** Host name of the public website. A placeholder until the release value is supplied by the host team. */
export const PUBLIC_WEBSITE_DOMAIN = 'website-placeholder.quorvia.example';
