/*
 * Draws the class detail screen from its props: the loaded page, a loading layout while there is
 * no class, or the error view when loading failed or the class lacks what the page needs. Presses
 * leave through handler props, some after an interaction event, and host events for this mount
 * arrive through a subscription held from mount to unmount. A booking press may stop at an overlap
 * question before it is sent. Local state covers just the suggest-edit sheet and the dimming
 * behind the price explainer.
 */
import { Component, type ReactNode } from 'react';
import type { IntlShape } from 'react-intl';
import { Animated, Image, Pressable, ScrollView, Text, TouchableWithoutFeedback, View } from 'react-native';
import { deepLinkTo } from 'app/navigation/navigation';
import { OVERLAP } from 'common/constants/appConstants';
import { animations, headingLevel, imageCatalogue, RatingDifferentiation, Screen } from 'design';
import type { MountId } from 'features/sliceState';
import {
  ConciergeBookingInformation,
  DetailScreenAddFriendContainer,
  DetailScreenContentWithOptionalLabel,
  DetailScreenDemandSignal,
  DetailScreenHeaderImages,
  DetailScreenIntegrationPartnerImage,
  DetailScreenPriceDiscount,
  DetailScreenReviewsSection,
  DetailScreenSeparator,
  DiscountType,
  InstantBookBookingInformation,
  Shimmer,
  SimilarVenuesContainer,
  SuggestEditBottomSheet,
  SuggestEditSection,
  styles as shimmer,
} from 'features/shared/detailScreen';
import type { ButtonActionProps, ButtonStatusInfo } from 'models/schedule/ButtonStatusInfo';
import type { MessageStatusInfo } from 'models/schedule/MessageStatusInfo';
import type { Schedule } from 'models/schedule/Schedule';
import type { QuorviaPublicProfile } from 'models/social/QuorviaPublicProfile';
import type { Sender } from 'models/social/Sender';
import type { Venue } from 'models/venue/Venue';
import { showAlertDialog } from 'platform/alertDialog';
import { scheduleDetailBridge } from 'platform/scheduleDetailBridge';
import { subscribeToScheduleDetailEvents } from 'platform/scheduleDetailEvents';
import { ReservationModalContainer } from '../reservationModal/ReservationModalContainer';
import { SpotNotificationContainer } from '../spotNotification/SpotNotificationContainer';
import { VenueRequirementsModalContainer } from '../venueRequirements/VenueRequirementsModalContainer';
import { buttonStatus, REASON, STATUS } from 'features/shared/detailScreen/bookingTables';
import { messages } from './classDetailMessages';
import {
  APPOINTMENT,
  NUM_ATTENDING,
  activitiesText,
  classTimeText,
  discountRatio,
  friendsOf,
  isPricingUpgrade,
  isUsableSchedule,
  scheduleDiscountShown,
  senderNames,
  showsTrialStrip,
} from './classDetailDerived';
import { renderConfiguredSections, type SectionContext } from './classDetailSections';
import { styles } from './classDetailStyles';
import { DetailScreenActionItems, type ActionItem } from './DetailScreenActionItems';
import DetailScreenInfoRow from './DetailScreenInfoRow';
import { ClassAttributesSectionContainer } from './ClassAttributesSectionContainer';
import { PricingUpgradeBanner } from './PricingUpgradeBanner';
import FriendsAttending from './FriendsAttending';
import ScheduleDetailClassTime from './ScheduleDetailClassTime';
import { ScheduleDetailBookingButtonContainer } from './ScheduleDetailBookingButtonContainer';
import { scheduleReducerId } from 'features/shared/detailScreen/detailScreenSlice';

export const TRIAL_UPGRADE_DEEP_LINK = 'immediate-trial-upgrade';
/**
 * The opacity at which the dimming comes to rest; the fade runs between 0 and this value.
 */
export const OVERLAY_OPACITY = 0.3;
/**
 * The one relationship for which the add-friend block is drawn; with another one, or without a
 * profile, the block is left out.
 */
const STRANGER = 'stranger';

