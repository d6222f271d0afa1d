/*
 * Draws the safety section from a module whose texts and pictures count as unchecked: `textOf` and
 * `moduleImageSource` narrow each value, so a wrong type ends as empty text or no picture. Data
 * only flows down from the `module` prop. The one way out is `onPressButton`, which gets the
 * button's address. The component keeps no state of its own.
 */
import { FlatList, Image, Text, View } from 'react-native';
import { Button, headingLevel } from 'design';
import type { Guidelines, ReactivationModuleSafety } from 'models';
import { moduleImageSource, textOf } from './moduleImage';
import { styles } from './reactivationFlowStyles';

function Guideline({ item }: { readonly item: Guidelines }) {
  // Undefined without a usable `large` address. An empty box of the same style then takes the
  // icon's place, so the titles in the strip stay level.
  const source = moduleImageSource(item.image);
  return (
    <View style={styles.guideline}>
      {source ? (
        <Image source={source} style={styles.guidelineIcon} accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.guidelineIcon} />
      )}
      <Text style={styles.guidelineTitle}>{textOf(item.title)}</Text>
    </View>
  );
}

export interface SafetyModuleProps {
  readonly module: ReactivationModuleSafety;
  /**
   * Gets `buttonUrl` as it came, hence `unknown`: the handler has to narrow it before use.
   */
  readonly onPressButton: (url: unknown) => void;
}

/** The venues' safety measures, a link to the full page and the guidelines in a strip. */
export function SafetyModule({ module, onPressButton }: SafetyModuleProps) {
  // Unlike a guideline's icon, a missing picture here leaves no gap, as nothing has to line up
  // with it.
  const source = moduleImageSource(module.image);
  return (
    <View style={styles.section} testID="safetyModule">
      <Text style={styles.heading} {...headingLevel(2)}>
        {textOf(module.heading)}
      </Text>
      <Text style={styles.body}>{textOf(module.body)}</Text>
      <Button
        testID="safety"
        message={textOf(module.buttonLabel)}
        onPress={() => onPressButton(module.buttonUrl)}
      />
      {source ? (
        <Image
          source={source}
          style={styles.safetyImage}
          testID="Safety Image"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <Text style={styles.guidelinesHeading}>{textOf(module.guidelinesHeading)}</Text>
      <FlatList
        horizontal
        // the strip scrolls by keyboard too: it holds nothing else that takes the focus
        focusable
        accessibilityLabel={textOf(module.guidelinesHeading)}
        style={styles.guidelineStrip}
        showsHorizontalScrollIndicator={false}
        data={module.guidelines ?? []}
        keyExtractor={(item, index) => `${textOf(item.title)}-${index}`}
        renderItem={({ item }) => <Guideline item={item} />}
      />
    </View>
  );
}

export default SafetyModule;
