import type { SagaIterator } from 'redux-saga';
import { call } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import type { LoadSagaProps } from 'app/sagas/screenSagas';
import { withSagas } from 'app/sagas/withSagas';
import { loadSaga as loadBecomeAMember } from 'features/shared/offers/becomeAMemberSagas';
import {
  ScheduleDetailBookingButton,
  type ScheduleDetailBookingButtonProps,
} from './ScheduleDetailBookingButton';

export interface ScheduleDetailBookingButtonContainerProps extends ScheduleDetailBookingButtonProps {
  readonly uniqueId?: number;
  /** read by the become-a-member preparation only */
  readonly isProduction?: unknown;
}

/**
 * Once per mount: the become-a-member offer for an account that is not subscribed, so that the
 * button opens it at once; for any other account only the member's profile. Its failures are its own.
 */
export function* loadSaga(
  client: ApiClient,
  props: LoadSagaProps<ScheduleDetailBookingButtonContainerProps>,
): SagaIterator {
  yield* call(loadBecomeAMember, client, props);
}

/** The booking footer with its preparation of the become-a-member offer. */
export const ScheduleDetailBookingButtonContainer = withSagas<ScheduleDetailBookingButtonContainerProps>({
  load: loadSaga,
})(ScheduleDetailBookingButton);
