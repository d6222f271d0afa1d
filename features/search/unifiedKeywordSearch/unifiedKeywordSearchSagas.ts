/*
 * Runs the search screen's work: first loads, autocompletes, picks, bookmarks and clearing of
 * recents. `initializeUnifiedSearch` fills the screen once from the mount's props, while
 * `watchUnifiedKeywordSearch` listens for the task actions and hands its workers one shared
 * `SearchContext`. Workers read the mode, the user id and the typed texts from the slice, and
 * write the loading and no-match flags back to it. Picks end in a call to the host or a deep link,
 * and most failures are either recorded or left for the screen to show.
 */
import type { IntlShape } from 'react-intl';
import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, call, cancelled, put, select, spawn, takeEvery, takeLatest } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { fetchEntity, fetchEntityIfNeeded } from 'api/fetchEntity';
import {
  searchAutocomplete,
  searchKeywordLayout,
  searchLocationAutocomplete,
  searchLocationLayout,
} from 'api/requests/content';
import { doShowBanner } from 'app/banners/bannerSagas';
import { deepLinkTo } from 'app/navigation/navigation';
import { isAllowedDeepLink } from 'app/navigation/hostDeepLink';
import { setGeolocation } from 'features/shared/location/geolocationSlice';
import { isForMount, type MountId } from 'features/sliceState';
import { Location } from 'models/location/Location';
import { Activity } from 'models/search/Activity';
import { KeywordSearchDeepLink } from 'models/search/KeywordSearchDeepLink';
import { Suggestion } from 'models/search/Suggestion';
import { Venue } from 'models/venue/Venue';
import { Analytics } from 'platform/analytics';
import { dismissKeyboard } from 'platform/keyboard';
import { handleCloseTapped, handOverItem, type ItemHandOver } from 'platform/unifiedKeywordSearchBridge';
import { messages } from './messages';
import {
  coordinate,
  hasUsablePoint,
  keyForLocationAutocompleteEntity,
  keyForSearchAutocompleteEntity,
  type MountPoint,
} from './searchKeys';
import {
  CLEAR_RECENTS,
  LOAD,
  RELOAD_LAYOUT,
  RELOAD_LOCATION_SEARCH,
  SELECT_ITEM,
  SET_KEYWORD_QUERY_DELAYED,
  SET_LOCATION_QUERY_DELAYED,
  TOGGLE_BOOKMARK,
} from './unifiedKeywordSearchActions';
import {
  selectIsKeywordSearchHighlighted,
  selectKeywordQuery,
  selectLocationQuery,
  selectUserId,
  setHasNoMatches,
  setIsKeywordSearchHighlighted,
  setKeywordQuery,
  setLoading,
  setLocationQuery,
  setUserId,
} from './unifiedKeywordSearchSlice';

// Every task reads the position the host gave its own mount: the shared geolocation may have been
// written by another screen since, and the screen builds its cache keys from these same numbers.
export interface SearchContext {
  readonly client: ApiClient;
  readonly intl: IntlShape;
  readonly point: MountPoint;
}

interface QueryAction extends Action {
  readonly query?: string;
}
interface ItemAction extends Action {
  readonly item?: unknown;
  readonly sectionTitle?: unknown;
}

/**
 * Props and action payloads arrive untyped; anything but a string counts as an empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const pointOf = ({ lat, lon }: { readonly lat?: unknown; readonly lon?: unknown }): MountPoint => ({
  lat: coordinate(lat),
  lon: coordinate(lon),
});
/**
 * Turns a null coordinate into undefined for the request. `??` rather than `||` keeps a latitude
 * or longitude of 0.
 */
const deviceLocation = ({ lat, lon }: MountPoint) => ({ lat: lat ?? undefined, lon: lon ?? undefined });
/**
 * Reads a field from an item of unknown shape without throwing: null, undefined and primitives
 * give undefined.
 */
const fieldOf = (item: unknown, field: string): unknown =>
  typeof item === 'object' && item !== null ? (item as Record<string, unknown>)[field] : undefined;

