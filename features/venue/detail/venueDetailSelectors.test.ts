/*
 * Runs the venue screen's display rules over tables of cases, without a store. Request states are
 * plain objects built by a helper, while the route and review data are real model instances made
 * from server-style fields, so the mapping from snake_case names is exercised too.
 */
import { FeaturedReview } from 'models/venueContent/FeaturedReview';
import { VenueDetailRoute } from 'models/venueContent/VenueDetailRoute';
import {
  shouldShowFeaturedReviewOf,
  shouldShowReactivationBannerOf,
  venueOffersAppointmentsOf,
} from './venueDetailSelectors';

/**
 * Defaults describe a request not yet started; the spread comes last so a case states only what
 * differs.
 */
const request = (state: { data?: unknown; loaded?: boolean; loading?: boolean; error?: unknown }) => ({
  data: null,
  loaded: false,
  loading: false,
  error: null,
  ...state,
});

describe('venue detail selectors', () => {
  // The failed row keeps loaded at false, so it gets false rather than undefined only while the
  // error is tested before loaded.
  it.each([
    ['not answered yet', request({ loading: true }), undefined],
    ['failed', request({ error: new Error('503') }), false],
    [
      'appointments',
      request({
        loaded: true,
        data: new VenueDetailRoute({ should_show_appointment_offerings_route: true }),
      }),
      true,
    ],
    ['a schedule', request({ loaded: true, data: new VenueDetailRoute({}) }), false],
  ])('the footer offers appointments: route %s → %s', (_case, route, expected) => {
    expect(venueOffersAppointmentsOf(route)).toBe(expected);
  });

  it.each([
    ['loaded with its class and text', { loaded: true, data: { class_name: 'Flow', review: 'Great' } }, true],
    ['without its text', { loaded: true, data: { class_name: 'Flow' } }, false],
    ['not loaded', { data: { class_name: 'Flow', review: 'Great' } }, false],
    [
      'failed',
      { loaded: true, error: new Error('500'), data: { class_name: 'Flow', review: 'Great' } },
      false,
    ],
  ])('a featured review %s shows: %s', (_case, { data, ...state }, expected) => {
    expect(shouldShowFeaturedReviewOf(request({ ...state, data: new FeaturedReview(data) }))).toBe(expected);
  });

  // The last two rows change one flag each from the first, showing that either flag alone hides
  // the banner.
  it.each<[string | undefined, boolean, boolean, boolean]>([
    ['cancelled', false, false, true],
    ['unsubscribed', false, false, true],
    ['active', false, false, false],
    [undefined, false, false, false],
    ['cancelled', true, false, false],
    ['cancelled', false, true, false],
  ])('the reactivation banner for %s (red market %s, add-on %s): %s', (status, red, addOn, expected) => {
    expect(shouldShowReactivationBannerOf(status, red, addOn)).toBe(expected);
  });
});
