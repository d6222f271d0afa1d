import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';
import { imageCatalogue, webImageSource, type ImageKey } from 'design';
import { styles } from './becomeAMemberStyles';

export interface PromotionBulletProps {
  readonly children: ReactNode;
  /** The content service's image path without its scheme; empty for the default image. */
  readonly imageSource?: string;
  /** The catalogue image of this row's position; a row past the defaults has none. */
  readonly defaultImageName: string | undefined;
}

function imageOf(imageSource: string | undefined, defaultImageName: string | undefined) {
  if (imageSource) return webImageSource(`https:${imageSource}`, 'Become a member');
  if (defaultImageName === undefined || !(defaultImageName in imageCatalogue)) return undefined;
  return imageCatalogue[defaultImageName as ImageKey] as never;
}

/** One line of the offer: its picture and its text. */
export function PromotionBullet({ children, imageSource, defaultImageName }: PromotionBulletProps) {
  const source = imageOf(imageSource, defaultImageName);
  return (
    <View style={styles.bullet} testID="promotion-bullet">
      {source === undefined ? null : (
        <Image
          source={source}
          style={styles.bulletImage}
          testID="promotion-bullet-image"
          accessibilityIgnoresInvertColors
        />
      )}
      <Text style={styles.bulletText}>{children} </Text>
    </View>
  );
}
