/*
 * Builds the actions that ask the search sagas for work and binds their creators to one mount's
 * dispatch. `mountTasks` gives a caller an object of plain functions; a call creates the action,
 * addresses it with `toMount` and dispatches it. The types carry a `.saga.` prefix that the
 * slice's reducer has no entry for, so these actions leave the slice's state as it is until a saga
 * answers them.
 */
import { toMount, type MountId } from 'features/sliceState';

const TASK = 'features.unifiedKeywordSearch.saga.';

export const CLEAR_RECENTS = `${TASK}CLEAR_RECENTS`;
export const LOAD = `${TASK}LOAD`;
export const SELECT_ITEM = `${TASK}SELECT_ITEM`;
export const SET_KEYWORD_QUERY_DELAYED = `${TASK}SET_KEYWORD_QUERY_DELAYED`;
export const SET_LOCATION_QUERY_DELAYED = `${TASK}SET_LOCATION_QUERY_DELAYED`;
export const TOGGLE_BOOKMARK = `${TASK}TOGGLE_BOOKMARK`;
export const RELOAD_LOCATION_SEARCH = `${TASK}RELOAD_LOCATION_SEARCH`;
export const RELOAD_LAYOUT = `${TASK}RELOAD_LAYOUT`;

export const clearRecents = () => ({ type: CLEAR_RECENTS }) as const;
export const retryKeywordSearch = (query: string) => ({ type: LOAD, query }) as const;
export const selectItem = (item: unknown, sectionTitle?: unknown) =>
  ({ type: SELECT_ITEM, item, sectionTitle }) as const;
export const setKeywordQueryDelayed = (query: string) =>
  ({ type: SET_KEYWORD_QUERY_DELAYED, query }) as const;
export const setLocationQueryDelayed = (query: string) =>
  ({ type: SET_LOCATION_QUERY_DELAYED, query }) as const;
export const toggleBookmark = (item: unknown) => ({ type: TOGGLE_BOOKMARK, item }) as const;
export const reloadLocationSearch = (query: string) => ({ type: RELOAD_LOCATION_SEARCH, query }) as const;
/** The error view's Try again after a layout failed: the current mode's layout once more. */
export const reloadLayout = () => ({ type: RELOAD_LAYOUT }) as const;

/**
 * The keys here become the method names of `MountTasks` and of the object `mountTasks` builds, so
 * a creator added here reaches both.
 */
export const taskCreators = {
  clearRecents,
  retryKeywordSearch,
  selectItem,
  setKeywordQueryDelayed,
  setLocationQueryDelayed,
  toggleBookmark,
  reloadLocationSearch,
  reloadLayout,
};

type Creators = typeof taskCreators;
export type MountTasks = { readonly [K in keyof Creators]: (...args: Parameters<Creators[K]>) => void };

/** The task creators bound to a dispatch, each action addressed to the search mount that owns the tasks. */
export function mountTasks(
  dispatch: (action: { type: string }) => unknown,
  mountId: MountId | undefined,
): MountTasks {
  const bound = {} as Record<string, (...args: never[]) => void>;
  for (const [name, creator] of Object.entries(taskCreators)) {
    bound[name] = (...args: never[]) => {
      // `mountId` is fixed at binding time: for another mount the tasks must be bound again, or
      // they keep addressing the old one.
      dispatch(toMount((creator as (...a: never[]) => { type: string })(...args), mountId));
    };
  }
  return bound as unknown as MountTasks;
}
