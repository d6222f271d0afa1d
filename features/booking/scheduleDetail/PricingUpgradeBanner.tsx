import { Image, Text, View } from 'react-native';
import { imageCatalogue } from 'design';
import { DetailScreenSeparator } from 'features/shared/detailScreen';
import { styles } from './classDetailStyles';

/**
 * Why an upgrade unlocks the class, beside a lock, over the class facts. Without a reason there is
 * nothing to say, and a lone lock would be a band of its own: then it draws nothing.
 */
export function PricingUpgradeBanner({ reason }: { readonly reason: string | undefined }) {
  if (!reason) return null;
  return (
    <>
      <View style={styles.upgradeBanner} testID="pricing-upgrade-banner">
        <Text style={styles.upgradeBannerText}>{reason}</Text>
        <Image source={imageCatalogue.unlock} style={styles.upgradeBannerImage} />
      </View>
      <DetailScreenSeparator />
    </>
  );
}
