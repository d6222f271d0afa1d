import type { IntlShape } from 'react-intl';
import type { NextScreenConfig } from '../location/signUpLocationActions';

export const GET_USER_LOCATION = 'WALKTHROUGH:GET_USER_LOCATION';
export const LOAD_CMS_COMPONENT = 'quorvia/cmsComponent/LOAD_DATA';

/**
 * The welcome screens' start: permission, position, lookup, then the routing. V1 leaves
 * `signUpFlowTestV1` out, so the location screen that may follow opens in its default look.
 */
export function getMsaByUserLocation(
  nextScreenConfig: NextScreenConfig | undefined,
  intl: IntlShape | undefined,
  signUpFlowTestV1?: boolean,
) {
  return {
    type: GET_USER_LOCATION,
    nextScreenConfig,
    intl,
    ...(signUpFlowTestV1 === undefined ? {} : { signUpFlowTestV1 }),
  } as const;
}

export interface GetUserLocationAction {
  readonly type: typeof GET_USER_LOCATION;
  readonly nextScreenConfig?: NextScreenConfig;
  readonly intl?: IntlShape;
  readonly signUpFlowTestV1?: boolean;
}

export const loadData = (viewName: string) => ({ type: LOAD_CMS_COMPONENT, viewName }) as const;

export type LoadDataAction = ReturnType<typeof loadData>;