export interface ScheduleDetailProps {
  /**
   * Undefined means that the class has not arrived, and the loading layout is drawn instead.
   */
  readonly schedule?: Schedule;
  /**
   * May arrive as a number or as text, so it is converted where it is used: to a number for the
   * booking press, to a string for the reducer id.
   */
  readonly scheduleId?: number | string;
  /**
   * Typed unknown because it is not checked beforehand; it is drawn only if it turns out to be a
   * non-empty string.
   */
  readonly scheduleName?: unknown;
  readonly uniqueId: MountId;
  readonly userId?: unknown;
  readonly accountStatus?: unknown;
  /** host data: the offer's content comes from the production paths */
  readonly isProduction?: unknown;
  readonly buttonActionProps: ButtonActionProps;
  /**
   * Decides whether there is a footer: without it, or with visible false, no booking button is
   * drawn.
   */
  readonly buttonStatusInfo?: ButtonStatusInfo;
  /**
   * Needed beside the button status: the booking button is drawn only when the class and both
   * infos are present.
   */
  readonly messageStatusInfo?: MessageStatusInfo;
  readonly isLoadingReservationModal: boolean;
  /**
   * The class clashes with another booking, so a press asks first unless qbrmPhase3Enabled is set.
   */
  readonly overlaps: boolean;
  readonly showUpgrade?: boolean;
  readonly isTrialer?: unknown;
  readonly trialFilterEnabled?: boolean;
  /**
   * Names the configured sections to draw between the description and the class attributes.
   */
  readonly contentConfiguration: readonly string[];
  readonly showInviteAFriend: boolean;
  readonly showInviteAFollower: boolean;
  readonly sender?: Sender;
  readonly referrerProfile?: QuorviaPublicProfile | null;
  readonly timezone_abbreviation?: unknown;
  readonly oonReservationFlowEnabled?: boolean;
  readonly oonConsentMessageEnabled?: boolean;
  readonly yelpWebviewAllEnabled?: boolean;
  readonly yelpWebviewConciergeEnabled?: boolean;
  readonly qbrmPhase3Enabled?: boolean;
  readonly hasLoadError: boolean;
  /**
   * Only true shows the bars; undefined counts as not yet.
   */
  readonly canShowShimmer?: boolean;
  readonly requirementsModalIsVisible: boolean;
  readonly intl: IntlShape;
  readonly handleHeaderImageTapped: (urls: string[], index: number) => void;
  readonly handleVenueDetailButtonTapped: () => void;
  readonly handleInstagramTapped: () => void;
  readonly handleMapImageViewTapped: () => void;
  readonly handleReviewsTapped: () => void;
  readonly handleSimilarVenueTapped: (venue: Venue) => void;
  readonly handleInviteAFriendTapped: () => void;
  readonly handleInviteAFollowerTapped: () => void;
  readonly handleBookingButtonPress: (
    props: ButtonActionProps,
    scheduleId: number,
    uniqueId: MountId,
  ) => void;
  readonly handleLoadScheduleDetail: () => void;
  readonly resetReservationModalBookingButton: () => void;
  readonly presentSafetyAndCleanliness: (items: unknown) => void;
  readonly trackScheduleDetailScreenInteraction: (action: unknown, schedule: unknown) => void;
  readonly trackScheduleDetailInaccurateInformation: (item: unknown, schedule: unknown) => void;
}

interface ViewState {
  readonly displaySuggestEditList: boolean;
  /**
   * Keeps the dimmed layer in the tree. It stays true through the closing fade and turns false
   * when that ends.
   */
  readonly messagingExplainerVisible: boolean;
  /**
   * Tells the footer that the dimmed area was tapped. The end of a fade clears it, so that the
   * next tap is a fresh change from false to true.
   */
  readonly messagingExplainerDismissing: boolean;
}

/**
 * Narrows untyped values for drawing: numbers, null and empty strings all become undefined, so
 * callers need just one check before they render.
 */
const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const onAddClassToCalendar = () => {
  // The catch covers both a missing module and an error thrown by the call itself, so the press
  // handler does not throw.
  try {
    scheduleDetailBridge().onAddClassToCalendar();
  } catch {
    // a host without the module has no calendar to add to
  }
};

/** The class detail screen: one class, its facts and sections, and the footer that books it. */
export class ScheduleDetail extends Component<ScheduleDetailProps, ViewState> {
  override state: ViewState = {
    displaySuggestEditList: false,
    messagingExplainerVisible: false,
    messagingExplainerDismissing: false,
  };

