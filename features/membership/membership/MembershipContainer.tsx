/*
 * Connects the membership screen to the store and to its sagas. Selectors turn the stored reads
 * and the cancel flow slice into props, and presses become actions made with this mount's
 * uniqueId. Opening an add-on is the exception: it pushes the detail route directly, without an
 * action. The load and watch sagas are attached around the connected component.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { EntitiesStateHolder } from 'api/entities';
import { pushView, routes } from 'app/navigation';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { withSagas } from 'app/sagas/withSagas';
import { selectHidePurchaseBundlesTrialers } from 'features/membership/cancelFlow/cancelFlowSlice';
import type { CancelFlowState } from 'features/membership/cancelFlow/cancelFlowSlice';
import type { AddOnSubscription } from 'models/subscription/AddOnSubscription';
import { Membership } from './Membership';
import {
  handleAddCredits,
  handlePressCTAAction,
  handlePressCTARevokeCancel,
  reloadMembership,
} from './membershipActions';
import { loadMembership, selectIsRevoking, watchMembership } from './membershipSagas';
import {
  hasNoSubscriptions,
  selectAddOnSubscriptions,
  selectMembershipRequests,
  selectPlanMembership,
  selectSubscriptions,
} from './membershipSelectors';

/**
 * Both levels are optional in the type, so code that reads the slice through it has to cope with
 * its absence.
 */
type State = EntitiesStateHolder & { readonly features?: { readonly cancelFlow?: CancelFlowState } };

export function mapStateToProps(state: State, ownProps: ScreenContainerProps) {
  const { loading, error } = selectMembershipRequests(state);
  const planMembership = selectPlanMembership(state);
  // isTrialer comes from the host's start-up properties and counts only as the boolean true; the
  // string 'true' gives false. plans is undefined as long as there are no subscriptions to read it
  // from.
  return {
    uniqueId: ownProps.uniqueId,
    loading,
    error,
    planMembership,
    plans: selectSubscriptions(state)?.plans,
    addOnSubscriptions: selectAddOnSubscriptions(state),
    noSubscriptions: hasNoSubscriptions(planMembership),
    hidePurchaseBundlesTrialers: selectHidePurchaseBundlesTrialers(state),
    isTrialer: ownProps['isTrialer'] === true,
    isRevoking: selectIsRevoking(state),
  };
}

/**
 * Defined once at module level, so its identity never changes and the memoised add-on cards are
 * not redrawn on its account.
 */
const openAddOnSubscription = (addOnSubscription: AddOnSubscription) =>
  pushView(routes.membershipDetail, {
    subscriptionId: addOnSubscription.subscription?.state?.subscriptionId,
  });

/**
 * Because it takes the own props, react-redux calls it again when they change, and the handlers
 * then carry the current uniqueId.
 */
function mapDispatchToProps(dispatch: Dispatch, { uniqueId }: ScreenContainerProps) {
  return {
    handlePressCTAAction: (action: string | null | undefined) => {
      dispatch(handlePressCTAAction(action, uniqueId));
    },
    handlePressCTARevokeCancel: () => {
      dispatch(handlePressCTARevokeCancel(uniqueId));
    },
    handleAddCredits: () => {
      dispatch(handleAddCredits(uniqueId));
    },
    reloadMembership: () => {
      dispatch(reloadMembership(uniqueId));
    },
    openAddOnSubscription,
  };
}

/** The screen of the route "membership". */
export const MembershipContainer = decorateWith(
  withSagas<ScreenContainerProps>({ load: loadMembership, watch: watchMembership }),
  withName('MembershipContainer'),
)(connect(mapStateToProps, mapDispatchToProps)(Membership));
