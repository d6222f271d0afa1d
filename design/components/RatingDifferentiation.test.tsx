/*
 * Checks the rating badge in two steps: first `ratingSummary`, which picks the source, the totals
 * and the label, then the rendered component. The mapping service's figures are used when it has a
 * mean, otherwise the studio's. Most rows sit at or just beside a limit, so a shifted threshold
 * fails a test.
 */
import { IntlProvider } from 'react-intl';
import { Image, Text } from 'react-native';
import imageCatalogue from '../imageCatalogue';
import { render, screen } from '@testing-library/react-native';
import RatingDifferentiation, {
  ratingSummary,
  type RatingDifferentiationProps,
} from './RatingDifferentiation';

/**
 * Builds studio ratings whose counted and displayed totals are equal: `studio(4.9, 100)` has 100
 * for both.
 */
const studio = (roundedMean: number, total: number) => ({
  roundedMean,
  count: { total },
  displayTotal: total,
});

describe('ratingSummary', () => {
  // The pairs mark the limits: 100 ratings earn a label and 99 don't; 4.6 is still great, while
  // 4.5 earns nothing even with 500 ratings.
  it.each([
    ['a studio 4.9 (from 4.85) with 100 ratings is excellent', studio(4.9, 100), undefined, 'Excellent'],
    ['with 99 ratings it earns no label', studio(4.9, 99), undefined, undefined],
    ['a studio 4.6 with 100 ratings is great', studio(4.6, 100), undefined, 'Great'],
    ['below 4.6 earns no label', studio(4.5, 500), undefined, undefined],
    [
      'the mapping service’s 4.7 of 150 is great',
      studio(4.0, 10),
      { ratingMean: 4.7, displayTotal: 150 },
      'Great',
    ],
    [
      'a zero mapping-service mean falls back to the studio',
      studio(4.9, 120),
      { ratingMean: 0, displayTotal: 0 },
      'Excellent',
    ],
    ['no count at all earns no label', { roundedMean: 5 }, undefined, undefined],
  ])('%s', (_name, ratings, google, label) => {
    // The label is a message reference, so its English default is compared; `?.` gives undefined
    // when there is no label, as the rows expect.
    expect(ratingSummary(ratings, google).label?.defaultMessage).toBe(label);
  });

  it('takes mean and totals from the mapping service when it has them, else from the studio', () => {
    expect(ratingSummary(studio(4.2, 30), { ratingMean: 4.7, displayTotal: 150 })).toMatchObject({
      mean: 4.7,
      count: 150,
      total: 150,
      fromGoogle: true,
    });
    // An empty mapping-service object counts as no mean. The differing 31 and "30+" show that
    // `count` comes from `count.total` and `total` from `displayTotal`.
    expect(ratingSummary({ roundedMean: 4.2, count: { total: 31 }, displayTotal: '30+' }, {})).toMatchObject({
      mean: 4.2,
      count: 31,
      total: '30+',
      fromGoogle: false,
    });
  });
});

describe('RatingDifferentiation', () => {
  const renderBadge = (props: RatingDifferentiationProps) =>
    render(
      <IntlProvider locale="en" textComponent={Text}>
        <RatingDifferentiation {...props} />
      </IntlProvider>,
    );

  it('shows mean, total and label, and the attribution for a mapping-service mean', () => {
    renderBadge({ shouldDisplayText: true, googleRating: { ratingMean: 4.7, displayTotal: 150 } });
    expect(screen.getByText('4.7')).toBeOnTheScreen();
    expect(screen.getByText('(150)')).toBeOnTheScreen();
    expect(screen.getByText('Great')).toBeOnTheScreen();
    // Compares the whole list, so the order matters and an additional image would fail the test.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([
      imageCatalogue.ratingStar,
      imageCatalogue.googleAttribute,
    ]);
  });

  it('never shows the label without shouldDisplayText', () => {
    // 4.9 from 900 ratings would earn "Excellent", so its absence is due to the flag alone; the
    // star is the small one here.
    renderBadge({ shouldDisplayText: false, ratings: studio(4.9, 900) });
    expect(screen.getByText('4.9')).toBeOnTheScreen();
    expect(screen.queryByText('Excellent')).toBeNull();
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([
      imageCatalogue.ratingStarSmall,
    ]);
  });

  it('shows nothing without any mean', () => {
    // A count without a mean isn't enough: the badge's own container must be missing, not just its
    // text.
    renderBadge({ shouldDisplayText: true, ratings: { count: { total: 3 } } });
    expect(screen.queryByTestId('rating-differentiation')).toBeNull();
  });
});
