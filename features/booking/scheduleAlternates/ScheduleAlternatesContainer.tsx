import { connect } from 'react-redux';
import { scheduleAlternatesById, type EntitiesStateHolder } from 'api/entities';
import type { ScreenContainerProps } from 'app/router/types';
import { withSagas } from 'app/sagas/withSagas';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { selectOonReservationFlowEnabled } from 'features/shared/detailScreen/detailScreenSlice';
import { ScheduleAlternatesModel } from 'models/schedule/ScheduleAlternatesModel';
import { ScheduleAlternates } from './ScheduleAlternates';
import { loadSaga, reservationIdOf } from './scheduleAlternatesSagas';

type State = EntitiesStateHolder & Parameters<typeof selectOonReservationFlowEnabled>[0];

// every field is a primitive or a reference the store keeps
function mapStateToProps(state: State, { reservationId }: ScreenContainerProps) {
  const id = reservationIdOf(reservationId);
  const key = id ?? 'default';
  const data: unknown = scheduleAlternatesById.data(state, key);
  return {
    reservationId: id,
    scheduleAlternates: data instanceof ScheduleAlternatesModel ? data : undefined,
    oonReservationFlowEnabled: selectOonReservationFlowEnabled(state) === true,
    loading: scheduleAlternatesById.loading(state, key),
    hasLoadError: scheduleAlternatesById.error(state, key) !== null,
  };
}

/** The screen of the route "scheduleAlternates". */
export const ScheduleAlternatesContainer = decorateWith(
  withSagas<ScreenContainerProps>({ load: loadSaga }),
  withName('ScheduleAlternatesContainer'),
)(connect(mapStateToProps, {})(ScheduleAlternates));
