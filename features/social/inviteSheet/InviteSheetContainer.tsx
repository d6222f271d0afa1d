import type { IntlShape } from 'react-intl';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { cmsWithFallback, msas, unifiedReferralCampaign } from 'api/entities';
import { cmsWithFallbackKey } from 'api/requests/content';
import { unifiedReferralCampaignKey } from 'api/requests/users';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { withSagas } from 'app/sagas/withSagas';
import { IAF_CMS_SlUG_FALLBACK_KEY } from 'common/constants/cmsSlugs';
import { selectUserMarketColor } from 'features/signup/marketColor/marketColor';
import { toMount } from 'features/sliceState';
import { Friend } from 'models';
import { InviteSheet } from './InviteSheet';
import {
  copyShareableLink,
  handleAnalyticsTrack,
  sendInvites,
  trackError,
  type InviteFriendsValues,
} from './inviteSheetActions';
import {
  campaignParamsOf,
  doLoadSharePrerequisites,
  followerSlugs,
  joinLinkOf,
  watchSaga,
  type InviteSheetProps,
} from './inviteSheetSagas';
import {
  DEFAULT_INVITE_CAMPAIGN,
  selectFriends,
  selectInviteCampaign,
  selectUserInfo,
  type InviteSheetState,
} from './inviteSheetSlice';

type OwnProps = InviteSheetProps &
  Partial<Omit<ScreenContainerProps, keyof InviteSheetProps | 'intl'>> & {
    readonly uniqueId?: number;
    readonly intl: IntlShape;
    readonly userId?: unknown;
    readonly unifiedPreReservation?: unknown;
  };
type EntitiesState = Parameters<typeof unifiedReferralCampaign.data>[0];
type State = EntitiesState & { readonly inviteSheet?: InviteSheetState };

const NO_JOIN_LINK = Object.freeze({ message: 'No join link for the class' });
const NO_FRIENDS: readonly Friend[] = Object.freeze([]);
let friendsOfList: { list: unknown; friends: readonly Friend[] } = { list: undefined, friends: NO_FRIENDS };
// the same stored list gives the same models, so an unrelated action re-renders nothing
function friendModels(list: readonly unknown[] | undefined): readonly Friend[] {
  if (friendsOfList.list !== list) {
    friendsOfList = {
      list,
      friends: list && list.length > 0 ? list.map((friend) => new Friend(friend)) : NO_FRIENDS,
    };
  }
  return friendsOfList.friends;
}

/** The kind of sheet, worked out from what the host opened it with. */
export function sheetKindProps(props: OwnProps) {
  return {
    isInviteAFriend: props.isInviteAFriend ?? props.reservationId != null,
    isInviteVenue: props.isInviteVenue ?? (props.schedule == null && props.venue != null),
    isUnifiedPreReservation: props.isUnifiedPreReservation ?? props.unifiedPreReservation === true,
  };
}

function aliasOf(state: State, msaId: unknown): string | undefined {
  const markets = msas.data(state as never) as readonly Record<string, unknown>[] | null;
  const alias = (markets ?? []).find((market) => market['id'] === msaId)?.['alias'];
  return typeof alias === 'string' ? alias : undefined;
}

/** The error of this sheet's own campaign or content request, read under that request's key. */
function loadErrorOf(state: State, props: OwnProps): { error: unknown; answeredEmpty: boolean } {
  const params = campaignParamsOf({ ...props, ...sheetKindProps(props) });
  if (params) {
    const key = unifiedReferralCampaignKey(params);
    const data = unifiedReferralCampaign.data(state, key);
    const loaded = unifiedReferralCampaign.loaded(state, key) && !unifiedReferralCampaign.loading(state, key);
    const answeredEmpty =
      loaded && (data === null || (typeof data === 'object' && Object.keys(data as object).length === 0));
    return { error: unifiedReferralCampaign.error(state, key) ?? null, answeredEmpty };
  }
  // without a usable domain or class there is no link to share: the error view, not a broken link
  if (!joinLinkOf(props)) return { error: NO_JOIN_LINK, answeredEmpty: false };
  const key = cmsWithFallbackKey(
    IAF_CMS_SlUG_FALLBACK_KEY,
    followerSlugs(selectUserMarketColor(state as never), aliasOf(state, props.msaId)),
  );
  return { error: cmsWithFallback.error(state, key) ?? null, answeredEmpty: false };
}

function mapStateToProps(state: State, props: OwnProps) {
  const campaign = selectInviteCampaign(state);
  const { error, answeredEmpty } = loadErrorOf(state, props);
  const hasLoadError = error !== null && error !== undefined;
  const loading = campaign === DEFAULT_INVITE_CAMPAIGN;
  return {
    inviteCampaign: campaign,
    error,
    hasLoadError,
    loading: loading && !hasLoadError && !answeredEmpty,
    // only this load's answer without referral copy closes the sheet
    emptyInviteCampaign: loading && answeredEmpty && !hasLoadError,
    friends: friendModels(selectFriends(state)),
    userInfo: selectUserInfo(state),
    source: typeof props.source === 'string' ? props.source : undefined,
  };
}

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
  sendInvites: (values: InviteFriendsValues) => sendInvites({ ...values, uniqueId }, dispatch),
});

const withKind = (props: OwnProps) => ({ ...props, ...sheetKindProps(props) });

/** The screen of the route "inviteSheet". */
export const InviteSheetContainer = decorateWith(
  withSagas<OwnProps>({
    load: (client, props) => doLoadSharePrerequisites(client, withKind(props as OwnProps)),
    watch: watchSaga,
  }),
  withName('InviteSheetContainer'),
)(connect(mapStateToProps, mapDispatchToProps)(InviteSheet));
