/*
 * Connects the invite sheet to the Redux store, to a redux-form form and to the sagas that load
 * its campaign. The exported container gives the load and watch sagas the host's props plus the
 * kind of sheet worked out from them. Inside it, a hook component selects the campaign, the load
 * state and the friends and passes them through the form to InviteSheet. Selector and sagas derive
 * the kind in the same way, so that errors are looked up under the matching request. A mount's
 * uniqueId names its form and marks the actions it dispatches.
 */
import { useMemo, type ComponentType } from 'react';
import type { IntlShape } from 'react-intl';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { cmsWithFallback, msas, unifiedReferralCampaign } from 'api/entities';
import { cmsWithFallbackKey } from 'api/requests/content';
import { unifiedReferralCampaignKey } from 'api/requests/users';
import { reduxForm, selectPassesValidation } from 'app/forms/formSubmission';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { withSagas } from 'app/sagas/withSagas';
import { IAF_CMS_SlUG_FALLBACK_KEY } from 'common/constants/cmsSlugs';
import { selectUserMarketColor } from 'features/shared/marketColor/marketColor';
import { isPlainRecord, toMount } from 'features/sliceState';
import { Friend, Schedule, Venue } from 'models';
import { InviteSheet, type InviteSheetScreenProps } from './InviteSheet';
import {
  INVITE_FRIENDS_FORM,
  copyShareableLink,
  reloadInviteSheet,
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
import { screenMessages } from './messages';

/**
 * The host's values are mostly unknown, and schedule and venue are raw records here;
 * ConnectedInviteSheet builds the models from them.
 */
type OwnProps = Omit<InviteSheetProps, 'schedule' | 'venue'> &
  Partial<Omit<ScreenContainerProps, keyof InviteSheetProps | 'intl'>> & {
    readonly uniqueId?: number;
    readonly intl: IntlShape;
    readonly userId?: unknown;
    readonly unifiedPreReservation?: unknown;
    readonly schedule?: unknown;
    readonly venue?: unknown;
    readonly [hostProperty: string]: unknown;
  };
type EntitiesState = Parameters<typeof unifiedReferralCampaign.data>[0];
type State = EntitiesState & { readonly inviteSheet?: InviteSheetState };

/**
 * One frozen object for the whole module: a new one per call would differ by identity, and
 * shallowEqual would then re-render the sheet after each store change.
 */
const NO_JOIN_LINK = Object.freeze({ message: 'No join link for the class' });
const NO_FRIENDS: readonly Friend[] = Object.freeze([]);
const NO_TIME = Object.freeze({});
/**
 * A cache with a single entry, shared by all mounted sheets. That is enough because they read the
 * same friends from the store.
 */
let friendsOfList: { list: unknown; friends: readonly Friend[] } = { list: undefined, friends: NO_FRIENDS };
// the same stored list gives the same models, so an unrelated action re-renders nothing
function friendModels(list: readonly unknown[] | undefined): readonly Friend[] {
  // Compares by identity, so the stored list must be replaced and not mutated for new friends to
  // show. An undefined or empty list gives the shared NO_FRIENDS.
  if (friendsOfList.list !== list) {
    friendsOfList = {
      list,
      friends: list && list.length > 0 ? list.map((friend) => new Friend(friend)) : NO_FRIENDS,
    };
  }
  return friendsOfList.friends;
}

/**
 * An empty record counts as not given: {} is false, { id: 5 } is true, and null or undefined is
 * false.
 */
const isGiven = (record: unknown) => isPlainRecord(record) && Object.keys(record).length > 0;

/** The kind of sheet, worked out from what the host opened it with. */
export function sheetKindProps(
  props: Pick<OwnProps, 'isInviteAFriend' | 'schedule' | 'unifiedPreReservation'>,
) {
  // The flags become strict booleans, so an unknown host value other than true reads as false.
  return {
    isInviteAFriend: props.isInviteAFriend === true,
    // no class, or an empty record of one: the venue's invitation
    isInviteVenue: !isGiven(props.schedule),
    isUnifiedPreReservation: props.unifiedPreReservation === true,
  };
}

function aliasOf(state: State, msaId: unknown): string | undefined {
  // The markets may still be null, in which case the alias is undefined, as it is for an id that
  // is not in the list.
  const markets = msas.data(state) as readonly Record<string, unknown>[] | null;
  const alias = (markets ?? []).find((market) => market['id'] === msaId)?.['alias'];
  return typeof alias === 'string' ? alias : undefined;
}

/** The error of this sheet's own campaign or content request, read under that request's key. */
function loadErrorOf(state: State, props: OwnProps): { error: unknown; answeredEmpty: boolean } {
  // Parameters come back only for a sheet that asks for a referral campaign; without them the
  // content request further down is the one to look at.
  const params = campaignParamsOf({ ...(props as InviteSheetProps), ...sheetKindProps(props) });
  if (params) {
    const key = unifiedReferralCampaignKey(params);
    const data = unifiedReferralCampaign.data(state, key);
    const loaded = unifiedReferralCampaign.loaded(state, key) && !unifiedReferralCampaign.loading(state, key);
    // An answer is empty if it is null or an object without keys, such as {} or []. Undefined does
    // not count, and neither does an answer while the request is loading again.
    const answeredEmpty =
      loaded && (data === null || (typeof data === 'object' && Object.keys(data).length === 0));
    return { error: unifiedReferralCampaign.error(state, key) ?? null, answeredEmpty };
  }
  // without a usable domain or class there is no link to share: the error view, not a broken link
  if (!joinLinkOf(props as InviteSheetProps)) return { error: NO_JOIN_LINK, answeredEmpty: false };
  // The key is built from the market colour and alias in the store, so it changes along with them,
  // and the error is read under the new key.
  const key = cmsWithFallbackKey(
    IAF_CMS_SlUG_FALLBACK_KEY,
    followerSlugs(selectUserMarketColor(state), aliasOf(state, props.msaId)),
  );
  return { error: cmsWithFallback.error(state, key) ?? null, answeredEmpty: false };
}

/**
 * Turns the store into the sheet's load state. With no campaign stored, no error and no answer,
 * loading is true. An empty answer makes loading false and emptyInviteCampaign true, while an
 * error makes both false and sets hasLoadError.
 */
function selectSheet(state: State, props: OwnProps) {
  const campaign = selectInviteCampaign(state);
  const { error, answeredEmpty } = loadErrorOf(state, props);
  const hasLoadError = error !== null && error !== undefined;
  // Compared by identity: the slice hands out this very object until a campaign is stored, so a
  // copy with equal fields would count as stored.
  const notStored = campaign === DEFAULT_INVITE_CAMPAIGN;
  return {
    inviteCampaign: campaign,
    loadError: error,
    hasLoadError,
    hasLoadedCampaign: !notStored,
    loading: notStored && !hasLoadError && !answeredEmpty,
    // only this load's answer without referral copy closes the sheet
    emptyInviteCampaign: notStored && answeredEmpty && !hasLoadError,
    friends: friendModels(selectFriends(state)),
    userInfo: selectUserInfo(state),
  };
}

// two mounted sheets keep their own choices
export const inviteFormName = (uniqueId: unknown) =>
  uniqueId == null ? INVITE_FRIENDS_FORM : `${INVITE_FRIENDS_FORM}:${String(uniqueId)}`;

// the Send button stays off until at least one friend is chosen; the text is never shown
export function validate(values: { friendsSelected?: unknown }) {
  // An empty object means valid in redux-form. [] and undefined both give the error, and one
  // chosen friend is enough to pass.
  return Array.isArray(values.friendsSelected) && values.friendsSelected.length > 0
    ? {}
    : { friendsSelected: screenMessages.selectFriend };
}

type FormProps = InviteSheetScreenProps & {
  readonly form: string;
  readonly initialValues: InviteFriendsValues;
};
/**
 * The form name given here is only a default; the form prop passed at render replaces it, which
 * keeps two mounts apart.
 */
const InviteSheetForm = reduxForm<InviteSheetScreenProps>({ form: INVITE_FRIENDS_FORM, validate } as never)(
  InviteSheet,
) as unknown as ComponentType<FormProps>;

/**
 * Keeps an empty or missing record from becoming a model, so schedule is undefined in the same
 * cases in which isInviteVenue is true.
 */
const recordOr = <M,>(record: unknown, make: (json: unknown) => M): M | undefined =>
  isGiven(record) ? make(record) : undefined;

// Hooks around the form rather than `connect`: a connected redux-form nested in `connect` misses
// the store's updates after its first render.
function ConnectedInviteSheet(props: OwnProps) {
  const dispatch = useDispatch();
  const { uniqueId, intl } = props;
  const form = inviteFormName(uniqueId);
  // selectSheet returns a new object on each run, so shallowEqual is needed to skip renders. It
  // works only as long as the single values keep their identity, hence the shared constants and
  // the friends cache.
  const sheet = useSelector((state: State) => selectSheet(state, props), shallowEqual);
  // Reads the validation of this mount's form, so the name must be the one passed to
  // InviteSheetForm.
  const canSend = useSelector((state: State) => selectPassesValidation(form)(state));
  const scheduleJSON = props.schedule;
  const venueJSON = props.venue;
  // Rebuilt only when the host passes another record, so the model keeps its identity across store
  // updates.
  const schedule = useMemo(() => recordOr(scheduleJSON, (json) => new Schedule(json)), [scheduleJSON]);
  const venue = useMemo(() => recordOr(venueJSON, (json) => new Venue(json)), [venueJSON]);
  const { source, screen, userId, id, reservationId } = props;
  // The values that sendInvites later receives: the hidden ones travel with the form beside the
  // chosen friends. A source or screen that is not a string is dropped.
  const initialValues = useMemo<InviteFriendsValues>(
    () => ({
      source: typeof source === 'string' ? source : undefined,
      screen: typeof screen === 'string' ? screen : undefined,
      friendsSelected: [],
      userId,
      scheduleId: id,
      reservationId,
      intl,
    }),
    [source, screen, userId, id, reservationId, intl],
  );
  // Stable for the life of the mount. Each dispatched action is wrapped with uniqueId by toMount,
  // so that it carries the mount it came from.
  const commands = useMemo(
    () => ({
      reloadInviteSheet: () => {
        dispatch(toMount(reloadInviteSheet(), uniqueId));
      },
      copyShareableLink: (...args: Parameters<typeof copyShareableLink>) => {
        dispatch(toMount(copyShareableLink(...args), uniqueId));
      },
      trackError: (...args: Parameters<typeof trackError>) => {
        dispatch(toMount(trackError(...args), uniqueId));
      },
      handleAnalyticsTrack: (...args: Parameters<typeof handleAnalyticsTrack>) => {
        dispatch(toMount(handleAnalyticsTrack(...args), uniqueId));
      },
      // Called directly with dispatch instead of being wrapped, because the form needs the
      // returned promise to know when the send is over.
      sendInvites: (values: InviteFriendsValues) => sendInvites({ ...values, uniqueId }, dispatch),
    }),
    [dispatch, uniqueId],
  );
  const kind = sheetKindProps(props);
  // The order of the spreads matters: later props win. Store values and commands override host
  // props of the same name, and the models replace the raw schedule and venue.
  return (
    <InviteSheetForm
      {...(props as unknown as InviteSheetScreenProps)}
      {...sheet}
      {...commands}
      form={form}
      initialValues={initialValues}
      canSend={canSend}
      source={typeof source === 'string' ? source : undefined}
      isInviteVenue={kind.isInviteVenue}
      schedule={schedule}
      venue={venue}
      classStartTime={schedule?.starttime ?? NO_TIME}
      classEndTime={schedule?.endtime ?? NO_TIME}
    />
  );
}

/**
 * The kind is spread last, so the derived flags win over a host prop of the same name. Load and
 * watch both go through here and see the same sheet.
 */
const withKind = (props: OwnProps) => ({ ...(props as InviteSheetProps), ...sheetKindProps(props) });

/** The screen of the route "inviteSheet". */
export const InviteSheetContainer = decorateWith(
  withSagas<OwnProps>({
    // Runs with the host's raw props and not with the models, which exist only inside the
    // component.
    load: (client, props) => doLoadSharePrerequisites(client, withKind(props)),
    // Try again loads with the same kind of sheet the load worked out
    watch: (args) =>
      watchSaga({
        ...(args as unknown as Parameters<typeof watchSaga>[0]),
        props: withKind(args.props),
      }),
  }),
  withName('InviteSheetContainer'),
)(ConnectedInviteSheet);
