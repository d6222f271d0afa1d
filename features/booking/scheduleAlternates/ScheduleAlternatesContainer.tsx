/*
 * Joins the alternates screen to the store and to its sagas. At mount loadSaga stores the layout
 * flag and the alternatives; mapStateToProps reads both back and passes them to ScheduleAlternates
 * as props. The reload prop dispatches an action that watchSaga answers by running the same load
 * again.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { isUnanswered } from 'api/DalError';
import { scheduleAlternatesById, type EntitiesStateHolder } from 'api/entities';
import type { ScreenContainerProps } from 'app/router/types';
import { withSagas } from 'app/sagas/withSagas';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { selectOonReservationFlowEnabled } from 'features/shared/detailScreen/detailScreenSlice';
import { ScheduleAlternatesModel } from 'models/schedule/ScheduleAlternatesModel';
import { ScheduleAlternates } from './ScheduleAlternates';
import { loadSaga, reloadScheduleAlternates, reservationIdOf, watchSaga } from './scheduleAlternatesSagas';

type State = EntitiesStateHolder & Parameters<typeof selectOonReservationFlowEnabled>[0];

// every field is a primitive or a reference the store keeps
function mapStateToProps(state: State, { reservationId }: ScreenContainerProps) {
  // loadSaga narrows the id with the same function, so reading and fetching agree on it. A value
  // that is neither number nor string gives undefined and is looked up under 'default'.
  const id = reservationIdOf(reservationId);
  const key = id ?? 'default';
  const data: unknown = scheduleAlternatesById.data(state, key);
  // null stands for no error; any other value counts as a failed load.
  const error = scheduleAlternatesById.error(state, key);
  return {
    reservationId: id,
    scheduleAlternates: data instanceof ScheduleAlternatesModel ? data : undefined,
    oonReservationFlowEnabled: selectOonReservationFlowEnabled(state) === true,
    loading: scheduleAlternatesById.loading(state, key),
    hasLoadError: error !== null,
    // a request that got no answer may get one later; a refusal stays as it is
    canRetry: isUnanswered(error),
  };
}

/**
 * The action carries this mount's uniqueId, which watchSaga filters by.
 */
const mapDispatchToProps = (dispatch: Dispatch, { uniqueId }: ScreenContainerProps) => ({
  reload: () => {
    dispatch(reloadScheduleAlternates(uniqueId));
  },
});

/** The screen of the route "scheduleAlternates". */
export const ScheduleAlternatesContainer = decorateWith(
  withSagas<ScreenContainerProps>({ load: loadSaga, watch: watchSaga }),
  withName('ScheduleAlternatesContainer'),
)(connect(mapStateToProps, mapDispatchToProps)(ScheduleAlternates));