/** The shared position is written only with a usable point, so a mount without one wipes nothing. */
function* storePoint({ lat, lon }: MountPoint): SagaIterator {
  if (hasUsablePoint(lat, lon)) yield* put(setGeolocation(lat as number, lon as number));
}

/**
 * Neither touches the loading flag nor catches: a failure goes to the caller, which decides
 * whether to swallow it.
 */
export function* loadKeywordLayout({ client, point }: Pick<SearchContext, 'client' | 'point'>): SagaIterator {
  return yield* fetchEntity(searchKeywordLayout, [client, { device_location: deviceLocation(point) }]);
}

/**
 * The user id and the shared position are written before the layout is requested, so they are in
 * the store even when the request fails. A missing id is stored as null.
 */
export function* loadKeywordSearch(context: SearchContext, userId: unknown): SagaIterator {
  try {
    yield* put(setLoading(true));
    yield* put(setUserId((userId ?? null) as string | number | null));
    yield* call(storePoint, context.point);
    yield* call(loadKeywordLayout, context);
  } catch {
    // the keyword list shows what it had
  } finally {
    yield* put(setLoading(false));
  }
}

/**
 * Handles its own errors and loading flag, so callers can run it as a last step without a failed
 * reload undoing what they did before.
 */
export function* doLoadLocationsLayout({ client, point }: SearchContext): SagaIterator {
  try {
    yield* put(setLoading(true));
    yield* fetchEntity(searchLocationLayout, [
      client,
      { params: { device_location: deviceLocation(point) } },
    ]);
  } catch (error) {
    yield* spawn([Analytics, Analytics.recordError], 'Location Search - doLoadLocationsLayout', error);
  } finally {
    yield* put(setLoading(false));
  }
}

export function* initializeLocationSearch(context: SearchContext, userId: unknown): SagaIterator {
  try {
    yield* put(setLoading(true));
    yield* call(storePoint, context.point);
    yield* put(setUserId((userId ?? null) as string | number | null));
    // The empty query selects the layout branch of `loadLocationSearch`. That branch records its
    // own load errors, so the catch below is left with failures of the steps around it.
    yield* call(loadLocationSearch, context, '');
  } catch (error) {
    yield* spawn([Analytics, Analytics.recordError], 'Search - initializeLocationSearch', error);
  } finally {
    yield* put(setLoading(false));
  }
}

/** The keyword autocomplete; a failure stays in the scaffold under the key, where the screen shows it. */
export function* loadSearchKeywordQuery({ client, point }: SearchContext, query: string): SagaIterator {
  try {
    yield* put(setLoading(true));
    // The key holds the mount's own point as well as the text. The screen must build it from the
    // same numbers to find the result or the error stored under it.
    const key = keyForSearchAutocompleteEntity(query, point.lat, point.lon);
    yield* fetchEntityIfNeeded(
      searchAutocomplete,
      [client, { query, location: deviceLocation(point) as never }],
      {
        key,
      },
    );
  } catch {
    // shown by the screen
  } finally {
    yield* put(setLoading(false));
  }
}

export function* doLoadLocationSearchAutocomplete(
  { client, point }: SearchContext,
  query: string,
): SagaIterator {
  // Short texts send no request: 'Be' (2) stops here, 'Ber' (3) goes on. The flag is lowered
  // because nothing further in this run would do it.
  if (query.length < 3) {
    yield* put(setLoading(false));
    return undefined;
  }
  try {
    yield* put(setLoading(true));
    const { lat, lon } = point;
    // `near` is sent only as a usable pair, while the key below takes the coordinates as they are,
    // null included.
    const near = hasUsablePoint(lat, lon) ? { lat, lon } : undefined;
    const key = keyForLocationAutocompleteEntity(query, lat, lon);
    const sections = yield* fetchEntityIfNeeded(
      searchLocationAutocomplete,
      [client, near ? { query, near } : { query }],
      { key },
    );
    // Has to come after `setLoading(true)`, which makes the reducer reset the no-match flag; the
    // `setLoading(false)` in the finally block leaves it alone. A failed request skips this line,
    // so an error is not reported as an empty result.
    if (!sections || sections.length === 0) yield* put(setHasNoMatches(true));
    return sections;
  } catch (error) {
    yield* spawn(
      [Analytics, Analytics.recordError],
      'Location Search - doLoadLocationSearchAutocomplete',
      error,
    );
    return undefined;
  } finally {
    yield* put(setLoading(false));
  }
}