  /**
   * Held on the instance, so its value carries over from one render to the next and a render in
   * mid-fade does not restart it.
   */
  private readonly messagingExplainerAlpha = new Animated.Value(0);
  private unsubscribe?: () => void;
  /**
   * Read by callbacks that can run after the unmount, when neither state nor an update may be set
   * off.
   */
  private mounted = false;

  override componentDidMount(): void {
    // Set before subscribing, so that the confirmation listener already finds the flag when its
    // first event comes.
    this.mounted = true;
    this.unsubscribe = subscribeToScheduleDetailEvents(this.props.uniqueId, {
      // re-render first, so the press runs with the properties of this moment
      showConfirmationModal: () => {
        // The booking press is passed as the callback of forceUpdate, which React runs after the
        // update has been committed.
        if (this.mounted) this.forceUpdate(this.onPressBookingButton);
      },
      // Looks the handler up at the time of the event, not at mount, so a handler replaced by a
      // later render is the one called.
      upgradeModalDismissed: () => this.props.resetReservationModalBookingButton(),
    });
  }

  override componentWillUnmount(): void {
    // Cleared first, because stopping the animation below runs its end callback, and that callback
    // would otherwise set state on a component that is going away.
    this.mounted = false;
    this.unsubscribe?.();
    this.messagingExplainerAlpha.stopAnimation();
  }

  /**
   * Sends the class along as it is at the time of the press, not as it was when the handler was
   * created.
   */
  private readonly track = (action: string) => {
    this.props.trackScheduleDetailScreenInteraction(action, this.props.schedule);
  };

  /**
   * Sends the press without asking. It reads the props when it runs, so a confirmation given later
   * in the dialog uses the values of that later moment.
   */
  private readonly pressBooking = () => {
    const { buttonActionProps, scheduleId, uniqueId, handleBookingButtonPress } = this.props;
    handleBookingButtonPress(buttonActionProps, Number(scheduleId), uniqueId);
  };

  /**
   * The entry for a press from the footer and for the host's confirmation event alike, so both go
   * through the overlap question.
   */
  readonly onPressBookingButton = () => {
    const { overlaps, qbrmPhase3Enabled, intl } = this.props;
    if (overlaps && !qbrmPhase3Enabled) {
      // The cancel button has no handler and merely closes the dialog. The confirm button goes
      // directly to the sending step, because coming back through this method would ask again.
      showAlertDialog(intl.formatMessage(OVERLAP.alertTitle), '', [
        { text: intl.formatMessage(OVERLAP.alertButtonCancel), style: 'cancel' },
        { text: intl.formatMessage(OVERLAP.alertButtonConfirm), onPress: this.pressBooking },
      ]);
      // The dialog does not hold up this method; without the return the press would be sent while
      // the question is still open.
      return;
    }
    this.pressBooking();
  };

  /**
   * Fades the dimmed layer to 0.3 or to 0. The visible flag is cleared in the end callback and not
   * at the start, because removing the layer at once would cut off its fade.
   */
  private animateOverlay(visible: boolean) {
    Animated.timing(this.messagingExplainerAlpha, {
      toValue: visible ? OVERLAY_OPACITY : 0,
      duration: animations.duration.medium,
      useNativeDriver: false,
    }).start(() => {
      // an animation that ends after unmount sets nothing
      if (!this.mounted) return;
      if (visible) this.setState({ messagingExplainerDismissing: false });
      else this.setState({ messagingExplainerVisible: false, messagingExplainerDismissing: false });
    });
  }

  readonly handleMessagingExplainerVisibilityChanged = (visible: boolean) => {
    // Only opening sets the flag here, to bring the layer into the tree for its fade. Closing
    // leaves it set until the animation has run.
    if (visible) this.setState({ messagingExplainerVisible: true });
    this.animateOverlay(visible);
  };

  /**
   * A tap does not remove the layer itself. It raises the dismissing flag, the footer receives
   * that as a prop, and the fade that follows clears both flags at its end.
   */
  private readonly onOverlayPress = () => {
    // the fade starts once the footer has seen the flag, so it closes its explainer first
    this.setState({ messagingExplainerDismissing: true }, () => this.animateOverlay(false));
  };

