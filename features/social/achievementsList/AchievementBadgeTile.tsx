import { Image, ImageBackground, Text, View } from 'react-native';
import { imageCatalogue, ScaleOnPressTouchable, webImageSource } from 'design';
import type { Achievement } from 'models/achievement/Achievement';
import { styles } from './styles';

export interface AchievementBadgeTileProps {
  readonly achievement: Achievement;
  readonly width: number;
  readonly onPress: (achievement: Achievement) => void;
}

/** One badge of the grid: an earned one can be pressed, one not earned is dimmed and cannot. */
export function AchievementBadgeTile({ achievement, width, onPress }: AchievementBadgeTileProps) {
  const achieved = achievement.achieved === true;
  const title = achievement.title ?? '';
  return (
    <ScaleOnPressTouchable
      onPress={() => onPress(achievement)}
      disabled={!achieved}
      accessibilityRole="button"
      accessibilityState={{ disabled: !achieved }}
      style={{ width, height: width + 40 }}
      testID={`achievement-tile-${title}`}
    >
      <View style={styles.tileInner} accessible accessibilityLabel={title}>
        <View style={styles.pictureArea}>
          <ImageBackground
            source={achieved ? imageCatalogue.badge.genericBlue : imageCatalogue.badge.genericGray}
            style={styles.placeholder}
            resizeMode="contain"
          >
            <Image
              source={webImageSource(
                achieved ? achievement.imageAchieved : achievement.imageUnachieved,
                'Achievements List',
              )}
              style={styles.picture}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </ImageBackground>
        </View>
        <View style={styles.titleArea}>
          <Text style={[styles.title, achieved ? null : styles.dimmed]} numberOfLines={2}>
            {title}
          </Text>
        </View>
      </View>
    </ScaleOnPressTouchable>
  );
}