/**
 * An empty text means the location layout, any other text the autocomplete.
 */
export function* loadLocationSearch(context: SearchContext, query: string): SagaIterator {
  return query !== ''
    ? yield* call(doLoadLocationSearchAutocomplete, context, query)
    : yield* call(doLoadLocationsLayout, context);
}

export function* initializeUnifiedSearch(client: ApiClient, props: Record<string, unknown>): SagaIterator {
  const context: SearchContext = { client, intl: props['intl'] as IntlShape, point: pointOf(props) };
  const keyword = text(props['keyword']);
  const location = text(props['location']);
  // Both loads catch their own failures, so one failing does not make `all` abort the other. The
  // screen starts in keyword mode whatever texts the host passed.
  yield* all([
    call(loadKeywordSearch, context, props['userId']),
    call(initializeLocationSearch, context, props['userId']),
    put(setKeywordQuery(keyword)),
    put(setLocationQuery(location)),
    put(setIsKeywordSearchHighlighted(true)),
  ]);
  // The lookups wait until the texts are stored, because `setLocationQuery` clears the no-match
  // flag and could otherwise wipe a lookup's answer. They run one after the other, the keyword
  // first.
  if (keyword !== '') yield* call(loadSearchKeywordQuery, context, keyword);
  if (location !== '') yield* call(loadLocationSearch, context, location);
}

export { isAllowedDeepLink };

function* trackKeywordItemPress(item: unknown, sectionTitle: unknown): SagaIterator {
  const keywordText = yield* select(selectKeywordQuery);
  // A deep link gets an event of its own and is not counted as a keyword pick too.
  if (item instanceof KeywordSearchDeepLink) {
    Analytics.trackEvent('Search - Select Deep Link', { deepLink: item.deepLink });
    return;
  }
  Analytics.trackEvent('Search - Select Keyword', {
    keyword_type: fieldOf(item, 'type'),
    keyword_id: fieldOf(item, 'id'),
    keyword_name: fieldOf(item, 'name'),
    keyword_box_text: keywordText,
    header_type: sectionTitle,
  });
}

function* addRecentKeywordItem(context: SearchContext, item: unknown): SagaIterator {
  const id = fieldOf(item, 'id');
  // Only null and undefined skip the history call; an id of 0 would still be saved. The layout is
  // reloaded in either case, after the save, so that it can include the new entry.
  if (id != null) {
    const userId: unknown = yield* select(selectUserId);
    yield* call([context.client, context.client.search.keyword.addHistoryItem], userId as never, {
      id,
      type: fieldOf(item, 'type') as never,
    });
  }
  yield* call(loadKeywordLayout, context);
}

/**
 * Pairs a model class with the host method that opens it. The first `instanceof` match wins, so a
 * subclass of a listed model would have to stand before its parent.
 */
const HAND_OVERS: readonly [new (...args: never[]) => object, ItemHandOver][] = [
  [Activity, 'handleOpenActivityWithJSON'],
  [Venue, 'handleOpenVenueScheduleListWithVenueJSON'],
  [Suggestion, 'handleOpenSearchWithItem'],
];

function* doSelectKeywordItem(context: SearchContext, item: unknown, sectionTitle: unknown): SagaIterator {
  try {
    // Both tasks are detached: their failures don't stop the pick, and a newer pick that cancels
    // this one leaves them running. Tracking starts before the texts are cleared because it reads
    // the keyword text from the store and would otherwise report an empty one.
    yield* spawn(addRecentKeywordItem, context, item);
    yield* spawn(trackKeywordItemPress, item, sectionTitle);
    if (fieldOf(item, 'type') === 'activity') {
      yield* put(setKeywordQuery(''));
      yield* put(setLocationQuery(''));
    }
  } catch {
    // the pick goes on
  }
  if (item instanceof KeywordSearchDeepLink) {
    // A refused link opens nothing and leaves the keyboard up; it is only recorded as an error.
    if (isAllowedDeepLink(item.deepLink)) {
      yield* call(deepLinkTo, item.deepLink);
      yield* call(dismissKeyboard);
    } else {
      yield* spawn(
        [Analytics, Analytics.recordError],
        'Search - Refused deep link',
        new Error('Not a host path'),
      );
    }
    return;
  }
  const handOver = HAND_OVERS.find(([Model]) => item instanceof Model);
  // An item of no listed model is handed to nobody, although its tracking and recents tasks have
  // already been started.
  if (handOver) yield* call(handOverItem, handOver[1], item as object, sectionTitle);
}

