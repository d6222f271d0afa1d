/*
 * Connects the celebration screen to the store and attaches the saga that loads its achievement.
 * The screen reads the `achievementCelebration` entity from the store, not the saga's result
 * directly.
 */
import type { IntlShape } from 'react-intl';
import { connect } from 'react-redux';
import { achievementCelebration, type EntitiesStateHolder } from 'api/entities';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { withSagas } from 'app/sagas/withSagas';
import { AchievementCelebration } from './AchievementCelebration';
import { loadSaga, type AchievementCelebrationProps } from './achievementCelebrationSagas';

type OwnProps = AchievementCelebrationProps &
  Partial<Omit<ScreenContainerProps, keyof AchievementCelebrationProps | 'intl'>> & {
    readonly uniqueId?: number;
    readonly intl: IntlShape;
  };

/**
 * The unused second parameter gives connect the type of the own props, and makes react-redux run
 * this again when they change.
 */
function mapStateToProps(state: EntitiesStateHolder, _props: OwnProps) {
  // Until data is there the achievement is null, and the screen shows its fallback texts.
  return {
    achievement: achievementCelebration.data(state)?.modalDisplay ?? null,
    isLoading: achievementCelebration.loading(state),
  };
}

/** The screen of the route "achievementCelebration"; the host names the earned achievement. */
export const AchievementCelebrationContainer = decorateWith(
  withSagas<OwnProps>({ load: loadSaga }),
  withName('AchievementCelebrationContainer'),
)(connect(mapStateToProps)(AchievementCelebration));
