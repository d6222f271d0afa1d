import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { designTokens as t, fonts, webImageSource } from 'design';
import type { Venue } from 'models/venue/Venue';
import RatingStars from './RatingStars';

export const SIMILAR_VENUE_WIDTH = 162;
export const SIMILAR_VENUE_GAP = 16;

export interface SimilarVenueProps {
  venue: Venue;
  /** position in the strip */
  index: number;
  onPress: (venue: Venue, position: { index: number }) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

const hasValue = (value: string | number | null | undefined): boolean =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** "4.8 (120)": the mean to one decimal and the total; empty unless both are given and non-zero. */
export function ratingText(
  mean: number | null | undefined,
  total: string | number | null | undefined,
): string {
  if (!mean || !hasValue(total)) return '';
  return `${Math.round(mean * 10) / 10} (${total})`;
}

// Ends each line with a blank: assistive technology joins the lines' texts as they are, and without
// it the name and the neighbourhood would read as one word. A trailing blank takes no room.
const WORD_BREAK = ' ';

/** One card of the similar-venues strip. */
function SimilarVenue({ venue, index, onPress, containerStyle }: SimilarVenueProps) {
  const ratings = venue.ratings;
  const image = webImageSource(venue.images.large, 'Similar venue');
  const rating = ratingText(ratings?.mean, ratings?.displayTotal);
  const ratingLabel = `${ratings?.mean ?? ''} (${ratings?.displayTotal ?? ''})`;
  // the card's name starts with the venue and holds the words shown inside it, so that a spoken
  // command naming what the member sees finds the card
  const label = [`Similar venue - ${venue.name ?? ''}`, venue.neighborhood, rating].filter(Boolean).join(' ');
  return (
    <Pressable
      style={[styles.card, containerStyle]}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(venue, { index })}
      testID={`similar-venue-${index}`}
    >
      <Image source={image} style={styles.image} resizeMode="cover" />
      <Text style={styles.name} numberOfLines={1}>
        {`${venue.name ?? ''}${WORD_BREAK}`}
      </Text>
      {venue.neighborhood ? (
        <Text style={styles.neighborhood} numberOfLines={1}>
          {`${venue.neighborhood}${WORD_BREAK}`}
        </Text>
      ) : null}
      <View style={styles.ratingRow}>
        <RatingStars ratingMean={ratings?.mean} ratingMessage={ratings?.message} />
        <Text style={styles.ratingText} accessibilityLabel={ratingLabel}>
          {rating}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: SIMILAR_VENUE_WIDTH, marginRight: SIMILAR_VENUE_GAP },
  image: { width: '100%', height: 105, borderRadius: t.radiusLarge, backgroundColor: t.colorGray20 },
  name: { ...fonts.regular, ...fonts.mediumWeight, marginTop: t.spacingSmall },
  neighborhood: { ...fonts.small },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: t.spacingTiny },
  ratingText: { ...fonts.small, color: t.colorGray70, marginLeft: t.spacingSmall },
});

export default memo(SimilarVenue);