/** PUTs the location, reloads the location layout and returns the saved one; nothing when it failed. */
export function* saveLocationItem(
  context: SearchContext,
  placeId: unknown,
  params?: { readonly bookmarked: boolean },
): SagaIterator {
  try {
    const userId: unknown = yield* select(selectUserId);
    const save = context.client.search.location.saveForUser;
    // The host pair makes the client `this` inside the API function. `params` is left out entirely
    // for a plain pick, so only a bookmark toggle sends a `bookmarked` value.
    const response: unknown = params
      ? yield* call([context.client, save], userId as never, placeId as never, params)
      : yield* call([context.client, save], userId as never, placeId as never);
    // The caller waits for this reload, but its failure is handled inside, so a saved location is
    // still returned when only the layout failed.
    yield* call(doLoadLocationsLayout, context);
    return new Location(fieldOf(fieldOf(response, 'data'), 'location_history_item'));
  } catch (error) {
    yield* call(doShowBanner, { message: context.intl.formatMessage(messages.saveItemError), error: true });
    yield* spawn([Analytics, Analytics.recordError], 'Location Search - saveItem', error);
    return undefined;
  }
}

function* trackLocationItemPress(item: unknown, sectionTitle: unknown): SagaIterator {
  const locationText = yield* select(selectLocationQuery);
  Analytics.trackEvent('Search - Select Location', {
    location_id: fieldOf(item, 'id'),
    location_box_text: locationText,
    header_type: sectionTitle,
  });
}

function* doSelectLocationItem(context: SearchContext, item: unknown, sectionTitle: unknown): SagaIterator {
  try {
    const placeId = fieldOf(item, 'placeId');
    // An item with a place id is saved first and the server's version goes on; one without is used
    // as it is, with no request.
    const location: unknown = placeId ? yield* call(saveLocationItem, context, placeId) : item;
    // Runs before the check below, so a pick whose save failed is tracked too, and before the
    // location text is cleared, since the event reports it.
    yield* spawn(trackLocationItemPress, item, sectionTitle);
    // a failed save has shown its banner: the member stays on the screen to pick again
    if (!(item instanceof Location) || !(location instanceof Location)) return;
    // The effects start in the order listed, so the hand-over is issued before the close.
    yield* all([
      call(handOverItem, 'handleOpenLocationWithLocationJSON', location, sectionTitle),
      call(handleCloseTapped),
      put(setLocationQuery('')),
      put(setKeywordQuery('')),
    ]);
  } catch (error) {
    yield* spawn([Analytics, Analytics.recordError], 'Location Search - doSelectItem', error);
  }
}

function* doSelectItem(context: SearchContext, { item, sectionTitle }: ItemAction): SagaIterator {
  const keywordMode = yield* select(selectIsKeywordSearchHighlighted);
  // Only an explicit false means location mode; undefined, which the selector gives when the slice
  // is absent, counts as keyword mode.
  if (keywordMode !== false) yield* call(doSelectKeywordItem, context, item, sectionTitle);
  else yield* call(doSelectLocationItem, context, item, sectionTitle);
}

function* doToggleBookmark(context: SearchContext, { item }: ItemAction): SagaIterator {
  // Sends the opposite of the current mark: true becomes false, while false or a missing field
  // becomes true.
  yield* call(saveLocationItem, context, fieldOf(item, 'placeId'), {
    bookmarked: fieldOf(item, 'bookmarked') !== true,
  });
}

