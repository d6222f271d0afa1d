// What the simulator never shows in clear, in the fixture server's log, the page's bridge-call log
// and its network panel alike: tokens, passwords, client secrets, idempotency keys, the
// prelaunch-access header, cookies, payment-card fields, bank details and account holders' names.
// Plain code without the page or Node, so that the server and the page share this one rule.
import { endpoints, type EndpointKey } from '../../api/endpoints';

export const MASK = '•••';

/** A key, header or query parameter whose value is secret, whatever it holds. */
const SECRET_NAME = new RegExp(
  [
    'token',
    'passw',
    'secret',
    'authori[sz]ation',
    'cookie',
    'prelaunch',
    'idempotency',
    '(api|access|private)[_-]?key',
    'card',
    'cvc',
    'cvv',
    'iban',
    '^bic$',
    'routing[_-]?number',
    'sort[_-]?code',
    'account[_-]?(holder|name|number)',
    'holder[_-]?name',
    // a card's expiry, not every date that expires
    '^(exp|expiry)([_-]?(month|year|date))?$',
  ].join('|'),
  'i',
);
/** Query parameters that carry a key: the mapping service's `key=`, `api_key`, `sdkKey`, a signature. */
const SECRET_QUERY_NAME = /(^|[_-])key$|^sig(nature)?$/i;
/** `sdkKey`, `apiKey`: camel case, so that `monkey` is no key. */
const CAMEL_KEY_NAME = /[a-z]Key$/;
/** A payment intent's or setup intent's client secret, wherever it stands in a text. */
const CLIENT_SECRET = /\b(?:pi|seti|src)_[A-Za-z0-9]+_secret_[A-Za-z0-9]+/g;

/**
 * Bridge calls whose arguments at these positions are secrets however they look: the payment
 * provider's calls take the intent's client secret first, the sign-up hand-overs the auth token.
 * The names are the modules' own (`PAYMENT_SDK_MODULE`, `SIGN_UP_BRIDGE_MODULE`); a test keeps
 * them the same.
 */
export const SECRET_CALL_ARGUMENTS: Readonly<Record<string, readonly number[]>> = {
  'StripeSdk.confirmSetupIntent': [0],
  'StripeSdk.handleNextAction': [0],
  'SignUpBridgeModule.loginAndShowBecomeAMemberWithAuthToken': [0],
  'SignUpBridgeModule.loginAndShowOnboardingWithAuthToken': [0],
  'SignUpBridgeModule.loginAndShowPhoneVerificationWithAuthToken': [0],
};

/** Endpoints whose path carries a secret: a purchase's idempotency key, the e-mail change token. */
export const SECRET_PATH_ENDPOINTS: readonly EndpointKey[] = [
  'bff.transactions.purchaseBundle.confirm',
  'bff.transactions.purchaseTopup.confirm',
  'users.confirmEmailToken',
];

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// each template's fixed text kept and its placeholders masked; anchored at the end only, so that
// an address with the API's prefix before the template matches too
const SECRET_PATHS = SECRET_PATH_ENDPOINTS.map((key) => {
  const template = endpoints[key][1].split('?')[0] ?? '';
  const pieces = template.split(/\$\d+/);
  return {
    pattern: new RegExp(`${pieces.map((piece) => `(${escapeRegExp(piece)})`).join('[^/]+')}$`),
    replacement: pieces.map((_, index) => `$${index + 1}`).join(MASK),
  };
});

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

function isSecretQueryName(name: string): boolean {
  return isSecretName(name) || SECRET_QUERY_NAME.test(name) || CAMEL_KEY_NAME.test(name);
}

const isBlank = (value: unknown) => value === null || value === undefined || value === '';

/** A text with every client secret in it masked. */
export function maskSecretText(text: string): string {
  return text.replace(CLIENT_SECRET, MASK);
}

/** A `JSON.stringify` replacer: the value under a secret name is masked, whatever its type. */
export function redact(name: string, value: unknown): unknown {
  if (isSecretName(name) && !isBlank(value)) return MASK;
  return typeof value === 'string' ? maskSecretText(value) : value;
}