  private readonly openSuggestEdit = () => this.setState({ displaySuggestEditList: true });
  private readonly onHandleDismiss = () => this.setState({ displaySuggestEditList: false });
  /**
   * Closes the sheet in the same step as it reports, so a choice needs no separate dismissal. The
   * reason is passed on as the sheet gives it.
   */
  private readonly onHandleSuggestEditItemPressed = (reason: string) => {
    this.setState({ displaySuggestEditList: false });
    this.props.trackScheduleDetailInaccurateInformation(reason, this.props.schedule);
  };

  /**
   * Builds the row from the current props: an invite item when it applies, then the calendar item,
   * so the list is never empty. A class with one attending friend and both invite flags off gets
   * both items, the invite with the follower handler. When both flags are on, the friend handler
   * wins.
   */
  private actionItems(schedule: Schedule): ActionItem[] {
    const { showInviteAFollower, showInviteAFriend } = this.props;
    const items: ActionItem[] = [];
    const invites = showInviteAFollower || showInviteAFriend || friendsOf(schedule).length > 0;
    // An appointment gets no invite, whatever the flags and friends say.
    if (schedule.class?.entityType !== APPOINTMENT && invites) {
      items.push({
        ...messages.invite,
        source: imageCatalogue.inviteAFriendDetail,
        onPress: showInviteAFriend
          ? this.props.handleInviteAFriendTapped
          : this.props.handleInviteAFollowerTapped,
      });
    }
    // Added without a condition and last, so the calendar item keeps its place at the end.
    items.push({
      ...messages.addCalendar,
      accessibilityLabel: messages.addCalendarLabel,
      source: imageCatalogue.calendar,
      onPress: onAddClassToCalendar,
    });
    return items;
  }

  private renderInvitedBy(schedule: Schedule): ReactNode {
    const { sender, intl } = this.props;
    // A member who already holds the reservation no longer needs the invitation, so the row goes
    // away even with a sender.
    if (!sender || schedule.availability?.status === STATUS.RESERVED) return null;
    // without a last name the first name stands alone, without a stray blank
    const text = intl.formatMessage(messages.invitedMessage, senderNames(sender)).replace(/\s+/g, ' ');
    return (
      <View style={styles.invitedRow} accessibilityLabel="Invited By" role="group">
        <Image
          source={
            sender.profileImageURL ? { uri: sender.profileImageURL } : imageCatalogue.profileImagePlaceholder
          }
          style={styles.senderImage}
        />
        <Text style={styles.invitedText}>{text}</Text>
      </View>
    );
  }

  private renderTopSection(schedule: Schedule, venue: Venue): ReactNode {
    const className = textOrUndefined(schedule.class?.name);
    // The venue's activities stand in only when the class has null or none set; an empty list on
    // the class is kept and does not fall back.
    const activities = activitiesText(schedule.class?.activities ?? venue.activities);
    const friends = friendsOf(schedule);
    // Both this text and the start time are needed below; if either is missing the time row is
    // left out. A venue without a time zone is shown in UTC.
    const classTime = classTimeText(schedule);
    const instructor = textOrUndefined(schedule.instructor);
    return (
      <View style={styles.topSection}>
        {this.renderInvitedBy(schedule)}
        {className ? (
          <Text style={styles.className} accessibilityLabel={className} {...headingLevel(1)}>
            {className}
          </Text>
        ) : null}
        <RatingDifferentiation ratings={venue.ratings} googleRating={venue.googleRating} shouldDisplayText />
        {venue.nameWithSubtitle ? (
          <DetailScreenInfoRow
            title={venue.nameWithSubtitle}
            rightSideImage={imageCatalogue.arrowText}
            onPress={this.props.handleVenueDetailButtonTapped}
          />
        ) : null}
        {activities ? (
          <Text style={styles.activities} numberOfLines={1} accessibilityLabel={activities}>
            {activities}
          </Text>
        ) : null}
        {friends.length > 0 ? <FriendsAttending friends={friends} /> : null}
        {classTime && schedule.starttime ? (
          <ScheduleDetailClassTime
            classTime={classTime}
            starttime={schedule.starttime}
            timeZone={venue.tz ?? 'UTC'}
            tzAbbreviation={textOrUndefined(this.props.timezone_abbreviation)}
          />
        ) : null}
        {instructor ? <Text style={styles.instructor}>{instructor}</Text> : null}
      </View>
    );
  }

