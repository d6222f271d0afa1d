/*
 * Renders the body of the invite sheet inside ReferralSheet and turns presses into analytics
 * events, host bridge calls and invitations. The props bring the campaign, the load state and the
 * friends, and one of five views is picked from them: error, friend list, venue, minimal or
 * default. The one piece of local state says whether the friend list is open; a ref holds back a
 * second send while the first still runs. Closing the sheet and adding to the calendar take
 * different routes on iOS and Android.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { IntlShape } from 'react-intl';
import { Image, Platform, Pressable, Text, View } from 'react-native';
import { Field } from 'redux-form';
import type { InjectedFormProps } from 'redux-form';
import type { Moment } from 'moment';
import { Button, getBottomSpace, getStatusBarHeight, imageCatalogue } from 'design';
import { Analytics } from 'platform/analytics';
import { shareBridges } from 'platform/shareBridges';
import type { Friend, InviteCampaign, Schedule, Venue } from 'models';
import { addClassToCalendar } from 'features/shared/calendar/addClassToCalendar';
import { handBack } from 'features/social/referralSheet/handBack';
import { ReferralSheet, SHOW_SHEET_STEP } from 'features/social/referralSheet/ReferralSheet';
import type { ShareIconsRowProps } from 'features/social/shareIconsRow/ShareIconsRow';
import { FriendsSectionList, type FriendsSectionListProps } from './FriendsSectionList';
import type { InviteSheetUserInfo } from './inviteSheetSlice';
import { SCREEN_TYPE, type InviteFriendsValues } from './inviteSheetActions';
import { COMPLETED_EVENT, STEP_COMPLETED_EVENT, STEP_FAILED_EVENT } from './inviteSheetSagas';
import {
  DefaultLayout,
  MinimalLayout,
  VenueLayout,
  localStartTimeOf,
  type LayoutProps,
} from './InviteSheetLayouts';
import { screenMessages as messages } from './messages';
import { styles } from './styles';

export const STEP_STARTED_EVENT = 'Invite a Friend Share Step Started';

export interface InviteSheetScreenProps {
  readonly intl: IntlShape;
  readonly inviteCampaign: unknown;
  /** the error of this sheet's own campaign or content request (redux-form owns `error`) */
  readonly loadError: unknown;
  /**
   * Stands apart from loadError because that value is unknown: the views and ReferralSheet test
   * this flag, and the error itself is only reported.
   */
  readonly hasLoadError: boolean;
  /** Try again after the campaign could not be read. */
  readonly reloadInviteSheet?: () => void;
  readonly hasLoadedCampaign: boolean;
  readonly loading: boolean;
  readonly emptyInviteCampaign: boolean;
  readonly friends: readonly Friend[];
  readonly userInfo?: InviteSheetUserInfo;
  readonly source?: string;
  readonly screen?: unknown;
  readonly reservationId?: unknown;
  readonly inviteQVFriends?: unknown;
  readonly flippedMinimal?: unknown;
  readonly hideLoadingIndicator?: unknown;
  readonly className?: unknown;
  readonly date?: unknown;
  readonly calendarNotes?: unknown;
  readonly timezone_abbreviation?: unknown;
  readonly adaptiveImage?: unknown;
  readonly isInviteVenue: boolean;
  readonly schedule?: Schedule;
  readonly venue?: Venue;
  /**
   * An empty record means that there is no time; isMoment tells it from a real one before the
   * calendar gets it.
   */
  readonly classStartTime?: Moment | Record<string, never>;
  readonly classEndTime?: Moment | Record<string, never>;
  /** the chosen friends pass the form's validation */
  readonly canSend: boolean;
  readonly copyShareableLink: ShareIconsRowProps['copyShareableLink'];
  readonly trackError: NonNullable<ShareIconsRowProps['trackError']>;
  readonly handleAnalyticsTrack: (
    inviteQVFriends: boolean | undefined,
    friends: readonly Friend[],
    source: string | undefined,
    analyticsTitle: string | undefined,
  ) => void;
  /**
   * The promise has to settle when the send is over, since onSend accepts the next press only
   * then.
   */
  readonly sendInvites: (values: InviteFriendsValues) => Promise<unknown>;
}

type Props = InviteSheetScreenProps & Pick<InjectedFormProps, 'handleSubmit' | 'submitting'>;

// iOS hears from the sheet's own module first; Android only from the navigation bridge
const closeOnHost = () =>
  handBack('Invite Sheet', ...(Platform.OS === 'ios' ? [shareBridges.dismissInviteModal] : []));

/**
 * Runs a bridge call from a press handler. An error thrown by the call is recorded under the name
 * of the step and goes no further, so the sheet stays usable.
 */
