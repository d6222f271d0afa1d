import { Image, Text, View } from 'react-native';
import { imageCatalogue, isSmallScreen } from 'design';
import type { NativeTrialUpgradeModuleBanner } from 'models/upgrade/nativeTrialUpgradeContent';
import { styles } from 'features/shared/trialUpgrade/upgradeModuleStyles';

export interface BannerModuleProps {
  readonly module: NativeTrialUpgradeModuleBanner;
}

/** The trial upgrade's top banner: the header image and the banner's text; its button label is not shown. */
export function BannerModule({ module }: BannerModuleProps) {
  return (
    <View style={styles.banner} testID="bannerModule">
      <Image source={imageCatalogue.nativeTrialUpgradeHeader} style={styles.bannerImage} resizeMode="cover" />
      {module.body ? (
        <Text style={isSmallScreen ? styles.bannerBodySmall : styles.bannerBody}>{module.body}</Text>
      ) : null}
    </View>
  );
}

export default BannerModule;