/** Any value as JSON with its secrets masked. */
export function redactJson(value: unknown, indent?: number): string | undefined {
  return JSON.stringify(value, redact, indent);
}

/** A bridge call's arguments as the logs print them, one text each, their secrets masked. */
export function describeCallArguments(module: string, method: string, args: readonly unknown[]): string[] {
  const secret = SECRET_CALL_ARGUMENTS[`${module}.${method}`] ?? [];
  return args.map(
    (arg, index) => redactJson(secret.includes(index) && !isBlank(arg) ? MASK : arg) ?? String(arg),
  );
}

/** A bridge call as the logs print it: `Module.method(arguments)`, its secrets masked. */
export function describeCall(module: string, method: string, args: readonly unknown[]): string {
  return `${module}.${method}(${describeCallArguments(module, method, args).join(', ')})`;
}

/** A body for display: JSON with its secrets masked and indented; other text with its client secrets masked. */
export function redactBody(text: string): string {
  if (text.trim() === '') return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return maskSecretText(text);
  }
  return redactJson(parsed, 2) ?? text;
}

/** Query parameters in their order, repeats kept, the values of secret ones masked. */
export function redactQuery(params: Iterable<[string, string]>): [string, string][] {
  return [...params].map(([name, value]) => [
    name,
    isSecretQueryName(name) && value !== '' ? MASK : maskSecretText(value),
  ]);
}

/** A path with the secrets of the endpoints that carry one masked. */
export function redactPath(path: string): string {
  for (const { pattern, replacement } of SECRET_PATHS) {
    if (pattern.test(path)) return path.replace(pattern, replacement);
  }
  return path;
}

/** An address for display: secret path values, query values, fragment values and password masked. */
export function redactUrl(url: URL | string): string {
  let shown: URL;
  try {
    shown = new URL(String(url));
  } catch {
    return maskSecretText(String(url));
  }
  const auth =
    shown.username === '' && shown.password === ''
      ? ''
      : `${shown.username}${shown.password === '' ? '' : `:${MASK}`}@`;
  const query = new URLSearchParams(redactQuery(shown.searchParams)).toString();
  // a fragment that reads as parameters (`#access_token=…`) is masked as a query
  const hash = shown.hash.includes('=')
    ? `#${new URLSearchParams(redactQuery(new URLSearchParams(shown.hash.slice(1)))).toString()}`
    : shown.hash;
  const authority = shown.href.startsWith(`${shown.protocol}//`) ? `//${auth}${shown.host}` : '';
  const href = `${shown.protocol}${authority}${redactPath(shown.pathname)}${query === '' ? '' : `?${query}`}${hash}`;
  try {
    // the mask and the other values as they read, not percent-encoded
    return decodeURI(href);
  } catch {
    return href;
  }
}

const ABSOLUTE_URL = /^[a-z][a-z0-9+.-]*:\/\//i;

/** Masks each cookie's value, keeping its name; in `Set-Cookie` the attributes after the first pair stay. */
function maskCookies(value: string, setCookie: boolean): string {
  return value
    .split(';')
    .map((pair, index) => {
      if (setCookie && index > 0) return pair;
      const equals = pair.indexOf('=');
      return equals < 0 ? MASK : `${pair.slice(0, equals + 1)}${MASK}`;
    })
    .join(';');
}

/** A header's value for display: secret headers masked, addresses (`Referer`, `Origin`) redacted. */
export function redactHeader(name: string, value: string): string {
  const lower = name.toLowerCase();
  if (value === '') return value;
  if (lower === 'cookie' || lower === 'set-cookie') return maskCookies(value, lower === 'set-cookie');
  if (isSecretName(name)) return MASK;
  if (ABSOLUTE_URL.test(value.trim())) {
    // an address with nothing to mask reads as sent
    const shown = redactUrl(value.trim());
    return shown.includes(MASK) ? shown : value;
  }
  return maskSecretText(value);
}

/** Node's `rawHeaders` (name, value, name, value…) as pairs in the order sent, their secrets masked. */
export function redactHeaders(raw: readonly string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) {
    const name = raw[i] ?? '';
    pairs.push([name, redactHeader(name, raw[i + 1] ?? '')]);
  }
  return pairs;
}
