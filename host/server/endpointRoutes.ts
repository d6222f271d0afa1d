// Tells which endpoint key a request to the fixture API is, by its method and path.
import { endpoints, type EndpointKey, type HttpMethod } from '../../api/endpoints';

interface Route {
  key: EndpointKey;
  method: HttpMethod;
  pattern: RegExp;
  /** Placeholders in the path: a literal segment is a better match than a placeholder. */
  placeholders: number;
  /** `?include_all=1`: the request must carry it, and then beats the same path without it. */
  fixedQuery: [name: string, value: string][];
  /** `?text=$0`: the request must carry the parameter. */
  queryNames: string[];
  /** The placeholder number of each capture group of `pattern`, in path order. */
  pathPlaceholders: number[];
}

const PLACEHOLDER = /\$\d+/g;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function compile(key: EndpointKey, method: HttpMethod, template: string): Route {
  const [pathPart = '', query = ''] = template.split('?');
  const pieces = pathPart.split(PLACEHOLDER).map(escapeRegExp);
  const fixedQuery: Route['fixedQuery'] = [];
  const queryNames: string[] = [];
  for (const [name, value] of new URLSearchParams(query)) {
    if (/\$\d+/.test(value)) queryNames.push(name);
    else fixedQuery.push([name, value]);
  }
  return {
    key,
    method,
    pattern: new RegExp(`^${pieces.join('([^/]+)')}$`),
    placeholders: pieces.length - 1,
    fixedQuery,
    queryNames,
    pathPlaceholders: (pathPart.match(PLACEHOLDER) ?? []).map((placeholder) => Number(placeholder.slice(1))),
  };
}

const ROUTES: Route[] = Object.entries(endpoints).map(([key, [method, template]]) =>
  compile(key as EndpointKey, method, template),
);

const ROUTES_BY_KEY = new Map(ROUTES.map((route) => [route.key, route]));

/**
 * The endpoint keys that a request is, best match first. Several keys come back only where the
 * table holds one method and path under several keys (`users.setFacebookToken` and
 * `users.facebookAccountToUserAccount`), in table order.
 */
export function matchEndpoint(method: string, pathname: string, query: URLSearchParams): EndpointKey[] {
  const matches = ROUTES.filter(
    (route) =>
      route.method === method &&
      route.pattern.test(pathname) &&
      route.fixedQuery.every(([name, value]) => query.getAll(name).includes(value)) &&
      route.queryNames.every((name) => query.has(name)),
  );
  const rank = (route: Route) => route.placeholders * 100 - route.fixedQuery.length;
  const best = Math.min(...matches.map(rank));
  return matches.filter((route) => rank(route) === best).map((route) => route.key);
}

/**
 * The values of the path placeholders of `key` in a request path, ordered `$0`, `$1`…, as sent
 * (still percent-encoded); undefined when the path is not one of that key.
 */
export function pathValues(key: EndpointKey, pathname: string): string[] | undefined {
  const route = ROUTES_BY_KEY.get(key);
  const match = route?.pattern.exec(pathname);
  if (!route || !match) return undefined;
  const values: string[] = [];
  route.pathPlaceholders.forEach((placeholder, group) => {
    values[placeholder] = match[group + 1] ?? '';
  });
  return values;
}
