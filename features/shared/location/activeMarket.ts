/**
 * Whether the member counts as located in an active market: kept in the reactivation landing
 * sheet's slice, written by the sign-up location step too, and read by the offer's coordinates.
 */
export const SET_USER_IN_ACTIVE_MARKET = 'features.reactivationflow.SET_USER_IN_ACTIVE_MARKET';

export const setUserInActiveMarket = (flag: boolean) =>
  ({ type: SET_USER_IN_ACTIVE_MARKET, data: { userInActiveMarket: flag } }) as const;

interface StateWithActiveMarket {
  readonly reactivationflow?: { readonly userInActiveMarket: boolean };
}

export const selectUserInActiveMarket = (state: StateWithActiveMarket) =>
  state.reactivationflow?.userInActiveMarket;
