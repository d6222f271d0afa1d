/*
 * Joins the class detail screen to the store, to the host's bridge and to the sagas that live as
 * long as its mount. Properties come in from a selector made for each mounted screen. Taps leave
 * by two routes: some go straight to the bridge, the others become store actions stamped with the
 * mount's uniqueId. That id is what keeps two open class details from answering each other's
 * actions.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { ScreenContainerProps } from 'app/router/types';
import { withSagas } from 'app/sagas/withSagas';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { toMount } from 'features/sliceState';
import { Analytics } from 'platform/analytics';
import { scheduleDetailBridge, type ScheduleDetailBridgeModule } from 'platform/scheduleDetailBridge';
import { ScheduleDetail } from './ScheduleDetail';
import {
  handleBookingButtonPress,
  handleLoadScheduleDetail,
  presentSafetyAndCleanliness,
  resetReservationModalBookingButton,
  trackInstagramStoryShareAnalytics,
  trackScheduleDetailInaccurateInformation,
  trackScheduleDetailScreenInteraction,
} from './scheduleDetailActions';
import {
  forgetScheduleDetailMount,
  loadScheduleDetailMount,
  watchScheduleDetail,
} from './scheduleDetailSagas';
import { makeSelectScheduleDetailProps, type ScheduleDetailRootState } from './scheduleDetailSelectors';

type HostProps = ScreenContainerProps;

/**
 * A tap drops the bridge's result and swallows its failure. The quick-book method can't go that
 * way, because the booking press saga needs the failure to fall back to the immediate-trial
 * screen.
 */
type BridgeTap = Exclude<
  keyof ScheduleDetailBridgeModule,
  'isSpotNotificationChannelEnabled' | 'loadQuickBookReservationModalWithScheduleId'
>;

// looked up at each tap, so a host without the module loses the tap, not the screen
const tap =
  (method: BridgeTap) =>
  (...args: unknown[]): void => {
    try {
      (scheduleDetailBridge()[method] as (...a: unknown[]) => unknown)(...args);
    } catch (error) {
      Analytics.recordError(`Schedule Detail - Could not hand ${method} to the host`, error);
    }
  };

/**
 * Built once for the module, so each handler keeps its identity across renders and mounts and
 * never causes a render by itself.
 */
const BRIDGE_HANDLERS = Object.freeze({
  handleInstagramTapped: tap('instagramTapped'),
  handleInviteAFollowerTapped: tap('inviteAFollowerButtonTapped'),
  handleInviteAFriendTapped: tap('inviteAFriendButtonTapped'),
  handleShareToInstagramStoryTapped: tap('shareToInstagramStoryButtonTapped'),
  handleMapImageViewTapped: tap('mapImageViewTapped'),
  handleReviewsTapped: tap('reviewsTapped'),
  handleSocialSprinklesViewTapped: tap('socialSprinklesViewTapped'),
  handleVenueDetailButtonTapped: tap('venueDetailButtonTapped'),
  handleSimilarVenueTapped: tap('similarVenueTappedWithVenueJSON'),
  handleHeaderImageTapped: tap('headerImageTappedWithUrls'),
});

/** The screen's properties: what the store holds for this mount, and the host's buttons. */
function makeMapStateToProps() {
  // connect calls this factory once per mounted screen, so every mount gets a selector of its own
  // instead of sharing one that would be fed two mounts' properties in turn.
  const selectProps = makeSelectScheduleDetailProps();
  return (state: ScheduleDetailRootState, props: HostProps) => ({
    ...BRIDGE_HANDLERS,
    ...selectProps(state, props),
  });
}

/**
 * The keys become property names on the screen. A creator added here is bound to the mount and
 * typed without further changes.
 */
const CREATORS = {
  trackInstagramStoryShareAnalytics,
  handleLoadScheduleDetail,
  handleBookingButtonPress,
  presentSafetyAndCleanliness,
  resetReservationModalBookingButton,
  trackScheduleDetailScreenInteraction,
  trackScheduleDetailInaccurateInformation,
};

type Creators = typeof CREATORS;
/**
 * Keeps each creator's parameters but returns void, since the bound function dispatches the action
 * and hands nothing back.
 */
type BoundCreators = { [K in keyof Creators]: (...args: Parameters<Creators[K]>) => void };

// every action of the screen names its mount, so a retry or a tap reaches only this mount's sagas
function mapDispatchToProps(dispatch: Dispatch, { uniqueId }: HostProps): BoundCreators {
  const bound = {} as Record<string, (...args: never[]) => void>;
  for (const [name, creator] of Object.entries(CREATORS) as [
    keyof Creators,
    (...args: never[]) => { type: string },
  ][]) {
    bound[name] = (...args: never[]) => {
      dispatch(toMount(creator(...args), uniqueId));
    };
  }
  return bound as unknown as BoundCreators;
}

/**
 * ReturnType is applied twice because makeMapStateToProps returns the mapping function, not the
 * properties.
 */
export type ScheduleDetailScreenProps = ReturnType<ReturnType<typeof makeMapStateToProps>> &
  BoundCreators &
  HostProps;

/** The screen of the route "scheduleDetail". */
export const ScheduleDetailView = decorateWith(
  withSagas<HostProps>({
    load: (client, props) => loadScheduleDetailMount(client, props),
    watch: ({ client, intl, props }) => watchScheduleDetail({ client, intl, props }),
    cleanUp: ({ props }) => forgetScheduleDetailMount({ props }),
  }),
  withName('ScheduleDetailView'),
)(connect(makeMapStateToProps, mapDispatchToProps)(ScheduleDetail));
