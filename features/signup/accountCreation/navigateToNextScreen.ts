// The hand-over of a new member to the host: the become-a-member offer, or in the variant flow the
// phone verification with what it starts from.
import type { SagaIterator } from 'redux-saga';
import { call, select } from 'common/sagaEffects';
import type { IntlShape } from 'react-intl';
import type { ApiClient } from 'api/ApiClient';
import { getCountries } from 'api/entities';
import { fetchEntityIfNeeded } from 'api/fetchEntity';
import { signUpBridge } from 'platform/signUpBridge';
import { refreshOfferContent } from 'features/shared/offers/becomeAMemberSagas';
import { selectCheckoutPrerequisites } from 'features/shared/offers/becomeAMemberSlice';
import { getSource } from 'features/shared/location/signUpLocationSlice';
import { getExperimentInfo } from './accountCreationSlice';
import { STEP_NAME } from './accountCreationConstants';

export interface VariantHandover {
  /**
   * May be undefined when the sign-up answer held no token; the bridge is then given an empty
   * string.
   */
  readonly authToken: string | undefined;
  readonly msaId: unknown;
  readonly intl: IntlShape;
  readonly source: unknown;
  readonly experimentInfo: unknown;
  readonly stepName: string;
}

/**
 * Gathers what the phone verification starts from, one step after another, and calls the bridge
 * last. A throw in an earlier step therefore means that the host is not called, and it reaches the
 * caller.
 */
export function* navigateAfterAccountCreationVariant(
  client: ApiClient,
  { authToken, msaId, intl, source, experimentInfo, stepName }: VariantHandover,
): SagaIterator {
  const countries = yield* fetchEntityIfNeeded(getCountries, [client]);
  yield* call(refreshOfferContent, client, { schedule: {}, msaId, intl });
  // Read only after the refresh has finished, so that the selection sees the store as the refresh
  // left it; moving it up could hand over older prerequisites.
  const checkoutPrerequisites = yield* select(selectCheckoutPrerequisites);
  // A failed or empty country lookup that gives no value becomes an empty list, and `source` is
  // left out unless it is a string.
  yield* call([signUpBridge, signUpBridge.loginAndShowPhoneVerificationWithAuthToken], authToken ?? '', {
    countries: countries ?? [],
    checkoutPrerequisites,
    previous: stepName,
    ...(typeof source === 'string' ? { source } : {}),
    experimentInfo,
  });
}

export interface NextScreen {
  readonly authToken: string | undefined;
  readonly msaId: unknown;
  readonly intl: IntlShape;
  readonly signUpFlowTestV1?: boolean;
}

export function* navigateToNextScreen(
  client: ApiClient,
  { authToken, msaId, intl, signUpFlowTestV1 }: NextScreen,
): SagaIterator {
  // The standard flow needs the token alone, so `msaId` and `intl` go unused here and nothing is
  // fetched before the host takes over.
  if (!signUpFlowTestV1) {
    yield* call([signUpBridge, signUpBridge.loginAndShowBecomeAMemberWithAuthToken], authToken ?? '');
    return;
  }
  const source = yield* select(getSource);
  const experimentInfo = yield* select(getExperimentInfo);
  yield* call(navigateAfterAccountCreationVariant, client, {
    authToken,
    msaId,
    intl,
    source,
    experimentInfo,
    stepName: STEP_NAME,
  });
}
