export const RELOAD_DATA = 'features.achievementsOverview.RELOAD_DATA';

export type ReloadDataAction = {
  readonly type: typeof RELOAD_DATA;
};

/** The error view's "Try again". */
export function reloadData(): ReloadDataAction {
  return { type: RELOAD_DATA };
}