  /**
   * Picks at most one notice, and the order of the checks matters: being out of network is decided
   * before the kind of booking, so a CLASS at such a venue still gets the concierge notice. In
   * network, a CLASS gets none and another kind, such as an appointment, gets the instant-book
   * notice.
   */
  private renderBookingInformation(schedule: Schedule, venue: Venue): ReactNode {
    if (!this.props.oonReservationFlowEnabled) return null;
    if (venue.outOfNetwork) return <ConciergeBookingInformation />;
    if (schedule.class?.entityType === 'CLASS') return null;
    return <InstantBookBookingInformation />;
  }

  /**
   * Gathers what the configured sections need, so that they depend on this object and not on the
   * component. The reducer id is made from the class id and the mount id together.
   */
  private sectionContext(schedule: Schedule, venue: Venue): SectionContext {
    const { props } = this;
    return {
      schedule,
      venue,
      intl: props.intl,
      reducerId: scheduleReducerId(String(props.scheduleId), props.uniqueId),
      uniqueId: props.uniqueId,
      yelpWebviewAllEnabled: props.yelpWebviewAllEnabled,
      yelpWebviewConciergeEnabled: props.yelpWebviewConciergeEnabled,
      track: this.track,
      handleReviewsTapped: props.handleReviewsTapped,
      handleMapImageViewTapped: props.handleMapImageViewTapped,
      handleInstagramTapped: props.handleInstagramTapped,
      presentSafetyAndCleanliness: props.presentSafetyAndCleanliness,
    };
  }

  /**
   * Expects a class that has passed the usability check in render, with its venue. Optional parts
   * are tested one by one here, so a missing piece removes its own block and not the page.
   */
  private renderLoaded(schedule: Schedule, venue: Venue): ReactNode {
    const { props } = this;
    const { availability } = schedule;
    // Swaps two blocks: with an upgrade on offer the banner comes in above the facts and the
    // action items are left out.
    const upgrade = isPricingUpgrade(schedule, props.showUpgrade);
    // Takes the first signal of the attending type; signals of other types are not drawn here.
    const demandSignal = schedule.demandSignals.find((signal) => signal.signalType === NUM_ATTENDING);
    // Turns null into undefined, as the banner's prop requires. The same reason goes to the
    // discount block, but there only if strikeThroughCredits is above 0; a missing value counts as
    // 0.
    const firstReason = availability?.creditsReason?.[0] ?? undefined;
    // An id that is not a number becomes undefined, and then the similar venues block is not drawn
    // at all.
    const venueId = typeof venue.id === 'number' ? venue.id : undefined;
    // Checked for being a number at both uses: the header images can do without it, while the
    // class attributes are skipped.
    const classId = schedule.class?.id;
    return (
      <>
        {showsTrialStrip(schedule, props.isTrialer, props.trialFilterEnabled) ? (
          <Pressable
            accessibilityRole="button"
            style={styles.trialStrip}
            onPress={() => deepLinkTo(TRIAL_UPGRADE_DEEP_LINK)}
            testID="trial-upgrade-strip"
          >
            <Image source={imageCatalogue.unlock} style={styles.trialStripImage} />
            <Text style={styles.trialStripText}>{props.intl.formatMessage(messages.upgradeBanner)}</Text>
            <Image source={imageCatalogue.chevronRightGray70} />
          </Pressable>
        ) : null}
        <DetailScreenHeaderImages
          classId={typeof classId === 'number' ? classId : undefined}
          image={venue.image}
          googleImage={venue.googlePhotos}
          additionalMedia={venue.additionalMedia}
          pageType="schedule_detail"
          venueId={venueId}
          onPress={props.handleHeaderImageTapped}
        />
        {props.referrerProfile?.relationship === STRANGER ? (
          <DetailScreenAddFriendContainer
            referrerProfile={props.referrerProfile}
            addAnalytics={() => this.track('add_friend')}
            cancelAnalytics={() => this.track('cancel_add_friend')}
          />
        ) : null}
        <View style={styles.content}>
          {upgrade ? <PricingUpgradeBanner reason={firstReason} /> : null}
          {this.renderTopSection(schedule, venue)}
          {schedule.isLocationOverride ? (
            <View style={styles.overrideNote} testID="override location message">
              <Image source={imageCatalogue.infoBadgeSmall} />
              <Text style={styles.overrideText}>{props.intl.formatMessage(messages.overrideLocation)}</Text>
            </View>
          ) : null}
          {demandSignal ? <DetailScreenDemandSignal demandSignal={demandSignal} /> : null}
          {scheduleDiscountShown(schedule) ? (
            <DetailScreenPriceDiscount
              discountType={DiscountType.ScheduleLevel}
              averageDiscount={discountRatio(schedule)}
              creditsReason={(availability?.strikeThroughCredits ?? 0) > 0 ? firstReason : undefined}
            />
          ) : null}
          {upgrade ? null : <DetailScreenActionItems items={this.actionItems(schedule)} />}
          {this.renderBookingInformation(schedule, venue)}
          <View accessibilityLabel="Class Description" role="group">
            <DetailScreenContentWithOptionalLabel
              content={schedule.class?.description}
              containerStyle={styles.description}
              contentStyle={styles.descriptionText}
              handleDidExpand={() => this.track('class_about_read_more')}
            />
          </View>
          {renderConfiguredSections(props.contentConfiguration, this.sectionContext(schedule, venue))}
          {typeof classId === 'number' ? <ClassAttributesSectionContainer classId={classId} /> : null}
        </View>
        {venueId !== undefined ? (
          <SimilarVenuesContainer
            venueId={venueId}
            source="class_details"
            onSimilarVenueTapped={(similar) => {
              // Recorded before the handler runs, so the event is sent before the host acts on the
              // press. A venue with id 42 is recorded as similar_businesses_42.
              this.track(`similar_businesses_${String(similar.id)}`);
              props.handleSimilarVenueTapped(similar);
            }}
          />
        ) : null}
        <DetailScreenIntegrationPartnerImage source={venue.source} />
        <DetailScreenSeparator />
        <Pressable
          accessibilityRole="button"
          onPress={this.openSuggestEdit}
          testID="suggest-edit-row"
          style={({ pressed }) => (pressed ? styles.suggestEditPressed : null)}
        >
          <SuggestEditSection />
        </Pressable>
        {this.state.displaySuggestEditList ? (
          <SuggestEditBottomSheet
            intl={props.intl}
            displaySuggestEditList={this.state.displaySuggestEditList}
            onHandleDismiss={this.onHandleDismiss}
            onHandleSuggestEditItemPressed={this.onHandleSuggestEditItemPressed}
          />
        ) : null}
      </>
    );
  }

