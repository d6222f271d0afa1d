/*
 * Turns the entity store, the screen's flags and the mount's host properties into the single props
 * object the venue detail screen draws from. The decisions sit in small functions over plain
 * values, and makeSelectVenueDetailProps feeds them from the state. Host properties are untyped,
 * so they are checked before use. The venue, its route and its reviews are read under the same key
 * the load saga requests them with, so what that saga stores is what shows up here.
 */
import { createSelector } from 'reselect';
import {
  activeUserProfile,
  getAllSubscriptions,
  getPublicProfile,
  venueDetailRoute,
  venueFeaturedReviews,
  type EntitiesStateHolder,
} from 'api/entities';
import type { ScreenContainerProps } from 'app/router/types';
import {
  selectOonReservationFlowEnabled,
  selectTrialFilterEnabled,
  selectYelpWebviewAllEnabled,
  selectYelpWebviewConciergeEnabled,
  type DetailScreenState,
} from 'features/shared/detailScreen/detailScreenSlice';
import { isInRedMarket } from 'features/shared/marketColor/marketColor';
import { AddOnSubscription } from 'models/subscription/AddOnSubscription';
import type { FeaturedReview } from 'models/venueContent/FeaturedReview';
import type { VenueDetailRoute } from 'models/venueContent/VenueDetailRoute';
import { selectVenueById, venueKeyOf } from './venueDetailSagas';

/**
 * The parameter type of isInRedMarket is mixed in so the whole state can be passed to it without a
 * cast.
 */
export type VenueDetailState = EntitiesStateHolder & {
  readonly features?: { readonly detailScreen?: DetailScreenState };
} & Parameters<typeof isInRedMarket>[0];

interface RequestState {
  readonly data: unknown;
  readonly loaded: boolean;
  readonly loading: boolean;
  readonly error: unknown;
}

/**
 * Typed as unknown so that includes accepts a missing status; undefined is not in the list and so
 * never counts as lapsed.
 */
const LAPSED_STATUSES: readonly unknown[] = ['cancelled', 'unsubscribed'];

/**
 * An empty string becomes undefined, which lets the ?? chains below move on to their next source.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
/**
 * Numeric strings are not converted: '4300' gives undefined.
 */
const numberOf = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);
const hasValue = (value: unknown): boolean => value !== undefined && value !== null;

/** The profile's trial mark; unknown until the profile says it. */
export const isTrialerOf = (profile: unknown): boolean | undefined => {
  const membership = (profile as { membership?: { is_trialer?: unknown } } | null | undefined)?.membership;
  const value = membership?.is_trialer;
  return typeof value === 'boolean' ? value : undefined;
};

/** Appointments or a schedule: unknown until the route has answered; a failed route is a schedule. */
export function venueOffersAppointmentsOf(route: RequestState): boolean | undefined {
  // Must come before the loaded test: a failed request may never be marked loaded, and would
  // otherwise stay undefined, that is unknown, for good.
  if (hasValue(route.error)) return false;
  if (!route.loaded) return undefined;
  // Null data or a flag other than true counts as a schedule, so an answered route never gives
  // undefined.
  return (route.data as VenueDetailRoute | null)?.shouldShowAppointmentOfferingsRoute === true;
}

/** A featured review shows only once it came back with both its class and its text. */
export function shouldShowFeaturedReviewOf(reviews: RequestState): boolean {
  const review = reviews.data as FeaturedReview | null;
  return (
    reviews.loaded && !hasValue(reviews.error) && hasValue(review?.className) && hasValue(review?.review)
  );
}

/** The reactivation banner: a lapsed member outside a red market without an add-on subscription. */
export function shouldShowReactivationBannerOf(
  accountStatus: string | undefined,
  inRedMarket: boolean,
  hasAddOnSubscription: boolean,
): boolean {
  return LAPSED_STATUSES.includes(accountStatus) && !inRedMarket && !hasAddOnSubscription;
}

/** Whether any of the member's subscriptions is an add-on; worked out again only for new subscriptions. */
export const selectHasAddOnSubscription = createSelector(
  [(state: VenueDetailState) => getAllSubscriptions.data(state)],
  (subscriptions) => (AddOnSubscription.createAddOnSubscriptions(subscriptions) ?? []).length > 0,
);

/** The screen's properties from the store and the mount's own host properties. */
export function makeSelectVenueDetailProps() {
  return (state: VenueDetailState, props: ScreenContainerProps) => {
    // The alias wins over the id, as in loadVenueDetail. Another order here would look up an entry
    // the load did not fill whenever the host gives both.
    const key = venueKeyOf({ venueId: props['venueId'], venueAlias: props['venueAlias'] });
    const request = selectVenueById(state, key);
    const venue = request.data ?? undefined;
    const route = venueDetailRoute.select(state, key);
    const reviews = venueFeaturedReviews.select(state, key);
    const referrerId = props['referrerId'];
    // Guards the cast to string | number further down. A referrer id of 0 counts as given, an
    // empty string does not, and without a referrer no profile is looked up.
    const hasReferrer = numberOf(referrerId) !== undefined || textOf(referrerId) !== undefined;
    const accountStatus = textOf(props['accountStatus']);
    // A new object on each call, so only a field-by-field comparison can tell that nothing
    // changed. For venueId and venueName the host's value comes first and is there before the
    // venue has loaded; a host venueId of '4300' is not a number, so the loaded venue's own id is
    // used instead.
    return {
      venueId: numberOf(props['venueId']) ?? venue?.id ?? undefined,
      venueName: textOf(props['name']) ?? venue?.name ?? undefined,
      venue,
      hasLoadError: hasValue(request.error),
      isScheduleButtonLoading: route.loading && !hasValue(route.error),
      isTrialer: isTrialerOf(activeUserProfile.data(state)),
      venueOffersAppointments: venueOffersAppointmentsOf(route),
      shouldShowFeaturedReview: shouldShowFeaturedReviewOf(reviews),
      featuredReview: reviews.data ?? undefined,
      referrerProfile: hasReferrer
        ? (getPublicProfile.data(state, referrerId as string | number) ?? undefined)
        : undefined,
      shouldShowReactivationBanner: shouldShowReactivationBannerOf(
        accountStatus,
        isInRedMarket(state),
        selectHasAddOnSubscription(state),
      ),
      oonReservationFlowEnabled: selectOonReservationFlowEnabled(state),
      trialFilterEnabled: selectTrialFilterEnabled(state),
      yelpWebviewAllEnabled: selectYelpWebviewAllEnabled(state),
      yelpWebviewConciergeEnabled: selectYelpWebviewConciergeEnabled(state),
      accountStatus,
      isProduction: props['isProduction'] === true,
    };
  };
}
