/*
 * Draws the body text of a banner module inside a single band, passing it through textOf and
 * choosing the smaller text style when isSmallScreen, a plain value and not a call, is truthy.
 */
import { Text, View } from 'react-native';
import { isSmallScreen } from 'design';
import type { ReactivationModuleBanner } from 'models';
import { textOf } from './moduleImage';
import { styles } from './reactivationFlowStyles';

/** The promotion's one line on a light band. */
export function BannerModule({ module }: { readonly module: ReactivationModuleBanner }) {
  return (
    <View style={styles.banner} testID="bannerModule">
      <Text style={isSmallScreen ? styles.bannerTextSmall : styles.bannerText}>{textOf(module.body)}</Text>
    </View>
  );
}

export default BannerModule;
