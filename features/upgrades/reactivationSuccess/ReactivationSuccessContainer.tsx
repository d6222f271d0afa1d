/*
 * Connects the success page to the store and starts its load. The load and the props meet only
 * through the content key: both must use the same slug, or the page would stay empty after a
 * successful request.
 */
import { connect } from 'react-redux';
import { cmsComponent, cmsComponentKey, type EntitiesStateHolder } from 'api/entities';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { withSagas } from 'app/sagas/withSagas';
import { REACTIVATION_SUCCESS_SLUG } from 'common/constants/cmsSlugs';
import { ReactivationSuccess } from './ReactivationSuccess';
import { loadReactivationSuccess } from './reactivationSuccessSagas';

// the key its load files the content under
const contentKey = () => cmsComponentKey(REACTIVATION_SUCCESS_SLUG);

function mapStateToProps(state: EntitiesStateHolder) {
  // Built on each call, so loading flag and data are read under one current key.
  const key = contentKey();
  return {
    isCmsLoading: cmsComponent.loading(state, key) === true,
    data: cmsComponent.data(state, key),
  };
}

/** The page after a completed reactivation, of the route "reactivationSuccess". */
export const ReactivationSuccessContainer = decorateWith(
  withSagas<{ readonly uniqueId?: number }>({ load: loadReactivationSuccess }),
  withName('Reactivation Success'),
)(connect(mapStateToProps)(ReactivationSuccess));
