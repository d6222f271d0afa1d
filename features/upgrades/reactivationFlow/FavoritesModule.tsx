import { ScrollView, Text, View } from 'react-native';
import { headingLevel } from 'design';
import type { ReactivationModuleFavorites, Venue } from 'models';
import { FavoritesCard } from './FavoritesCard';
import { textOf } from './moduleImage';
import { styles } from './reactivationFlowStyles';

const COLUMN_SIZE = 3;

/** The venues in order, three to a column; the last column holds what is left over. */
export function favoriteColumns<V>(venues: readonly V[]): V[][] {
  const columns: V[][] = [];
  for (let start = 0; start < venues.length; start += COLUMN_SIZE) {
    columns.push(venues.slice(start, start + COLUMN_SIZE));
  }
  return columns;
}

const keyOf = (venue: Venue, index: number) => `${textOf(venue.name)}-${index}`;

/** The member's favourite venues, in columns of cards on a blue band. */
export function FavoritesModule({ module }: { readonly module: ReactivationModuleFavorites }) {
  const columns = favoriteColumns(module.venues ?? []);
  return (
    <View style={styles.favorites} testID="favoritesModule">
      <Text style={styles.favoritesHeading} {...headingLevel(2)}>
        {textOf(module.heading)}
      </Text>
      <Text style={styles.favoritesSubheading}>{textOf(module.subheading)}</Text>
      <ScrollView
        horizontal
        // the strip scrolls by keyboard too: it holds nothing else that takes the focus
        focusable
        accessibilityLabel={textOf(module.heading)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {columns.map((column, index) => (
          <View
            key={column.map(keyOf).join('|')}
            style={styles.favoritesColumn}
            testID={`favoritesColumn-${index}`}
          >
            {column.map((venue, row) => (
              <FavoritesCard key={keyOf(venue, row)} venue={venue} />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export default FavoritesModule;
