import { routes } from 'app/navigation/routes';
import { APP_SCHEME } from 'app/router/deeplinkRoutes';

/** The app screen a deep link opens, with the screen data it reads. */
export interface LinkedScreen {
  route: string;
  data: Record<string, unknown>;
}

/** Paths the host's link parser takes to one of the app's screens, with the data each carries. */
const APP_LINK_PATHS: readonly {
  pattern: RegExp;
  route: string;
  data: (match: RegExpExecArray) => Record<string, unknown>;
}[] = [
  {
    pattern: /^venue-store\/(\d{1,15})$/,
    route: routes.venueStore,
    data: ([, id]) => ({ venueId: Number(id) }),
  },
  // the reactivation paths the app hands over ("reactivate?source=Modal", "reactivate/flowoffer", …):
  // the checkout, which reads its entry source from the query
  { pattern: /^reactivate$/, route: routes.reactivation, data: () => ({}) },
  { pattern: /^reactivate\/flowoffer$/, route: routes.reactivation, data: () => ({ source: 'Flow Offer' }) },
  { pattern: /^immediate-trial-upgrade$/, route: routes.nativeTrialUpgrade, data: () => ({}) },
  { pattern: /^add-credits$/, route: routes.purchaseBundle, data: () => ({}) },
];

/** The host's own screens behind the paths the app hands over that open none of the app's. */
const HOST_SCREEN_PATHS: readonly (readonly [RegExp, string])[] = [
  [/^settings\/membership\/offer$/, 'Membership offer'],
  [/^settings\/membership\/update\/cancel\/chat$/, 'Member support chat'],
  [/^reactivate\/blacklist$/, 'Reactivation unavailable'],
  [/^plan-upgrade$/, 'Plan upgrade'],
  [/^home$/, 'Home'],
  [/^profile\/friends$/, 'Friends'],
  [/^privacy-settings$/, 'Privacy settings'],
  [/^contact$/, 'Contact'],
  [/^favorites$/, 'Favourites'],
  [/^search$/, 'Search'],
  [/^studios\/[^/]+\/schedule$/, 'Venue schedule'],
  [/^venue\/[^/]+\/[^/]+\/schedule$/, 'Venue schedule'],
];

const ROUTE_STRINGS = new Set<string>(Object.values(routes));

// a whole number in a query is an id, which the screens read as a number
const valueOf = (text: string): string | number => (/^\d{1,15}$/.test(text) ? Number(text) : text);

interface SplitLink {
  withScheme: boolean;
  path: string;
  query: Record<string, unknown>;
}

function splitLink(link: string): SplitLink | undefined {
  const withScheme = link.startsWith(APP_SCHEME);
  const rest = withScheme ? link.slice(APP_SCHEME.length) : link;
  // another scheme or a host of its own is no link into the app
  if (/^[a-z][a-z\d+.-]*:/i.test(rest) || rest.startsWith('//')) return undefined;
  const queryAt = rest.indexOf('?');
  const path = (queryAt < 0 ? rest : rest.slice(0, queryAt)).replace(/^\/+|\/+$/g, '');
  const query: Record<string, unknown> = {};
  for (const [name, value] of new URLSearchParams(queryAt < 0 ? '' : rest.slice(queryAt + 1))) {
    query[name] = valueOf(value);
  }
  return { withScheme, path, query };
}

/**
 * The host screen a link stands for when it opens none of the app's: its name, or, for a path the
 * host page does not know, the path itself (undefined for no link into the app at all).
 */
export function hostScreenOfLink(link: string): string | undefined {
  const split = splitLink(link);
  if (!split) return undefined;
  const named = HOST_SCREEN_PATHS.find(([pattern]) => pattern.test(split.path));
  return named ? named[1] : `Unknown path “${split.path}”`;
}

/**
 * The app screen of a deep link, or undefined for a link into the host's own screens (or none): a
 * path of the host's parser (`venue-store/4300`, with or without the app scheme), or an app link
 * naming a route (`quorvia://scheduleDetail?scheduleId=6001`), its query as the screen data.
 */
export function deepLinkRoute(link: string): LinkedScreen | undefined {
  const split = splitLink(link);
  if (!split) return undefined;
  const { withScheme, path, query } = split;
  for (const { pattern, route, data } of APP_LINK_PATHS) {
    const match = pattern.exec(path);
    if (match) return { route, data: { ...query, ...data(match) } };
  }
  if (!withScheme) return undefined;
  const route = [path, `/${path}`].find((candidate) => ROUTE_STRINGS.has(candidate));
  return route === undefined ? undefined : { route, data: query };
}
