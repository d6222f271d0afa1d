/*
 * Draws a heading followed by a row for each item, with an optional picture and then two texts.
 * Item pictures go through moduleImageSource and words through textOf, so the rows hold no parsing
 * of their own.
 */
import { Image, Text, View } from 'react-native';
import { headingLevel } from 'design';
import type { ReactivationModuleFlexibility } from 'models';
import { moduleImageSource, textOf } from './moduleImage';
import { styles } from './reactivationFlowStyles';

/** What the plans let the member change, item by item; an item's footnote is the server's alone. */
export function FlexibilityModule({ module }: { readonly module: ReactivationModuleFlexibility }) {
  return (
    <View style={styles.section} testID="flexibilityModule">
      <Text style={styles.heading} {...headingLevel(2)}>
        {textOf(module.heading)}
      </Text>
      {(module.items ?? []).map((item, index) => {
        // A falsy source drops the picture alone; the item's texts are still drawn.
        const source = moduleImageSource(item.image);
        // The index keeps keys distinct when two items share a heading: "Swap-0" and "Swap-1".
        return (
          <View key={`${textOf(item.heading)}-${index}`} style={styles.flexibilityItem}>
            {source ? (
              <Image source={source} style={styles.flexibilityImage} accessibilityIgnoresInvertColors />
            ) : null}
            <View style={styles.flexibilityText}>
              <Text style={styles.itemHeading}>{textOf(item.heading)}</Text>
              <Text style={styles.itemBody}>{textOf(item.body)}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

export default FlexibilityModule;
