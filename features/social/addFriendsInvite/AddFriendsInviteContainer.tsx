/*
 * Connects the invite sheet to the store and to its sagas. At mount the load saga fills the invite
 * sheet's slice and requests the campaign; the state mapping reads both back as props. In the
 * other direction, the screen's callbacks become actions tagged with the mount's id, which the
 * watcher saga picks up. The campaign is requested and looked up with the same parameter builder,
 * and the two must stay in step or the sheet would not find its answer.
 */
import type { IntlShape } from 'react-intl';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { withSagas } from 'app/sagas/withSagas';
import type { InviteSheetState } from 'features/social/inviteSheet/inviteSheetSlice';
import { selectReferralCampaign } from 'features/social/referralSheet/referralCampaign';
import { toMount } from 'features/sliceState';
import { Friend } from 'models';
import { AddFriendsInvite } from './AddFriendsInvite';
import {
  copyShareableLink,
  handleAnalyticsTrack,
  reload,
  selectFriends,
  selectUserInfo,
  trackError,
} from './addFriendsInviteActions';
import {
  addFriendsInviteCampaignParams,
  doLoadSharePrerequisites,
  watchSaga,
  type AddFriendsInviteProps,
} from './addFriendsInviteSagas';

/**
 * Keys that AddFriendsInviteProps declares are left out of the router's props, so its own looser
 * types hold for them; intl is taken out too and made required.
 */
type OwnProps = AddFriendsInviteProps &
  Partial<Omit<ScreenContainerProps, keyof AddFriendsInviteProps | 'intl'>> & {
    readonly uniqueId?: number;
    readonly intl: IntlShape;
  };
type State = Parameters<typeof selectReferralCampaign>[0] & { readonly inviteSheet?: InviteSheetState };

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * One shared frozen array, so having no friends is the same prop value on each render.
 */
const NO_FRIENDS: readonly Friend[] = Object.freeze([]);

// the same stored list gives the same models, so an unrelated action re-renders nothing
let friendsOfList: { list: unknown; friends: readonly Friend[] } = { list: undefined, friends: NO_FRIENDS };
/**
 * A cache of one entry, compared by reference. A stored list of two friends becomes two Friend
 * models once, and the same array comes back until the store holds another list. A list mutated in
 * place would keep its old models, so the slice has to replace it. Missing and empty lists both
 * give NO_FRIENDS.
 */
function friendModels(list: readonly unknown[] | undefined): readonly Friend[] {
  if (friendsOfList.list !== list) {
    friendsOfList = {
      list,
      friends: list && list.length > 0 ? list.map((friend) => new Friend(friend)) : NO_FRIENDS,
    };
  }
  return friendsOfList.friends;
}

/**
 * Runs on store changes, so each value it returns should keep its identity while its input is
 * unchanged. A source that is not a string becomes undefined.
 */
function mapStateToProps(state: State, props: OwnProps) {
  return {
    ...selectReferralCampaign(state, addFriendsInviteCampaignParams(props)),
    friends: friendModels(selectFriends(state)),
    userInfo: selectUserInfo(state),
    source: textOf(props.source),
  };
}

// this mount's actions go to this mount's watchers only
const mapDispatchToProps = (dispatch: Dispatch, { uniqueId }: OwnProps) => ({
  copyShareableLink: (...args: Parameters<typeof copyShareableLink>) => {
    dispatch(toMount(copyShareableLink(...args), uniqueId));
  },
  trackError: (...args: Parameters<typeof trackError>) => {
    dispatch(toMount(trackError(...args), uniqueId));
  },
  handleAnalyticsTrack: (...args: Parameters<typeof handleAnalyticsTrack>) => {
    dispatch(toMount(handleAnalyticsTrack(...args), uniqueId));
  },
  // The watcher answers this by running the whole load again, and a second press cancels a load
  // still under way.
  reload: () => {
    dispatch(toMount(reload(), uniqueId));
  },
});

/** The screen of the route "addFriendsInvite". */
export const AddFriendsInviteContainer = decorateWith(
  withSagas<OwnProps>({ load: doLoadSharePrerequisites, watch: watchSaga }),
  withName('AddFriendsInviteContainer'),
)(connect(mapStateToProps, mapDispatchToProps)(AddFriendsInvite));