function onHost(step: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    Analytics.recordError(`Invite Sheet - Could not ${step}`, error);
  }
}

/**
 * Gives redux-form's Field the props of FriendsSectionList, so that the compiler checks them. The
 * input prop is left out because Field supplies it.
 */
const FriendsField = Field as unknown as (
  props: { name: string; component: typeof FriendsSectionList } & Omit<FriendsSectionListProps, 'input'>,
) => React.ReactElement;

/**
 * Looks for the isValid method rather than the class, so the empty record used for a missing time
 * fails the test: for {} the method is undefined and the result is false.
 */
const isMoment = (value: unknown): value is Moment =>
  typeof value === 'object' && value !== null && typeof (value as Moment).isValid === 'function';

/** The invite sheet: the campaign's texts, its share targets and the member's friends for the class. */
export function InviteSheet(props: Props) {
  const { intl, friends, userInfo, source, trackError, handleAnalyticsTrack } = props;
  // The campaign arrives untyped and may lack fields, so each text read from it needs its own
  // fallback.
  const campaign = props.inviteCampaign as Partial<InviteCampaign>;
  // Only the boolean true counts. The host's value is unknown, and a string such as 'true' leaves
  // the friends button off.
  const inviteQVFriends = props.inviteQVFriends === true;

  // the start event goes once, with what the store held when the sheet first rendered
  const started = useRef({
    friends,
    source,
    handleAnalyticsTrack,
    title:
      props.screen === SCREEN_TYPE.POST_BOOKING
        ? intl.formatMessage(messages.title)
        : (campaign.title ?? undefined),
    inviteQVFriends,
  });
  // The empty dependency list ties the event to the mount. The ref keeps the object of the first
  // render, so friends or a title that arrive later neither change the event nor send it again.
  useEffect(() => {
    const first = started.current;
    first.handleAnalyticsTrack(first.inviteQVFriends, first.friends, first.source, first.title);
  }, []);

  // Reports a failed load as a failed "show sheet" step. It is memoised on source, so
  // ReferralSheet gets the same function across renders until the source changes.
  const onLoadFailure = useCallback(
    (failure: unknown) => {
      if (failure == null) return;
      // The failure can be of any shape. { message: 'Timeout' } reports 'Timeout', while {
      // message: 404 } or a bare string reports no error text, and the event is sent either way.
      const message: unknown = (failure as { message?: unknown }).message;
      Analytics.trackEvent(STEP_FAILED_EVENT, {
        step: SHOW_SHEET_STEP,
        source,
        error: typeof message === 'string' ? message : undefined,
      });
    },
    [source],
  );

  // Survives a load error: the error view takes precedence while the error lasts, and an open
  // friend list comes back afterwards.
  const [displayFriends, setDisplayFriends] = useState(false);
  // A ref and not state, because it has to block a second press that comes before React has
  // rendered again with submitting set.
  const sending = useRef(false);
  const { handleSubmit, sendInvites } = props;
  // Shared by the button and onSend, so the handler refuses whatever the button shows as disabled.
  const sendDisabled = !props.canSend || props.submitting || friends.length === 0 || props.loading;
  const onSend = () => {
    if (sendDisabled || sending.current) return;
    sending.current = true;
    // the list closes at once; the banner tells how the send went
    setDisplayFriends(false);
    // handleSubmit only wraps the callback here; the form is validated and sendInvites called when
    // the returned function runs below.
    const submitted = handleSubmit((values) => sendInvites(values)) as unknown as () =>
      Promise<unknown> | undefined;
    // Promise.resolve also covers a submit that returns undefined instead of a promise. The
    // rejection is swallowed here so that it does not surface as unhandled, and finally reopens
    // the sheet for sending after success and failure alike.
    Promise.resolve(submitted())
      .catch(() => undefined)
      .finally(() => {
        sending.current = false;
      });
  };

  const schedule = props.schedule;
  // Android's host gets no class details from here; on iOS they are gathered from the schedule and
  // passed on. A missing schedule or time goes through as undefined.
  const onAddToCalendar = () => {
    if (Platform.OS === 'android') {
      onHost('add the class to the calendar', shareBridges.addClassToCalendarOnHost);
      return;
    }
    void addClassToCalendar({
      intl,
      className: schedule?.class?.name,
      startDate: isMoment(props.classStartTime) ? props.classStartTime : undefined,
      endDate: isMoment(props.classEndTime) ? props.classEndTime : undefined,
      location: schedule?.venue?.address?.formatAddress({
        street: true,
        city: true,
        state: true,
        zip_code: true,
      }),
      notes: typeof props.calendarNotes === 'string' ? props.calendarNotes : undefined,
      title: schedule?.calendarTitle(),
    });
  };
  // Both events go out before the bridge call, so they count the press and not the outcome of the
  // share: a bridge call that throws leaves them already sent.
  const onInstagram = () => {
    Analytics.trackEvent(STEP_COMPLETED_EVENT, {
      step: 'Share to Instagram Story',
      medium: 'Instagram Story',
    });
    Analytics.trackEvent(COMPLETED_EVENT, {
      type: 'Share to Instagram Story',
      source,
      medium: 'Instagram Story',
      title: campaign.subtitle ?? undefined,
      reservationId: props.reservationId as string | number | undefined,
    });
    onHost('share an Instagram story', shareBridges.shareToInstagramStory);
  };
  // Opening the list starts a step of the share, with the sheet's source as the step before it.
  const onFriends = () => {
    Analytics.trackEvent(STEP_STARTED_EVENT, { step: 'Select QV Friends', previous: source });
    setDisplayFriends(true);
  };

  // Shared by the three layouts. The friends button needs both the host's flag and at least one
  // friend, so the list is not opened empty from there.
  const layout: LayoutProps = {
    intl,
    campaign,
    userInfo,
    source,
    copyShareableLink: props.copyShareableLink,
    trackError,
    showInstagram: userInfo?.shouldShowInstagramStoryButton === true,
    showFriendsButton: inviteQVFriends && friends.length > 0,
    onInstagram,
    onFriends,
    onAddToCalendar,
  };

  let content;
  // The order of the branches is the precedence: an error hides all else, an open friend list
  // covers the layouts, and a venue invitation wins over flippedMinimal. Retry appears only if a
  // reload function was given.
  if (props.hasLoadError) {
    content = (
      <View>
        <Text style={styles.error} testID="error-view-inviteSheet" accessibilityRole="alert">
          {intl.formatMessage(messages.loadError)}
        </Text>
        {props.reloadInviteSheet ? (
          <Button
            message={messages.retry}
            onPress={props.reloadInviteSheet}
            containerStyle={styles.retry}
            testID="inviteSheet.retry"
          />
        ) : null}
      </View>
    );
  } else if (displayFriends) {
    // Status bar padding is added on iOS only. The close button returns to the layout beneath and
    // leaves the sheet itself open.
    content = (
      <View testID="inviteSheet.friends">
        <View style={[styles.header, Platform.OS === 'ios' && { paddingTop: getStatusBarHeight() }]}>
          <Text style={styles.headerTitle} accessibilityRole="header" testID="friendListHeader">
            {intl.formatMessage(messages.inviteTitle)}
          </Text>
          <Pressable
            testID="friendListHeaderClose"
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(messages.close)}
            style={styles.headerClose}
            onPress={() => setDisplayFriends(false)}
          >
            <Image source={imageCatalogue.iafClose} style={styles.headerCloseIcon} />
          </Pressable>
        </View>
        <FriendsField name="friendsSelected" component={FriendsSectionList} friends={friends} />
        <Button
          fullWidth
          testID="inviteSheet.send"
          disabled={sendDisabled}
          onPress={onSend}
          containerStyle={styles.send}
          message={messages.send}
        />
      </View>
    );
  } else if (props.isInviteVenue) {
    content = <VenueLayout {...layout} venue={props.venue} adaptiveImage={props.adaptiveImage} />;
  } else if (props.flippedMinimal === true) {
    content = <MinimalLayout {...layout} />;
  } else {
    // The fallback when there is a class and no minimal layout was asked for. It alone gets the
    // class name, the date and the local start time.
    content = (
      <DefaultLayout
        {...layout}
        className={props.className}
        date={props.date}
        localStartTime={localStartTimeOf(schedule, props.timezone_abbreviation)}
      />
    );
  }

  // ReferralSheet receives the load state as well as the content, and reports back through
  // onLoadFailure and onClosed. The drag handle is hidden while the friend list is open.
  return (
    <ReferralSheet
      // the container's loading already holds "no campaign stored" but for an error or an empty answer
      loading={props.loading}
      hasLoadError={props.hasLoadError}
      isCampaignEmpty={props.emptyInviteCampaign}
      hideLoadingIndicator={props.hideLoadingIndicator === true}
      error={props.loadError}
      onLoadFailure={onLoadFailure}
      onClosed={closeOnHost}
      onRetry={props.reloadInviteSheet}
      hasDragHandle={!displayFriends}
      shouldAnimateHeight
      accessibilityDismissMessage={intl.formatMessage(messages.dismiss)}
      accessibilityLabel={intl.formatMessage(messages.sheet)}
      // flush at the sides and top; below, only the home indicator's inset
      contentContainerStyle={[styles.content, styles.edges, { marginBottom: getBottomSpace() }]}
    >
      {content}
    </ReferralSheet>
  );
}
