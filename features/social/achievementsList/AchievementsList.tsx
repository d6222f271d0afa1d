import { Fragment } from 'react';
import { Platform, ScrollView, View, useWindowDimensions } from 'react-native';
import { isUnanswered } from 'api/DalError';
import { Screen } from 'design';
import { routes } from 'app/navigation';
import type { NavigationRecord } from 'platform/navigationBridge';
import type { AchievementSection } from 'api/requests/users';
import type { Achievement } from 'models/achievement/Achievement';
import { AchievementBadgeTile } from './AchievementBadgeTile';
import { SIDE_PADDING, styles } from './styles';

export interface AchievementsListProps {
  readonly sections?: readonly AchievementSection[] | null;
  readonly loading?: boolean;
  readonly error?: unknown;
  readonly pushView: (route: string, record?: NavigationRecord) => void;
  readonly reload?: () => void;
}

const TILES_PER_ROW = 3;

/** The badges by section, three to a row; an earned badge opens its detail on iOS. */
export function AchievementsList({
  sections,
  loading = false,
  error,
  pushView,
  reload,
}: AchievementsListProps) {
  const { width } = useWindowDimensions();
  const tileWidth = (width - 2 * SIDE_PADDING) / TILES_PER_ROW;
  // a section is known by its first badge's category: one without badges has nothing to show
  const shown = (sections ?? []).filter((section) => section.achievements.length > 0);
  const open = (achievement: Achievement) => {
    if (Platform.OS === 'ios') pushView(routes.achievementsDetail, { ...achievement });
  };
  return (
    <Screen
      loading={loading && sections == null}
      hasLoadError={error != null && sections == null}
      // a request that got no answer may get one later; a refusal stays as it is
      errorViewProps={{ handleRetry: isUnanswered(error) ? reload : undefined }}
      containerStyle={styles.frame}
    >
      <ScrollView testID="achievements-list">
        {shown.map((section, index) => (
          <Fragment key={`section-${section.achievements[0]?.category ?? ''}`}>
            {index > 0 ? <View style={[styles.divider, { width }]} /> : null}
            <View style={styles.section} testID={`achievements-section-${index}`}>
              {section.achievements.map((achievement) => (
                <AchievementBadgeTile
                  key={`achievement${achievement.title ?? ''}`}
                  achievement={achievement}
                  width={tileWidth}
                  onPress={open}
                />
              ))}
            </View>
          </Fragment>
        ))}
      </ScrollView>
    </Screen>
  );
}
