// The variant's name step: the names complete the first step's body, then the account is made and
// the new member handed to the host's phone verification.
import type { SagaIterator } from 'redux-saga';
import { call, select, spawn } from 'common/sagaEffects';
import type { IntlShape } from 'react-intl';
import type { ApiClient } from 'api/ApiClient';
import { createFormAction, type FormPhaseAction } from 'app/forms';
import { augmentSubmitActionWithAdditionalData } from 'common/forms';
import { capitalizeFirst } from 'common/text';
import { Analytics } from 'platform/analytics';
import { getSource } from 'features/shared/location/signUpLocationSlice';
import { getExperimentInfo } from './accountCreationSlice';
import {
  codeOf,
  fieldOf,
  defaultErrorBanner,
  existingEmailBanner,
  failSubmit,
  succeedSubmit,
} from './accountCreationErrors';
import type { SignUpBody } from './buildPayload';
import { createUserAndLogIn } from './createUserAndLogIn';
import { navigateAfterAccountCreationVariant } from './navigateToNextScreen';
import { dropPendingSignUp, pendingSignUpOf } from './pendingSignUps';
import {
  createdAccountOf,
  forgetCreatedAccount,
  rememberCreatedAccount,
  takeOneAtATime,
} from './signUpAttempts';
import { ERROR_SIGNUP_EXISTING_EMAIL } from 'common/constants/serverErrorCodes';

/**
 * Besides naming the form, this keys the remembered account and the one-at-a-time watcher below.
 */
export const FORM_NAME = 'accountCreationName';
export const STEP_NAME = 'Name';

export interface NamePayload {
  readonly firstName?: string;
  readonly lastName?: string;
  /** the reference under which the first step's body waits */
  readonly previousPayloadRef?: string;
  /**
   * Travels with the action because the hand-over at the end of the saga needs it.
   */
  readonly intl?: IntlShape;
  readonly previous?: string;
}

export const signUpName = createFormAction<NamePayload>(FORM_NAME);

/**
 * The form supplies the names; these three arguments are added to them at submit.
 */
export const signUpWithName = (previousPayloadRef: string | undefined, intl: IntlShape, previous?: string) =>
  augmentSubmitActionWithAdditionalData(signUpName, { previousPayloadRef, intl, previous });

/**
 * Shared by the step's viewed and completed events. Keys in extra are spread last and so win over
 * the common ones.
 */
function* stepEvent(name: string, previous: unknown, extra: Record<string, unknown> = {}): SagaIterator {
  const source = yield* select(getSource);
  // Without an experiment assignment both keys go out undefined instead of the event failing.
  const info = (yield* select(getExperimentInfo)) ?? {};
  // Spawned, so it is detached: a failing tracker does not fail the sign-up that called it.
  yield* spawn([Analytics, Analytics.trackEvent], name, {
    source,
    experiment_key: info.experimentKey,
    variant_key: info.variantKey,
    step: STEP_NAME,
    previous,
    ...extra,
  });
}

export function* trackAccountCreationLoadSaga(
  _client: ApiClient,
  props: { readonly previous?: unknown },
): SagaIterator {
  yield* call(stepEvent, 'Sign Up Step Viewed', props.previous);
}

function* handOver(
  client: ApiClient,
  authToken: string | undefined,
  msaId: unknown,
  intl: IntlShape | undefined,
  previous: unknown,
): SagaIterator {
  yield* call(stepEvent, 'Sign Up Step Completed', previous);
  const source = yield* select(getSource);
  const experimentInfo = yield* select(getExperimentInfo);
  yield* call(navigateAfterAccountCreationVariant, client, {
    authToken,
    msaId,
    intl: intl as IntlShape,
    source,
    experimentInfo,
    stepName: STEP_NAME,
  });
}

/**
 * Ends in one of two ways for an e-mail sign-up: the hand-over worked and the submit succeeds, or
 * something threw and the submit fails with a banner.
 */
export function* doSubmitSignUp(client: ApiClient, action: FormPhaseAction<NamePayload>): SagaIterator {
  const { firstName, lastName, previousPayloadRef, intl, previous } = action.payload;
  // Read before the try because the catch needs the user's address for the login banner.
  const kept = pendingSignUpOf(previousPayloadRef);
  const user = fieldOf(kept, 'user');
  let accountExists = false;
  try {
    // A remembered account means an earlier press created it but its hand-over failed. Just the
    // hand-over is repeated; the first step's body is already dropped by then and is not needed.
    const created = createdAccountOf(FORM_NAME);
    if (created) {
      accountExists = true;
      yield* call(handOver, client, created.authToken, created.msaId, intl, previous);
      // Comes after the hand-over, so that if this one throws too, the next press still finds the
      // account.
      forgetCreatedAccount(FORM_NAME);
      yield* call(succeedSubmit, FORM_NAME, signUpName);
      return;
    }
    // without the first step's body there is nothing to send
    if (!kept) throw new Error('The first sign-up step is gone');
    // The names join the kept user, whose e-mail and password stay. Only the first letter changes:
    // mcDonald becomes McDonald, van der Berg becomes Van der Berg.
    const body: SignUpBody = {
      ...kept,
      user: {
        ...(user as Record<string, unknown>),
        first_name: capitalizeFirst(firstName ?? ''),
        last_name: capitalizeFirst(lastName ?? ''),
      },
    };
    const authToken = yield* call(createUserAndLogIn, client, body, body.client_id, 'email');
    // only a Facebook sign-up ends the submit on its own
    if (authToken === null) return;
    // Set before anything else can throw, so a later failure is not taken for a refused address.
    accountExists = true;
    // the password is not needed any more
    dropPendingSignUp(previousPayloadRef);
    // Has to precede the hand-over: if that fails, this entry keeps the next press from creating a
    // second account.
    rememberCreatedAccount(FORM_NAME, { authToken, msaId: body.msa_id });
    yield* call(handOver, client, authToken, body.msa_id, intl, previous);
    forgetCreatedAccount(FORM_NAME);
    yield* call(succeedSubmit, FORM_NAME, signUpName);
  } catch (error) {
    yield* spawn([Analytics, Analytics.trackEvent], 'Sign Up Step Failed', {
      err: error,
      medium: 'email',
      step: STEP_NAME,
    });
    // The login banner fits only a creation refused for a taken address. Once the account exists,
    // the same code would come from a later step, so the generic banner is shown.
    const banner =
      !accountExists && codeOf(error) === ERROR_SIGNUP_EXISTING_EMAIL
        ? existingEmailBanner(fieldOf(user, 'email'))
        : defaultErrorBanner();
    // The _error key holds the error of the form as a whole, not of one field.
    yield* call(failSubmit, FORM_NAME, signUpName, { _error: banner });
  }
}

export function* watchAccountCreationSagas({ client }: { readonly client: ApiClient }): SagaIterator {
  yield* takeOneAtATime(FORM_NAME, signUpName.REQUEST, (action: FormPhaseAction<NamePayload>) =>
    doSubmitSignUp(client, action),
  );
}

/** At unmount: the first step's body, password included, goes with the step. */
export function* cleanUpAccountCreationName({
  props,
}: {
  readonly props: { readonly previousPayloadRef?: unknown };
}): SagaIterator {
  yield* call(dropPendingSignUp, props.previousPayloadRef);
  // Forgotten too, so that a later name step creates its own account instead of handing over this
  // one.
  yield* call(forgetCreatedAccount, FORM_NAME);
}
