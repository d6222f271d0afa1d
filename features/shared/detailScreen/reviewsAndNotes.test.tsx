/*
 * Renders the rating stars, the reviews section and the two booking notes, and checks the images,
 * texts and labels they put on screen. The stars are compared by image source, so a case fails if
 * a full, half or empty star is in the wrong position. `mountReviews` holds the default props of
 * the section and returns the press mock, so a test states just what differs from a studio with
 * 120 ratings. Presses are followed to their outcome through the event and web view records of the
 * testing kit. Several tests render twice and rely on `screen` pointing at the latest render.
 */
import { Image } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { imageCatalogue } from 'design';
import { FeaturedReview, GoogleRating, StudioRatings } from 'models';
import ConciergeBookingInformation from './ConciergeBookingInformation';
import DetailScreenReviewsSection, {
  type DetailScreenReviewsSectionProps,
} from './DetailScreenReviewsSection';
import InstantBookBookingInformation from './InstantBookBookingInformation';
import RatingStars from './RatingStars';
import { recordOrder, renderInEnglish, trackedEvents, webViewsOpened } from './testing/kitTesting';

/**
 * The short names keep the expected rows readable: F is a full star, H a half and E an empty one,
 * all from the regular size set.
 */
const { starRegularFull: F, starRegularHalf: H, starRegularEmpty: E } = imageCatalogue;

