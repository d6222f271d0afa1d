/*
 * Turns two rating sources into one badge. The summary function settles each value and decides on
 * a label; the component then only chooses sizes and draws, or draws nothing when no finite mean
 * comes out. The mapping service's figures take precedence over the venue's own. The count serves
 * only to earn the label and stays inside the summary, while the total is what the reader sees.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import designTokens, { fonts } from '../designTokens';
import imageCatalogue from '../imageCatalogue';
import { Message } from './Message';

/** What the badge reads of a venue's own ratings. */
export interface StudioRatingsLike {
  roundedMean?: number | null;
  count?: { total?: number | null } | null;
  displayTotal?: number | string | null;
}

/** What the badge reads of the mapping service's rating. */
export interface GoogleRatingLike {
  ratingMean?: number | null;
  displayTotal?: number | string | null;
}

export interface RatingDifferentiationProps {
  ratings?: StudioRatingsLike | null;
  googleRating?: GoogleRatingLike | null;
  shouldDisplayText: boolean;
  isOnInviteSheet?: boolean;
}

export const ratingLabels = {
  excellent: { id: 'ratingDifferentiation.excellent', defaultMessage: 'Excellent' },
  great: { id: 'ratingDifferentiation.great', defaultMessage: 'Great' },
} as const;

/**
 * Zero passes this test, so a venue's own mean of 0 is still drawn, as "0.0".
 */
const given = <T,>(value: T | null | undefined): value is T => value !== undefined && value !== null;
/**
 * Compares through Number so that a total given as the text "0" counts as zero, like the number 0.
 */
const nonZero = <T,>(value: T | null | undefined): value is T => given(value) && Number(value) !== 0;

/** The mean, the count that earns a label, the total shown, and the label. */
export function ratingSummary(
  ratings: StudioRatingsLike | null | undefined,
  google: GoogleRatingLike | null | undefined,
) {
  // Each of the three values falls back on its own. A service mean of 4.7 with a service total of
  // 0 keeps the 4.7 but takes count and total from the venue's ratings.
  const mean = nonZero(google?.ratingMean) ? google.ratingMean : ratings?.roundedMean;
  const count = nonZero(google?.displayTotal) ? Number(google.displayTotal) : ratings?.count?.total;
  const total = nonZero(google?.displayTotal) ? google.displayTotal : ratings?.displayTotal;
  let label: (typeof ratingLabels)[keyof typeof ratingLabels] | undefined;
  // A high mean from few ratings earns no label: 4.9 from 99 ratings gets none, 4.9 from 100 gets
  // "Excellent".
  if (given(mean) && given(count) && count >= 100) {
    // The higher bound must be tested first, since 4.9 also meets 4.6. The unrounded mean is
    // compared, so 4.58 is shown as "4.6" yet earns no label.
    if (mean >= 4.9) label = ratingLabels.excellent;
    else if (mean >= 4.6) label = ratingLabels.great;
  }
  return { mean, count, total, label, fromGoogle: given(google?.ratingMean) };
}

/** The rating badge of venues and classes: mean, star, total and a label for the best. */
export default function RatingDifferentiation({
  ratings,
  googleRating,
  shouldDisplayText,
  isOnInviteSheet = false,
}: RatingDifferentiationProps) {
  const { mean, total, label, fromGoogle } = ratingSummary(ratings, googleRating);
  // without a usable mean there is nothing to show
  if (!given(mean) || !Number.isFinite(Number(mean))) return null;
  // Without text the figure takes the title size beside the small star, and the label is left out
  // even if earned.
  const figure = shouldDisplayText ? styles.figureSmall : styles.figureTitle;
  return (
    <View testID="rating-differentiation">
      <View style={[styles.row, isOnInviteSheet ? styles.rowCentred : styles.rowStart]}>
        <Text style={figure}>{Number(mean).toFixed(1)}</Text>
        <Image
          source={shouldDisplayText ? imageCatalogue.ratingStar : imageCatalogue.ratingStarSmall}
          style={styles.star}
        />
        {given(total) ? <Text style={[figure, styles.total]}>({total})</Text> : null}
        {shouldDisplayText && label ? <Message message={label} style={styles.label} /> : null}
      </View>
      {fromGoogle ? <Image source={imageCatalogue.googleAttribute} style={styles.attribution} /> : null}
    </View>
  );
}

/**
 * Spread last into both figure styles, so its weight and colour win over those of the font.
 */
const figureBase = { ...fonts.mediumWeight, color: designTokens.colorGray90 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowCentred: { justifyContent: 'center' },
  rowStart: { justifyContent: 'flex-start', alignSelf: 'stretch' },
  figureSmall: { ...fonts.small, ...figureBase },
  figureTitle: { ...fonts.title, ...figureBase },
  total: { fontWeight: designTokens.fontWeightRegular },
  star: { tintColor: designTokens.colorGray90, marginHorizontal: designTokens.spacingTiny },
  label: {
    ...fonts.small,
    ...fonts.mediumWeight,
    color: designTokens.colorPurple,
    marginLeft: designTokens.spacingSmall,
  },
  attribution: { marginTop: designTokens.spacingTiny },
});
