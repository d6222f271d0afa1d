import type { SagaIterator } from 'redux-saga';
import type { ApiClient } from 'api/ApiClient';
import type { SagaArgs } from 'app/sagas/screenSagas';
import type { UniqueId } from 'app/sagas/decorateStore';

export interface UniCheckoutLoadProps {
  readonly signUpFlowTestV1?: boolean;
  readonly screenName?: string;
  readonly userId?: number;
}

/** At mount: prerequisites, experiment and the trial content. */
export function* loadSaga(_client: ApiClient, _props: UniCheckoutLoadProps): SagaIterator {}

/** The trial checkout's watchers, on this mount's own action types. */
export function* watchSaga(_args: SagaArgs<{ readonly uniqueId?: UniqueId }>): SagaIterator {}