  private renderLoading(): ReactNode {
    // The host may know the name before the class has loaded. It is then drawn at once, with or
    // without the bars, and takes the place of the first bar.
    const name = textOrUndefined(this.props.scheduleName);
    // the bars wait until loading has taken a while, so a quick load does not flash them
    const bars = this.props.canShowShimmer === true;
    const half = [shimmer.half];
    const threeQuarter = [shimmer.threeQuarter];
    // Four half-width bars stand for the facts, then blocks of two and four for the text: ten in
    // all, or nine beside a name. The header comes without images here, as there is no venue to
    // take them from.
    return (
      <>
        <DetailScreenHeaderImages pageType="schedule_detail" />
        <View style={styles.content}>
          <View style={styles.topSection} testID="loading-layout">
            {name ? <Text style={styles.shimmerName}>{name}</Text> : null}
            {bars ? (
              <>
                {name ? null : <Shimmer additionalStyle={half} />}
                <Shimmer additionalStyle={half} />
                <Shimmer additionalStyle={half} />
                <Shimmer additionalStyle={half} />
                <View style={shimmer.insetTop}>
                  <Shimmer additionalStyle={threeQuarter} />
                  <Shimmer additionalStyle={half} />
                </View>
                <View style={shimmer.inset}>
                  <Shimmer additionalStyle={threeQuarter} />
                  <Shimmer additionalStyle={threeQuarter} />
                  <Shimmer additionalStyle={threeQuarter} />
                  <Shimmer additionalStyle={threeQuarter} />
                </View>
              </>
            ) : null}
          </View>
          {bars ? (
            <>
              <DetailScreenSeparator />
              <DetailScreenReviewsSection trackingEventName="Class Details - Review" showShimmer />
            </>
          ) : null}
        </View>
      </>
    );
  }

