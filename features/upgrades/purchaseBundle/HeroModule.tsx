/*
 * Draws restrictionsLabel as markdown, in a wrapper whose style depends on whether a plan box is
 * shown.
 */
import { View } from 'react-native';
import { Markdown } from 'design';
import { heroMarkdown, styles } from './purchaseBundleStyles';

export interface HeroModuleProps {
  readonly module: { readonly restrictionsLabel?: string | null };
  readonly hasPlanModule?: boolean;
}

/** The screen's markdown header, or the offer's restrictions below the plan box. */
export function HeroModule({ module, hasPlanModule = false }: HeroModuleProps) {
  // A null or missing label becomes an empty string, so the wrapper and its testID are still
  // rendered.
  return (
    <View style={hasPlanModule ? styles.heroWithPlan : styles.heroNoPlan} testID="purchaseBundleHero">
      <Markdown style={heroMarkdown} mergeStyle>
        {module.restrictionsLabel ?? ''}
      </Markdown>
    </View>
  );
}
