import { Image, Text, View } from 'react-native';
import { imageCatalogue, ScaleOnPressTouchable, webImageSource } from 'design';
import type { Achievement } from 'models/achievement/Achievement';
import { BADGE_FILL, styles } from './styles';

export interface AchievementBadgeTileProps {
  readonly achievement: Achievement;
  readonly width: number;
  readonly onPress: (achievement: Achievement) => void;
}

/** One badge of the grid: an earned one can be pressed, one not earned is dimmed and cannot. */
export function AchievementBadgeTile({ achievement, width, onPress }: AchievementBadgeTileProps) {
  const achieved = achievement.achieved === true;
  const title = achievement.title ?? '';
  const height = width + 40;
  // the upper 60% holds the badge, as large a square as fits with a little air around it
  const pictureHeight = height * 0.6;
  const badgeSide = Math.floor(Math.min(width, pictureHeight) * BADGE_FILL);
  return (
    <ScaleOnPressTouchable
      onPress={() => onPress(achievement)}
      disabled={!achieved}
      accessibilityRole="button"
      accessibilityState={{ disabled: !achieved }}
      style={{ width, height }}
      testID={`achievement-tile-${title}`}
    >
      <View style={styles.tileInner} accessible accessibilityLabel={title}>
        <View style={[styles.pictureArea, { height: pictureHeight }]}>
          {/* the placeholder and the badge share one square box, so they stay centred on each other */}
          <View
            style={[styles.badgeBox, { width: badgeSide, height: badgeSide }]}
            testID={`achievement-badge-${title}`}
          >
            <View style={styles.badgeLayer}>
              <Image
                source={achieved ? imageCatalogue.badge.genericBlue : imageCatalogue.badge.genericGray}
                style={styles.badgePicture}
                resizeMode="contain"
                testID={`achievement-placeholder-${title}`}
              />
            </View>
            <View style={styles.badgeLayer}>
              <Image
                source={webImageSource(
                  achieved ? achievement.imageAchieved : achievement.imageUnachieved,
                  'Achievements List',
                )}
                style={styles.badgePicture}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
                testID={`achievement-picture-${title}`}
              />
            </View>
          </View>
        </View>
        <View style={[styles.titleArea, { height: height - pictureHeight }]}>
          <Text style={[styles.title, achieved ? null : styles.dimmed]} numberOfLines={2}>
            {title}
          </Text>
        </View>
      </View>
    </ScaleOnPressTouchable>
  );
}
