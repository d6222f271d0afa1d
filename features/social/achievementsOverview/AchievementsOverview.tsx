/*
 * Draws program achievements as a scrolling, bordered list with a separator between neighbours.
 * Data and flags arrive as props: Screen gets the loading and error flags and reloadData as its
 * retry handler, while the list is mapped to rows. A row picks one of two picture values by earned
 * state, and overviewPictureSource turns that value into something Image can show.
 */
import { Fragment } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { Screen } from 'design';
import type { AchievementProgram } from 'models/achievement/AchievementProgram';
import { overviewPictureSource } from './overviewPicture';
import { styles } from './styles';

export interface AchievementsOverviewProps {
  readonly achievementList?: readonly AchievementProgram[] | null;
  readonly isLoading?: boolean;
  readonly hasLoadError?: boolean;
  readonly reloadData: () => void;
}

/**
 * Any missing part of the display data leaves its text empty or its picture out; the row itself
 * stays, so the server's order and count remain visible.
 */
function ProgramRow({ program }: { program: AchievementProgram }) {
  const display = program.overviewDisplay;
  // Any truthy earnedProgramAchievement selects the achieved picture; null or undefined selects
  // the other one.
  const picture = program.earnedProgramAchievement ? display?.achievedImageUrl : display?.unachievedImageUrl;
  return (
    <View style={styles.row} testID={`achievements-overview-row-${String(program.id)}`}>
      <Image
        source={overviewPictureSource(picture)}
        style={styles.picture}
        resizeMode="contain"
        testID={`achievements-overview-picture-${String(program.id)}`}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.texts}>
        <Text style={styles.title}>{display?.title ?? ''}</Text>
        <Text style={styles.description} numberOfLines={2}>
          {display?.description ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** The program achievements, earned or not, in the order the server gives them. */
export function AchievementsOverview({
  achievementList,
  isLoading = false,
  hasLoadError = false,
  reloadData,
}: AchievementsOverviewProps) {
  // Null and undefined both become an empty list, so the map below needs no check of its own.
  const list = achievementList ?? [];
  return (
    <Screen
      loading={isLoading}
      hasLoadError={hasLoadError}
      errorViewProps={{ handleRetry: reloadData }}
      containerStyle={styles.frame}
    >
      <ScrollView style={styles.box} testID="achievements-overview">
        {list.map((program, index) => (
          <Fragment key={String(program.id ?? index)}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <ProgramRow program={program} />
          </Fragment>
        ))}
      </ScrollView>
    </Screen>
  );
}
