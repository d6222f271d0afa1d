/*
 * Draws a heading and body above a card of label and value pairs: one at the top, two side by side
 * in the middle and an optional one at the bottom. Whether the bottom value exists is worked out
 * once, and that result decides both if the last block is drawn and which blocks carry the
 * memoryLast style.
 */
import { Image, Text, View } from 'react-native';
import { headingLevel } from 'design';
import type { ReactivationModuleMemoryHero } from 'models';
import { moduleImageSource, textOf } from './moduleImage';
import { styles } from './reactivationFlowStyles';

/**
 * Returns a fragment, so both texts become direct children of the block around them and follow its
 * layout. The props are unknown because textOf does the conversion.
 */
function Pair({ label, value }: { readonly label: unknown; readonly value: unknown }) {
  return (
    <>
      <Text style={styles.label}>{textOf(label)}</Text>
      <Text style={styles.value}>{textOf(value)}</Text>
    </>
  );
}

/** The member's own history with the service: heading, body and a card of what they did. */
export function HeroMemoryModule({ module }: { readonly module: ReactivationModuleMemoryHero }) {
  // With no card the fields read as undefined, and the blocks are still laid out.
  const card = module.card ?? {};
  const source = moduleImageSource(card.image);
  // The value alone decides: a bottom label without a value is not shown, and a numeric value
  // counts as none because the check asks for a non-empty string.
  const hasBottom = typeof card.bottomValue === 'string' && card.bottomValue !== '';
  return (
    <View style={styles.section} testID="memoryHeroModule">
      <Text style={styles.heading} {...headingLevel(1)}>
        {textOf(module.heading)}
      </Text>
      <Text style={styles.body}>{textOf(module.body)}</Text>
      <View style={styles.memoryCard}>
        {source ? (
          <Image
            source={source}
            resizeMode="cover"
            style={styles.memoryImage}
            testID="Hero Image"
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <View style={[styles.memoryBlock, hasBottom ? null : styles.memoryLast]}>
          <Pair label={card.topLabel} value={card.topValue} />
        </View>
        <View style={[styles.memoryBlock, styles.memoryRow, hasBottom ? null : styles.memoryLast]}>
          <View style={styles.memoryHalf}>
            <Pair label={card.middleLeftLabel} value={card.middleLeftValue} />
          </View>
          <View style={styles.memoryHalf}>
            <Pair label={card.middleRightLabel} value={card.middleRightValue} />
          </View>
        </View>
        {hasBottom ? (
          <View style={[styles.memoryBlock, styles.memoryLast]}>
            <Text style={styles.label} accessibilityLabel="bottomLabel">
              {textOf(card.bottomLabel)}
            </Text>
            <Text style={styles.value} accessibilityLabel="bottomValue">
              {textOf(card.bottomValue)}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default HeroMemoryModule;
