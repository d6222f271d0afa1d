import { Text, View } from 'react-native';
import { headingLevel } from 'design';
import type { NativeTrialUpgradeModuleHero } from 'models/upgrade/nativeTrialUpgradeContent';
import { styles, variantStyles } from './upgradeModuleStyles';

export interface HeroModuleProps {
  readonly module: NativeTrialUpgradeModuleHero;
  readonly variant?: boolean;
}

/** The heading chip, the body and the description of the trial content. */
export function HeroModule({ module, variant = false }: HeroModuleProps) {
  const { heading, body, description } = module;
  return (
    <View testID="heroModule">
      <View style={styles.heroChip}>
        {/* only an empty heading drops the text; a missing one keeps the chip's padded line */}
        {heading === '' ? null : (
          <Text style={styles.heroHeading} testID="heroHeading">
            {heading}
          </Text>
        )}
      </View>
      <Text style={variant ? variantStyles.heroBody : styles.heroBody} {...headingLevel(1)}>
        {body}
      </Text>
      {description ? (
        <Text style={variant ? variantStyles.heroDescription : styles.heroDescription}>{description}</Text>
      ) : null}
    </View>
  );
}

export default HeroModule;
