/*
 * Draws a heading and body in a padded section, then the picture as a sibling of that section
 * rather than a child, which keeps the section's own style from insetting it.
 */
import { Image, Text, View } from 'react-native';
import { headingLevel } from 'design';
import type { ReactivationModuleHero } from 'models';
import { moduleImageSource, textOf } from './moduleImage';
import { styles } from './reactivationFlowStyles';

/** The default hero: heading, body and a full-width picture. */
export function HeroModule({ module }: { readonly module: ReactivationModuleHero }) {
  // A falsy source leaves the texts without a picture or a placeholder in its place.
  const source = moduleImageSource(module.image);
  return (
    <View testID="heroModule">
      <View style={styles.section}>
        <Text style={styles.heading} {...headingLevel(1)}>
          {textOf(module.heading)}
        </Text>
        <Text style={styles.body}>{textOf(module.body)}</Text>
      </View>
      {source ? (
        <Image
          source={source}
          resizeMode="cover"
          style={styles.heroImage}
          testID="Hero Image"
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

export default HeroModule;
