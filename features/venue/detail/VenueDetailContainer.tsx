import { connect } from 'react-redux';
import {
  activeUserProfile,
  getAllSubscriptions,
  getPublicProfile,
  venueDetailRoute,
  venueFeaturedReviews,
  type EntitiesStateHolder,
} from 'api/entities';
import type { ScreenContainerProps } from 'app/router/types';
import { dispatcher } from 'app/sagas/uniqueType';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { withSagas } from 'app/sagas/withSagas';
import {
  selectOonReservationFlowEnabled,
  selectTrialFilterEnabled,
  selectYelpWebviewAllEnabled,
  selectYelpWebviewConciergeEnabled,
  type DetailScreenState,
} from 'features/booking/scheduleDetail/detailScreenSlice';
import { isInRedMarket } from 'features/signup/marketColor/marketColor';
import { AddOnSubscription } from 'models/subscription/AddOnSubscription';
import type { Subscriptions } from 'models/subscription/Subscriptions';
import type { FeaturedReview } from 'models/venueContent/FeaturedReview';
import type { VenueDetailRoute } from 'models/venueContent/VenueDetailRoute';
import type { QuorviaPublicProfile } from 'models/social/QuorviaPublicProfile';
import type { Venue } from 'models/venue/Venue';
import { VenueDetail } from './VenueDetail';
import { venueDetailActionCreators } from './venueDetailActions';
import {
  loadVenueDetail,
  selectVenueById,
  venueKeyOf,
  watchVenueDetail,
  type VenueDetailProps,
} from './venueDetailSagas';

type State = EntitiesStateHolder & {
  readonly features?: { readonly detailScreen?: DetailScreenState };
} & Parameters<typeof isInRedMarket>[0];

const LAPSED_STATUSES: readonly unknown[] = ['cancelled', 'unsubscribed'];

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
const numberOf = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);
const hasValue = (value: unknown): boolean => value !== undefined && value !== null;

const isTrialerOf = (profile: unknown): boolean | undefined => {
  const membership = (profile as { membership?: { is_trialer?: unknown } } | null | undefined)?.membership;
  const value = membership?.is_trialer;
  return typeof value === 'boolean' ? value : undefined;
};

/**
 * Each mount memoises what it derives from records, so an action that changes none of its inputs
 * gives the same properties and no re-render.
 */
function makeMapStateToProps() {
  let lastSubscriptions: unknown = null;
  let lastHasAddOn = false;
  const hasAddOnSubscription = (subscriptions: Subscriptions | null): boolean => {
    if (subscriptions !== lastSubscriptions) {
      lastSubscriptions = subscriptions;
      lastHasAddOn = (AddOnSubscription.createAddOnSubscriptions(subscriptions) ?? []).length > 0;
    }
    return lastHasAddOn;
  };

  return (state: State, props: ScreenContainerProps) => {
    const key = venueKeyOf({ venueId: props['venueId'], venueAlias: props['venueAlias'] });
    const request = selectVenueById(state, key);
    const venue = (request.data as Venue | null) ?? undefined;
    const route = venueDetailRoute.select(state, key);
    const routeFailed = hasValue(route.error);
    const reviews = venueFeaturedReviews.select(state, key);
    const featuredReview = (reviews.data as FeaturedReview | null) ?? undefined;
    const referrerId = props['referrerId'];
    const hasReferrer = numberOf(referrerId) !== undefined || textOf(referrerId) !== undefined;
    const accountStatus = textOf(props['accountStatus']);
    const subscriptions = getAllSubscriptions.data(state) as Subscriptions | null;
    return {
      venueId: numberOf(props['venueId']) ?? venue?.id ?? undefined,
      venueName: textOf(props['name']) ?? venue?.name ?? undefined,
      venue,
      hasLoadError: hasValue(request.error),
      isScheduleButtonLoading: route.loading && !routeFailed,
      isTrialer: isTrialerOf(activeUserProfile.data(state)),
      venueOffersAppointments: routeFailed
        ? false
        : route.loaded
          ? (route.data as VenueDetailRoute | null)?.shouldShowAppointmentOfferingsRoute === true
          : undefined,
      shouldShowFeaturedReview:
        reviews.loaded &&
        !hasValue(reviews.error) &&
        hasValue(featuredReview?.className) &&
        hasValue(featuredReview?.review),
      featuredReview,
      referrerProfile: hasReferrer
        ? ((getPublicProfile.data(state, referrerId as string | number) as QuorviaPublicProfile | null) ??
          undefined)
        : undefined,
      shouldShowReactivationBanner:
        LAPSED_STATUSES.includes(accountStatus) &&
        !isInRedMarket(state) &&
        !hasAddOnSubscription(subscriptions),
      oonReservationFlowEnabled: selectOonReservationFlowEnabled(state),
      trialFilterEnabled: selectTrialFilterEnabled(state),
      yelpWebviewAllEnabled: selectYelpWebviewAllEnabled(state),
      yelpWebviewConciergeEnabled: selectYelpWebviewConciergeEnabled(state),
      accountStatus,
      isProduction: props['isProduction'] === true,
    };
  };
}

// every action names its mount in its type, so a press, a retry or a report reaches only this
// screen's watcher however many venue screens are mounted
/** The screen of the route "studio". */
export const VenueDetailContainer = decorateWith(
  withSagas<ScreenContainerProps>({
    load: (client, props) => loadVenueDetail(client, props as unknown as VenueDetailProps),
    watch: ({ client, props }) => watchVenueDetail({ client, props: props as unknown as VenueDetailProps }),
  }),
  withName('VenueDetailContainer'),
)(connect(makeMapStateToProps, dispatcher(venueDetailActionCreators))(VenueDetail));
