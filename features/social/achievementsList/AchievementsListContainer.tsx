import type { IntlShape } from 'react-intl';
import { connect } from 'react-redux';
import { achievementsBySection, type EntitiesStateHolder } from 'api/entities';
import { pushView } from 'app/navigation';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { withSagas } from 'app/sagas/withSagas';
import { AchievementsList } from './AchievementsList';
import { loadSaga, type AchievementsListSagaProps } from './achievementsListSagas';

type OwnProps = AchievementsListSagaProps &
  Partial<Omit<ScreenContainerProps, keyof AchievementsListSagaProps | 'intl' | 'uniqueId' | 'pushView'>> & {
    readonly uniqueId?: number;
    readonly intl: IntlShape;
  };

function mapStateToProps(state: EntitiesStateHolder, _props: OwnProps) {
  return {
    sections: achievementsBySection.data(state),
    loading: achievementsBySection.loading(state),
    error: achievementsBySection.error(state),
    pushView,
  };
}

/** The screen of the route "achievementsList". */
export const AchievementsListContainer = decorateWith(
  withSagas<OwnProps>({ load: loadSaga }),
  withName('AchievementsList'),
)(connect(mapStateToProps)(AchievementsList));
