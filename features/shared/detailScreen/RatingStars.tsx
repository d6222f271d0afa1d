/*
 * Turns a rating into a row of star images or a line of text. The mean is checked first, so a
 * null, missing or zero mean shows nothing, even when a message is given.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { designTokens as t, fonts, getStarImageSource } from 'design';

export interface RatingStarsProps {
  ratingMean?: number | null;
  ratingMessage?: string | null;
  /** the small star images */
  smallHeight?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Star positions from left to right; getStarImageSource picks the image for each one from its
 * position and the mean.
 */
const STARS = [0, 1, 2, 3, 4] as const;

/** Five stars for a mean taken to the nearest half, or the server's message in their place. */
function RatingStars({ ratingMean, ratingMessage, smallHeight = false, style }: RatingStarsProps) {
  if (!ratingMean) return null;
  if (ratingMessage) return <Text style={styles.message}>{ratingMessage}</Text>;
  return (
    <View style={[styles.row, style]}>
      {STARS.map((index) => (
        <Image
          key={`star_${index}`}
          source={getStarImageSource(index, ratingMean, smallHeight)}
          resizeMode="contain"
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  message: { ...fonts.tiny, color: t.colorGray70 },
});

export default memo(RatingStars);
