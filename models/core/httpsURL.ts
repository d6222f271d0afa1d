/** The address with a leading "http:" made "https:"; null for an absent or empty address. */
export function httpsURL(address: unknown): string | null {
  if (typeof address !== 'string' || address === '') return null;
  return address.startsWith('http:') ? `https:${address.slice('http:'.length)}` : address;
}
