// What the page never shows in clear: tokens, passwords and payment-card fields, in the bridge-call
// log and the network panel alike.

export const MASK = '•••';

const SECRET_NAME = /token|passw|secret|authori[sz]ation|card|cvc|cvv|iban|api_?key/i;
/** Query parameters that carry a key (the mapping service's `key=`). */
const SECRET_QUERY_NAME = /^key$/i;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** A `JSON.stringify` replacer: the value under a secret name is masked, whatever its type. */
export function redact(name: string, value: unknown): unknown {
  return isSecretName(name) && value !== null && value !== undefined && value !== '' ? MASK : value;
}

/** Arguments as the bridge log writes them. */
export function describeArgs(args: unknown[]): string {
  return args.map((a) => JSON.stringify(a, redact) ?? String(a)).join(', ');
}

/** A body for display: JSON with its secrets masked and indented; other text as it is. */
export function redactBody(text: string): string {
  if (text.trim() === '') return text;
  try {
    return JSON.stringify(JSON.parse(text), redact, 2);
  } catch {
    return text;
  }
}

/** An address for display, the values of secret query parameters masked. */
export function redactUrl(url: URL): string {
  const shown = new URL(url.href);
  for (const name of new Set(shown.searchParams.keys())) {
    if (isSecretName(name) || SECRET_QUERY_NAME.test(name)) shown.searchParams.set(name, MASK);
  }
  try {
    // the mask and the other values as they read, not percent-encoded
    return decodeURI(shown.href);
  } catch {
    return shown.href;
  }
}