describe('RatingStars', () => {
  // The cases fit rounding the mean to the nearest half star, with ties going up: 4.74 gives 4.5,
  // 4.76 gives 5, and 4.25 lies halfway and gives 4.5. A mean of 0.2 rounds to 0 and still draws
  // five empty stars.
  it.each([
    [4.74, [F, F, F, F, H]],
    [4.76, [F, F, F, F, F]],
    [4.25, [F, F, F, F, H]],
    [0.2, [E, E, E, E, E]],
  ])('%p → the stars', (mean, stars) => {
    renderInEnglish(<RatingStars ratingMean={mean} />);
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual(stars);
  });

  // A mean of exactly 0 stands for no rating and draws nothing, unlike 0.2 above, which draws an
  // empty row. A message wins over the mean: 4.5 would give stars, but no image is left.
  it('draws nothing for a mean of 0, and the message instead of the stars', () => {
    expect(renderInEnglish(<RatingStars ratingMean={0} />).toJSON()).toBeNull();
    renderInEnglish(<RatingStars ratingMean={4.5} ratingMessage="New at Quorvia" smallHeight />);
    expect(screen.getByText('New at Quorvia')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('uses the small set when asked', () => {
    renderInEnglish(<RatingStars ratingMean={1} smallHeight />);
    // With a mean of 1 the first star is full, so checking the first image is enough to tell the
    // small set from the regular one.
    expect(screen.UNSAFE_getAllByType(Image)[0]?.props.source).toBe(imageCatalogue.starSmallFull);
  });
});

/**
 * Default ratings for the section: a member count of 120 makes it show reviews, and the mean of
 * 4.71 gives the badge its text.
 */
const counted = new StudioRatings({ count: { total: 120 }, displayTotal: '120', mean: 4.71 });

/**
 * The given props are spread after the defaults, so an explicit `ratings: undefined` removes the
 * default ratings instead of keeping them. A test that passes its own `onPress` can't use the
 * returned mock, because its own would replace it.
 */
function mountReviews(props: Partial<DetailScreenReviewsSectionProps> = {}) {
  const onPress = jest.fn();
  renderInEnglish(
    <DetailScreenReviewsSection
      venueId={42}
      trackingEventName="Studio Details - Review"
      onPress={onPress}
      ratings={counted}
      {...props}
    />,
  );
  return onPress;
}

describe('DetailScreenReviewsSection', () => {
  // What decides is a count, not a mean: a mean of 4.8 without a count reads as no reviews, while
  // a member count of 0 with a mapping total of 8 still offers them.
  it.each<[string, Partial<DetailScreenReviewsSectionProps>, boolean]>([
    ['member ratings counted', {}, true],
    [
      'ratings without a count (flat fields) and no mapping total',
      { ratings: new StudioRatings({ mean: 4.8 }) },
      false,
    ],
    [
      'no member count but a mapping total',
      {
        ratings: new StudioRatings({ count: { total: 0 } }),
        googleRating: new GoogleRating({ rating: 4.2, userRatingTotal: 8 }),
      },
      true,
    ],
    ['no ratings at all', { ratings: undefined }, false],
  ])('%s → reviews: %p', (_name, props, reviews) => {
    mountReviews(props);
    expect(screen.getByText('Reviews')).toBeTruthy();
    // Checking both texts against the same flag proves that the link and the empty message exclude
    // each other.
    expect(screen.queryByText('See all reviews') !== null).toBe(reviews);
    expect(screen.queryByText('No reviews yet') !== null).toBe(!reviews);
  });

  it('shows the badge, or the message in its place', () => {
    mountReviews();
    // A plain string has to match the whole text of the element, so `exact: false` lets 4.7 match
    // as part of a longer badge text.
    expect(screen.getByLabelText('Rating Stars')).toHaveTextContent('4.7', { exact: false });
    mountReviews({
      ratings: new StudioRatings({ count: { total: 3 }, mean: 4.7, message: 'Too new to rate' }),
    });
    expect(screen.getByLabelText('Rating Message')).toHaveTextContent('Too new to rate');
  });

  // These are the same ratings as in the mapping case of the table above. There the 8 mapped
  // ratings bring the link to all reviews; here the member count of 0 keeps the badge away, so the
  // two parts follow different counts.
  it('a mapping total with empty member ratings shows no ratings line', () => {
    mountReviews({
      ratings: new StudioRatings({ count: { total: 0 } }),
      googleRating: new GoogleRating({ rating: 4.2, userRatingTotal: 8 }),
    });
    expect(screen.queryByLabelText('Rating Stars')).toBeNull();
  });

  // The default ratings and a featured review are present on purpose: the loading state has to win
  // over content that could already be drawn.
  it('shows only the two placeholder bars while loading', () => {
    mountReviews({
      showShimmer: true,
      shouldShowFeaturedReview: true,
      featuredReview: new FeaturedReview({}),
    });
    expect(screen.getAllByTestId('shimmer')).toHaveLength(2);
    expect(screen.queryByText('See all reviews')).toBeNull();
    expect(screen.queryByLabelText('Rating Stars')).toBeNull();
    expect(screen.queryByText('No reviews yet')).toBeNull();
  });

  it('shows the featured review with its class, cut at 4 lines', () => {
    mountReviews({
      shouldShowFeaturedReview: true,
      featuredReview: new FeaturedReview({ class_name: 'Power Flow', review: 'Loved it.' }),
    });
    expect(screen.getByText('Power Flow')).toBeTruthy();
    const review = screen.getByTestId('detail-content-text');
    expect(review).toHaveTextContent('Loved it.');
    expect(review.props.numberOfLines).toBe(4);
  });

  it('sends its event with the venue before calling onPress', () => {
    const order = recordOrder();
    const onPress = mountReviews();
    // The mock is already mounted at this point. Giving it an implementation now still works,
    // because the section holds the same function, and it lets the callback write into the same
    // list as the tracking call.
    onPress.mockImplementation(() => order.push('onPress'));
    fireEvent.press(screen.getByText('See all reviews'));
    expect(order).toEqual(['AnalyticsBridgeModule.trackEvent', 'onPress']);
    expect(trackedEvents()).toEqual([['Studio Details - Review', { venue_id: 42 }]]);
  });
});

describe('booking notes', () => {
  it('concierge: "Learn more" opens the concierge page of the web site in the web view', () => {
    renderInEnglish(<ConciergeBookingInformation />);
    // The string is compared with the joined text of the whole note, so a change to the title, the
    // body or the link text breaks this line.
    expect(screen.getByTestId('concierge booking information')).toHaveTextContent(
      "Quorvia Concierge If you don't select an option they'll expire and your credits will be returned. Learn more",
    );
    fireEvent.press(screen.getByText('Learn more'));
    expect(webViewsOpened()).toEqual([
      ['https://web-domain-placeholder.quorvia.example/partners/concierge-faqs', ''],
    ]);
  });

  it('instant book: title and text, no link', () => {
    renderInEnglish(<InstantBookBookingInformation />);
    expect(screen.getByTestId('instant book booking information')).toHaveTextContent(
      'Instant Book. Book without waiting for the business to respond.',
    );
    expect(screen.queryByRole('link')).toBeNull();
  });
});
