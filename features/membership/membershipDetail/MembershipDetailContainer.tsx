/*
 * Connects the add-on detail view to the store and to its sagas. The load saga fills the
 * subscriptions entity, mapStateToProps turns that entity's state and the route's id into view
 * props, and the dispatchers send actions that carry the mount's uniqueId, by which the watch saga
 * picks out its own.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { getAllSubscriptions, type EntitiesStateHolder } from 'api/entities';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { withSagas } from 'app/sagas/withSagas';
import { selectAddOnSubscriptions } from 'features/membership/membership/membershipSelectors';
import { MembershipDetail } from './MembershipDetail';
import { handlePressCancelButton, reloadMembershipDetail } from './membershipDetailActions';
import { loadMembershipDetail, watchMembershipDetail } from './membershipDetailSagas';

/**
 * An error ends loading, so a failed read gives loading false and error true. After a good read
 * both are false, and addonSubscription is undefined when the id matches no add-on.
 */
export function mapStateToProps(state: EntitiesStateHolder, ownProps: ScreenContainerProps) {
  // Ids are compared as strings, so a numeric id and its text match. The null check must come
  // first: String(undefined) is "undefined", which would match a candidate that has no id.
  const subscriptionId: unknown = ownProps['subscriptionId'];
  const error = getAllSubscriptions.error(state) != null;
  return {
    // until the read has answered, whether or not its saga has started yet
    loading: !error && !getAllSubscriptions.loaded(state),
    error,
    addonSubscription:
      subscriptionId == null || subscriptionId === ''
        ? undefined
        : selectAddOnSubscriptions(state).find(
            (candidate) => String(candidate.subscription?.state?.subscriptionId) === String(subscriptionId),
          ),
  };
}

const mapDispatchToProps = (dispatch: Dispatch, { uniqueId }: ScreenContainerProps) => ({
  handlePressCancelButton: () => {
    dispatch(handlePressCancelButton(uniqueId));
  },
  reloadMembershipDetail: () => {
    dispatch(reloadMembershipDetail(uniqueId));
  },
});

/** The screen of the route "membershipDetail". */
export const MembershipDetailContainer = decorateWith(
  withSagas<ScreenContainerProps>({ load: loadMembershipDetail, watch: watchMembershipDetail }),
  withName('MembershipDetailContainer'),
)(connect(mapStateToProps, mapDispatchToProps)(MembershipDetail));
