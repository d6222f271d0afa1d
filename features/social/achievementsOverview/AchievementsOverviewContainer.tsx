/*
 * Connects the overview to the store and to its sagas. The load saga fetches the
 * programAchievements entity, the selectors here read that same entity, and so a result reaches
 * the screen through the store. A retry travels the other way: the prop dispatches an action
 * addressed to this mount, which the watch saga answers with another load.
 */
import type { IntlShape } from 'react-intl';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { programAchievements, type EntitiesStateHolder } from 'api/entities';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { withSagas } from 'app/sagas/withSagas';
import { toMount } from 'features/sliceState';
import { AchievementsOverview } from './AchievementsOverview';
import { reloadData } from './achievementsOverviewActions';
import { loadSaga, watchAchievementOverviewSaga } from './achievementsOverviewSagas';

type OwnProps = Partial<Omit<ScreenContainerProps, 'intl' | 'uniqueId'>> & {
  readonly uniqueId?: number;
  readonly intl: IntlShape;
};

/**
 * Any error value except null and undefined turns the error flag on.
 */
function mapStateToProps(state: EntitiesStateHolder, _props: OwnProps) {
  return {
    achievementList: programAchievements.data(state),
    isLoading: programAchievements.loading(state),
    hasLoadError: programAchievements.error(state) != null,
  };
}

// a retry reloads through this mount's watcher only
const mapDispatchToProps = (dispatch: Dispatch, { uniqueId }: OwnProps) => ({
  // toMount adds the mount's id, which the watcher's filter compares.
  reloadData: () => {
    dispatch(toMount(reloadData(), uniqueId));
  },
});

/** The screen of the route "achievementsOverview". */
export const AchievementsOverviewContainer = decorateWith(
  withSagas<OwnProps>({ load: loadSaga, watch: watchAchievementOverviewSaga }),
  withName('AchievementsOverviewContainer'),
)(connect(mapStateToProps, mapDispatchToProps)(AchievementsOverview));
