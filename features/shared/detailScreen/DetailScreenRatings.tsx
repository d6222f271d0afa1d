/*
 * Shows a rating in one of two forms, or nothing when there is no message and no non-zero figure.
 * A message from the server takes the place of the badge.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { fonts, RatingDifferentiation } from 'design';
import type { GoogleRating, StudioRatings } from 'models';

export interface DetailScreenRatingsProps {
  ratings?: StudioRatings | null;
  googleRating?: GoogleRating | null;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The ratings line of the reviews section: the server's message, or the rating badge. */
function DetailScreenRatings({ ratings, googleRating, containerStyle }: DetailScreenRatingsProps) {
  // Number lets figures that arrive as strings be tested by value: "0" would be truthy as a string
  // but counts as zero here. One non-zero figure is enough to go on.
  if (!ratings || !(ratings.message || Number(ratings.mean ?? 0) || Number(ratings.displayTotal ?? 0))) {
    return null;
  }
  if (ratings.message) {
    return (
      <Text style={styles.message} accessibilityLabel="Rating Message">
        {ratings.message}
      </Text>
    );
  }
  // The container style reaches only this badge row; the message is drawn without it.
  return (
    <View style={[styles.row, containerStyle]} accessibilityLabel="Rating Stars">
      <RatingDifferentiation ratings={ratings} googleRating={googleRating} shouldDisplayText={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  message: { ...fonts.regular },
  row: { flexDirection: 'row', alignItems: 'center' },
});

export default memo(DetailScreenRatings);
