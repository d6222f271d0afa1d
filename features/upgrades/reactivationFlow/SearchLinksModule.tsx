/*
 * Draws a heading over a sideways strip of cards and reports a tapped card's `searchUrl` through
 * `onPressCard`. Texts and pictures pass through `textOf` and `moduleImageSource`, so a malformed
 * card still renders, with an empty label or without its picture. Missing `cards` count as an
 * empty list and leave the heading alone.
 */
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { buttonOpacity, headingLevel } from 'design';
import type { ReactivationModuleSearchLinks } from 'models';
import { moduleImageSource, textOf } from './moduleImage';
import { styles } from './reactivationFlowStyles';

export interface SearchLinksModuleProps {
  readonly module: ReactivationModuleSearchLinks;
  /**
   * The address is handed over unchecked, so the handler narrows it.
   */
  readonly onPressCard: (searchUrl: unknown) => void;
}

/** Searches to start from, as picture cards in a strip. */
export function SearchLinksModule({ module, onPressCard }: SearchLinksModuleProps) {
  return (
    <View style={styles.section} testID="searchLinksModule">
      <Text style={styles.heading} {...headingLevel(2)}>
        {textOf(module.heading)}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {(module.cards ?? []).map((card, index) => {
          // Serves as caption, spoken name, image test id and part of the key. The index keeps
          // keys apart: two cards without a label get `-0` and `-1`.
          const label = textOf(card.label);
          const source = moduleImageSource(card.image);
          return (
            <Pressable
              key={`${label}-${index}`}
              accessibilityRole="link"
              accessibilityLabel={label}
              onPress={() => onPressCard(card.searchUrl)}
              style={({ pressed }) => [styles.searchCard, pressed ? { opacity: buttonOpacity.active } : null]}
            >
              {source ? (
                <Image
                  source={source}
                  resizeMode="cover"
                  style={styles.searchCardImage}
                  testID={label}
                  accessibilityIgnoresInvertColors
                />
              ) : null}
              <Text style={styles.searchCardLabel}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export default SearchLinksModule;