  /**
   * Chooses between the spot notification, nothing, and the booking button with its dimmed layer.
   * It receives undefined while the class is loading or cannot be drawn, and then has no button to
   * show.
   */
  private renderFooter(schedule: Schedule | undefined): ReactNode {
    const { props } = this;
    const info = props.buttonStatusInfo;
    // Comes before the visibility check, so a sold-out class offers the notification even when its
    // button status is not visible. Both conditions are needed: a button disabled for another
    // reason stays a button.
    if (
      info?.buttonStatus === buttonStatus.disabled &&
      schedule?.availability?.reason === REASON.OUT_OF_SPOTS
    ) {
      return <SpotNotificationContainer schedule={schedule} uniqueId={props.uniqueId} />;
    }
    // Covers a missing button status as well as one that is hidden.
    if (!info?.visible) return null;
    // The dimmed layer comes before the booking button in the tree; React Native draws later
    // siblings on top, so the footer is not dimmed with the page.
    return (
      <>
        {this.state.messagingExplainerVisible ? (
          <TouchableWithoutFeedback onPress={this.onOverlayPress} accessible={false}>
            <Animated.View
              style={[styles.overlay, { opacity: this.messagingExplainerAlpha }]}
              testID="messaging-explainer-overlay"
            />
          </TouchableWithoutFeedback>
        ) : null}
        {schedule && props.messageStatusInfo ? (
          <ScheduleDetailBookingButtonContainer
            accountStatus={props.accountStatus}
            availability={schedule.availability}
            showUpgrade={props.showUpgrade}
            buttonStatusInfo={info}
            handleMessagingExplainerVisibilityChanged={this.handleMessagingExplainerVisibilityChanged}
            messagingExplainerDismissing={this.state.messagingExplainerDismissing}
            messageStatusInfo={props.messageStatusInfo}
            schedule={schedule}
            scheduleId={Number(schedule.id)}
            userId={props.userId}
            loading={props.isLoadingReservationModal}
            onPressBookingButton={this.onPressBookingButton}
            oonReservationFlowEnabled={props.oonReservationFlowEnabled}
            uniqueId={Number(props.uniqueId)}
            isProduction={props.isProduction}
          />
        ) : null}
      </>
    );
  }

  override render(): ReactNode {
    const { props } = this;
    const { schedule } = props;
    // a class detail without its venue or class cannot be drawn: the error view with its retry
    const broken = schedule !== undefined && !isUsableSchedule(schedule);
    // A class that cannot be drawn is treated like one that never arrived, so the footer and the
    // reservation sheet do not receive it either.
    const shown = broken ? undefined : schedule;
    // Asked for again below although a usable class has a venue, because the type still allows it
    // to be undefined.
    const venue = shown?.venue;
    // A failed load and an unusable class share one error view and one retry, which loads the
    // class again. The reservation sheet is mounted only with a class and its venue, whereas the
    // requirements modal depends on its own flag alone and can be shown while the class is still
    // loading.
    return (
      <Screen
        hasLoadError={props.hasLoadError || broken}
        errorViewProps={{ handleRetry: props.handleLoadScheduleDetail }}
        containerStyle={styles.frame}
      >
        <View style={styles.column}>
          <ScrollView
            style={styles.scroll}
            nestedScrollEnabled
            accessibilityLabel="Scroll View"
            role="region"
          >
            {shown && venue ? this.renderLoaded(shown, venue) : this.renderLoading()}
          </ScrollView>
          {this.renderFooter(shown)}
          {shown && venue ? (
            <ReservationModalContainer
              scheduleId={Number(shown.id)}
              startTime={shown.starttime ?? 0}
              venueTimeZone={venue.tz ?? 'UTC'}
              uniqueId={Number(props.uniqueId)}
              tzAbbreviation={textOrUndefined(props.timezone_abbreviation)}
              userId={Number(props.userId)}
              oonReservationFlowEnabled={props.oonReservationFlowEnabled}
              oonConsentMessageEnabled={props.oonConsentMessageEnabled}
              outOfNetwork={venue.outOfNetwork === true}
            />
          ) : null}
          {props.requirementsModalIsVisible ? (
            <VenueRequirementsModalContainer uniqueId={Number(props.uniqueId)} />
          ) : null}
        </View>
      </Screen>
    );
  }
}
