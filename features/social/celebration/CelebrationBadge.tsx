import { useState } from 'react';
import { Animated, Image } from 'react-native';
import { imageCatalogue, webImageSource } from 'design';
import { badgeStyles as styles } from './celebrationStyles';

export interface CelebrationBadgeProps {
  readonly imageAchieved?: string | null;
  readonly imageAchievedAnimated?: string | null;
  readonly scale: Animated.Value;
}

/** The round badge over the card's top edge; the generic badge stands in while its picture loads. */
export function CelebrationBadge({ imageAchieved, imageAchievedAnimated, scale }: CelebrationBadgeProps) {
  const [loaded, setLoaded] = useState(false);
  // The animated picture is preferred; || rather than ?? makes an empty string fall back to the
  // still one too.
  const source = webImageSource(imageAchievedAnimated || imageAchieved, 'Achievements Modal');
  return (
    <Animated.View style={[styles.badge, { transform: [{ scale }] }]} testID="celebration-badge">
      {loaded ? null : (
        <Image
          source={imageCatalogue.badge.genericBlue}
          style={[styles.picture, styles.standIn]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      )}
      <Image
        source={source}
        style={styles.picture}
        resizeMode="contain"
        onLoad={() => setLoaded(true)}
        testID="celebration-badge-picture"
        accessibilityIgnoresInvertColors
      />
    </Animated.View>
  );
}
