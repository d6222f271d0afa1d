/**
 * The domain shown for a venue's website: what follows the first "://", without a leading "www.",
 * up to the next "/" (a port or a query without a slash stays). Without "://" the website shows whole.
 */
export function websiteDomain(website: string): string {
  const schemeEnd = website.indexOf('://');
  if (schemeEnd === -1) return website;
  let rest = website.slice(schemeEnd + 3);
  if (rest.startsWith('www.')) rest = rest.slice(4);
  const slash = rest.indexOf('/');
  return slash === -1 ? rest : rest.slice(0, slash);
}
