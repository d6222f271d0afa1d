import { EMPTY_RECORD, type DataRecord, dataMergeReducer, forOwnSlices } from 'features/sliceState';

/** Stored while the campaign loads; a missing campaign is told by identity with this very record. */
export const DEFAULT_INVITE_CAMPAIGN: DataRecord = Object.freeze({});

export interface InviteSheetUserInfo {
  readonly facebookMessengerInstalled?: boolean;
  readonly whatsappInstalled?: boolean;
  readonly shouldShowInstagramStoryButton?: boolean;
}

export interface InviteSheetState {
  /** The member's friends for the class, as the server sent them. */
  readonly friends: readonly unknown[];
  readonly userInfo: InviteSheetUserInfo;
  /** The host's `source` text once the load has run. */
  readonly source: string | DataRecord;
  /** The campaign the sheet shows (an invite campaign model), or the default while it loads. */
  readonly inviteCampaign: unknown;
  readonly loading?: boolean;
}

export const SET_SOURCE = 'features.inviteSheet.SET_SOURCE';
export const SET_USER_INFO = 'features.inviteSheet.SET_USER_INFO';
export const SET_FRIENDS = 'features.inviteSheet.SET_FRIENDS';
export const SET_INVITE_SHEET_MODEL = 'features.inviteSheet.SET_INVITE_SHEET_MODEL';
export const SET_LOADING = 'features.inviteSheet.SET_LOADING';

// The initial campaign is an empty record distinct from the default: it counts as a campaign.
export const getInitialState = (): InviteSheetState => ({
  friends: [],
  userInfo: EMPTY_RECORD,
  source: EMPTY_RECORD,
  inviteCampaign: {},
});

// kept to this slice: the sheet's flags and source are no other feature's fields of the same names
export const setSource = (source: string) => forOwnSlices({ type: SET_SOURCE, data: { source } } as const);
export const setUserInfo = (userInfo: InviteSheetUserInfo) =>
  forOwnSlices({ type: SET_USER_INFO, data: { userInfo } } as const);
export const setFriends = (friends: readonly unknown[]) =>
  forOwnSlices({ type: SET_FRIENDS, data: { friends } } as const);
export const setInviteCampaign = (campaign: unknown) =>
  forOwnSlices({ type: SET_INVITE_SHEET_MODEL, data: { inviteCampaign: campaign } } as const);
export const setLoading = (loading: boolean) =>
  forOwnSlices({ type: SET_LOADING, data: { loading } } as const);

/** The add-friends invite sheet's setters: it has no slice of its own and keeps its data here. */
export const ADD_FRIENDS_INVITE_SET_SOURCE = 'features.addFriendsInvite.SET_SOURCE';
export const ADD_FRIENDS_INVITE_SET_USER_INFO = 'features.addFriendsInvite.SET_USER_INFO';
export const ADD_FRIENDS_INVITE_SET_FRIENDS = 'features.addFriendsInvite.SET_FRIENDS';

// Its own types and the add-friends invite sheet's; no other feature's `data` lands here.
export const inviteSheetReducer = dataMergeReducer(getInitialState, [
  SET_SOURCE,
  SET_USER_INFO,
  SET_FRIENDS,
  SET_INVITE_SHEET_MODEL,
  SET_LOADING,
  ADD_FRIENDS_INVITE_SET_SOURCE,
  ADD_FRIENDS_INVITE_SET_USER_INFO,
  ADD_FRIENDS_INVITE_SET_FRIENDS,
]);

interface StateWithInviteSheet {
  readonly inviteSheet?: InviteSheetState;
}

export const selectUserInfo = (state?: StateWithInviteSheet) => state?.inviteSheet?.userInfo;
export const getSource = (state?: StateWithInviteSheet) => state?.inviteSheet?.source;
export const selectFriends = (state?: StateWithInviteSheet) => state?.inviteSheet?.friends;
export const selectInviteCampaign = (state?: StateWithInviteSheet) => state?.inviteSheet?.inviteCampaign;
