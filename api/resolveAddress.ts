// Resolves an address against a base by the generic URI rules, without the engine's `URL`: React
// Native's own `URL` joins a base and a path by concatenation, so on a phone a redirect to
// "/v2/login" from ".../v1/session?x=1" would lead to ".../v1/session?x=1/v2/login".

interface Parts {
  scheme: string | undefined;
  authority: string | undefined;
  path: string;
  query: string | undefined;
  fragment: string | undefined;
}

// the generic split of an address into its five parts; it matches every string
const SPLIT = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
// a scheme as it must be spelt: a letter first
const SCHEME = /^[a-z][a-z\d+.-]*$/i;

function split(address: string): Parts | undefined {
  const match = SPLIT.exec(address);
  if (!match) return undefined;
  return { scheme: match[1], authority: match[2], path: match[3] ?? '', query: match[4], fragment: match[5] };
}

/** Takes "." and ".." segments out of a path, as a browser does before it asks. */
export function removeDotSegments(path: string): string {
  const output: string[] = [];
  const segments = path.split('/');
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (segment === '.' || segment === '..') {
      if (segment === '..' && output.length > 1) output.pop();
      // a path ending in a dot segment still ends in a slash
      if (last) output.push('');
      return;
    }
    output.push(segment);
  });
  const joined = output.join('/');
  return path.startsWith('/') && !joined.startsWith('/') ? `/${joined}` : joined;
}

function merge(base: Parts, path: string): string {
  if (base.authority !== undefined && base.path === '') return `/${path}`;
  return base.path.slice(0, base.path.lastIndexOf('/') + 1) + path;
}

function join({ scheme, authority, path, query, fragment }: Parts): string {
  return (
    (scheme === undefined ? '' : `${scheme}:`) +
    (authority === undefined ? '' : `//${authority}`) +
    path +
    (query === undefined ? '' : `?${query}`) +
    (fragment === undefined ? '' : `#${fragment}`)
  );
}

/**
 * The absolute address that `reference` names, read against the absolute address `base`: an
 * absolute, scheme-relative, root-relative or relative reference, or only a query or a fragment.
 * Undefined where either cannot be read as an address: a base without a scheme, a scheme spelt
 * wrongly, or a reference holding a backslash, white space or a control character, which engines
 * read in different ways.
 */
export function resolveAddress(reference: string, base: string): string | undefined {
  // eslint-disable-next-line no-control-regex
  if (/[\\\s\u0000-\u001f\u007f]/.test(reference)) return undefined;
  const from = split(base);
  const to = split(reference);
  if (!from?.scheme || !SCHEME.test(from.scheme) || from.authority === undefined || !to) return undefined;
  if (to.scheme !== undefined) {
    if (!SCHEME.test(to.scheme)) return undefined;
    return join({ ...to, path: removeDotSegments(to.path) });
  }
  const target: Parts = {
    scheme: from.scheme,
    authority: from.authority,
    path: '',
    query: to.query,
    fragment: to.fragment,
  };
  if (to.authority !== undefined) {
    target.authority = to.authority;
    target.path = removeDotSegments(to.path);
  } else if (to.path === '') {
    target.path = from.path;
    target.query = to.query ?? from.query;
  } else {
    target.path = removeDotSegments(to.path.startsWith('/') ? to.path : merge(from, to.path));
  }
  return join(target);
}
