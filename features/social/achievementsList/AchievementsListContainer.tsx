/*
 * Connects the badge grid to the store and to the sagas that load and watch its data. Selectors
 * supply the sections with their loading and error state, and the grid's retry goes back as a
 * dispatched reload action.
 */
import type { IntlShape } from 'react-intl';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { achievementsBySection, type EntitiesStateHolder } from 'api/entities';
import { pushView } from 'app/navigation';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { withSagas } from 'app/sagas/withSagas';
import { AchievementsList } from './AchievementsList';
import {
  loadSaga,
  reloadAchievementsList,
  watchSaga,
  type AchievementsListSagaProps,
} from './achievementsListSagas';

/**
 * Where the saga props and the router's props share a key, the saga's type holds.
 */
type OwnProps = AchievementsListSagaProps &
  Partial<Omit<ScreenContainerProps, keyof AchievementsListSagaProps | 'intl' | 'uniqueId' | 'pushView'>> & {
    readonly uniqueId?: number;
    readonly intl: IntlShape;
  };

/**
 * Passing pushView from here hands it over as it is: react-redux does not wrap it in dispatch.
 */
function mapStateToProps(state: EntitiesStateHolder, _props: OwnProps) {
  return {
    sections: achievementsBySection.data(state),
    loading: achievementsBySection.loading(state),
    error: achievementsBySection.error(state),
    pushView,
  };
}

/**
 * The action carries the uniqueId of the mount that asked.
 */
const mapDispatchToProps = (dispatch: Dispatch, { uniqueId }: OwnProps) => ({
  reload: () => {
    dispatch(reloadAchievementsList(uniqueId));
  },
});

/** The screen of the route "achievementsList". */
export const AchievementsListContainer = decorateWith(
  withSagas<OwnProps>({ load: loadSaga, watch: watchSaga }),
  withName('AchievementsList'),
)(connect(mapStateToProps, mapDispatchToProps)(AchievementsList));