function* doClearRecents(context: SearchContext): SagaIterator {
  const keywordMode = yield* select(selectIsKeywordSearchHighlighted);
  const userId: unknown = yield* select(selectUserId);
  const { client } = context;
  if (keywordMode !== false) {
    try {
      Analytics.trackEvent('Search - Clear Recent Keywords');
      // The clearing must finish before the layout is loaded again, or the reload could bring the
      // old recents back. If it throws, the reload is skipped.
      yield* call([client, client.search.keyword.clearHistory], userId as never);
      yield* call(loadKeywordLayout, context);
    } catch {
      // the list keeps its recents
    }
    return;
  }
  try {
    Analytics.trackEvent('Search - Clear Recent Locations');
    yield* call([client, client.search.location.clearHistory], userId as never);
    yield* call(doLoadLocationsLayout, context);
  } catch (error) {
    yield* spawn([Analytics, Analytics.recordError], 'Location Search - doClearRecents', error);
  }
}

/** Try again on a failed layout: the layout of the mode the member is in. */
export function* doReloadLayout(context: SearchContext): SagaIterator {
  // The location loader raises and lowers the flag and records errors itself, so this branch
  // returns before the handling below.
  if ((yield* select(selectIsKeywordSearchHighlighted)) === false) {
    yield* call(doLoadLocationsLayout, context);
    return;
  }
  try {
    yield* put(setLoading(true));
    yield* call(loadKeywordLayout, context);
  } catch {
    // the error view stays, with its Try again
  } finally {
    yield* put(setLoading(false));
  }
}

// a run cancelled by a newer one still lowers the loading flag
function closing<A extends Action>(worker: (context: SearchContext, action: A) => SagaIterator) {
  return function* run(context: SearchContext, action: A): SagaIterator {
    try {
      yield* call(worker, context, action);
    } finally {
      // `takeLatest` cancels the old run before it starts the new one, so this false is put ahead
      // of the new run's true and doesn't hide its loading state.
      if (yield* cancelled()) yield* put(setLoading(false));
    }
  };
}

/**
 * Adapts a worker that takes a query to one that takes an action. A missing query becomes '',
 * which for the location search means the layout.
 */
const byQuery =
  (worker: (context: SearchContext, query: string) => SagaIterator) =>
  (context: SearchContext, action: QueryAction) =>
    worker(context, text(action.query));

export function* watchUnifiedKeywordSearch({
  client,
  intl,
  props,
}: {
  readonly client: ApiClient;
  readonly intl: IntlShape;
  readonly props: { readonly uniqueId?: MountId; readonly lat?: unknown; readonly lon?: unknown };
}): SagaIterator {
  // The point is read once, when the watcher starts; tasks don't see later changes of the props.
  const context: SearchContext = { client, intl, point: pointOf(props) };
  // the tasks of this mount only: an extended results screen addresses its picks to the search mount
  const mine = (type: string) => (props.uniqueId == null ? type : isForMount(type, props.uniqueId));
  // `takeLatest` works per action type: a new keyword text cancels the previous keyword lookup but
  // not a running location one. Clearing uses `takeEvery`, so a second request doesn't cancel the
  // first, and needs no `closing` wrapper.
  yield* all([
    takeEvery(mine(CLEAR_RECENTS), doClearRecents, context),
    takeLatest(mine(LOAD), closing(byQuery(loadSearchKeywordQuery)), context),
    takeLatest(mine(SELECT_ITEM), closing(doSelectItem), context),
    takeLatest(mine(SET_KEYWORD_QUERY_DELAYED), closing(byQuery(loadSearchKeywordQuery)), context),
    takeLatest(mine(SET_LOCATION_QUERY_DELAYED), closing(byQuery(loadLocationSearch)), context),
    takeLatest(mine(TOGGLE_BOOKMARK), closing(doToggleBookmark), context),
    takeLatest(mine(RELOAD_LOCATION_SEARCH), closing(byQuery(loadLocationSearch)), context),
    takeLatest(mine(RELOAD_LAYOUT), closing(doReloadLayout), context),
  ]);
}
