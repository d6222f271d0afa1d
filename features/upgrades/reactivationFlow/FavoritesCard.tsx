import { Image, Text, View } from 'react-native';
import { imageCatalogue } from 'design';
import type { Venue } from 'models';
import { moduleImageSource, textOf } from './moduleImage';
import { styles } from './reactivationFlowStyles';

const positive = (value: unknown): boolean =>
  (typeof value === 'number' && value > 0) || (typeof value === 'string' && value !== '' && value !== '0');

/** Where the venue is: its location's name, or the location when the server sent it as text. */
function locationOf(venue: Venue): string {
  const raw: unknown = (venue.venueJSON as Readonly<Record<string, unknown>> | undefined)?.['location'];
  if (typeof raw === 'string') return raw;
  return textOf((raw as { name?: unknown } | undefined)?.name);
}

/** One favourite venue: its picture, name, place and, when it has any, its ratings. */
export function FavoritesCard({ venue }: { readonly venue: Venue }) {
  const source = moduleImageSource({ large: venue.images.large });
  const name = textOf(venue.name);
  const mean = venue.ratings?.mean;
  const total = venue.ratings?.displayTotal;
  // a venue without ratings shows none rather than made-up ones
  const rated = positive(mean);
  return (
    <View style={styles.favoritesCard}>
      {source ? (
        <Image
          source={source}
          resizeMode="cover"
          style={styles.favoritesImage}
          testID={name}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={styles.favoritesImage} />
      )}
      <View style={styles.favoritesText}>
        <Text style={styles.venueName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.venueLocation} numberOfLines={1} testID="favoritesCardLocation">
          {locationOf(venue)}
        </Text>
        {rated ? (
          <View style={styles.ratingRow} testID="favoritesCardRating">
            <Text style={styles.ratingText}>{String(mean)}</Text>
            <Image source={imageCatalogue.ratingStar} style={styles.ratingStar} />
            {positive(total) ? <Text style={styles.ratingCount}>{`(${String(total)})`}</Text> : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default FavoritesCard;
