import type { SagaIterator } from 'redux-saga';
import { readPath } from 'common/records';
import { call, fork, put, spawn, takeEvery } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { getBFFExperimentInfo, getCountries, isUserVerified } from 'api/entities';
import { fetchEntityIfNeeded } from 'api/fetchEntity';
import { SubmissionError, setFormValue, type FormAction } from 'app/forms/formActions';
import { routes } from 'app/navigation/routes';
import { processFlags } from 'platform/processFlags';
import { apiErrorMessages } from 'common/constants/apiErrorMessages';
import type { MessageReference } from 'common/messageReference';
import { PHONE_VERIFICATION_TEST_CALLING_CODE, PHONE_VERIFICATION_TEST_NUMBERS } from 'common/settings';
import { stripFormattedPhoneNumber } from 'common/text/phoneNumber';
import { setCheckoutSource } from 'features/shared/offers/becomeAMemberSlice';
import { SIGN_UP_FLOW_TEST_FLAG } from 'features/signup/accountCreation/accountCreationConstants';
import { setCheckoutPrerequisites as setReactivationCheckoutPrerequisites } from 'features/shared/checkoutPrerequisites/reactivationCheckout';
import type { Country } from 'models/location/Country';
import type { OptimizelyExperimentInfo } from 'models/campaign/OptimizelyExperimentInfo';
import { Analytics } from 'platform/analytics';
import { navigationBridge } from 'platform/navigationBridge';
import { submitPhoneNumber, verifyCode, type PhoneVerificationValues } from './phoneVerificationActions';
import {
  ALREADY_VERIFIED,
  CODE_ERROR,
  CODE_STEP,
  DUPLICATE_NUMBER,
  DUPLICATE_NUMBER_ERROR,
  DUPLICATE_NUMBER_MESSAGE,
  ERROR_CODE_MAPPING,
  FRAUD_SUSPECTED,
  FRAUD_SUSPECTED_ERROR,
  FRAUD_SUSPECTED_MESSAGE,
  ITEM_CODE,
  ITEM_PHONE,
  PHONE_STEP,
  PHONE_VERIFICATION_FORM_NAME,
  WELCOME_SOURCE,
} from './phoneVerificationConstants';

export const testNumbers = PHONE_VERIFICATION_TEST_NUMBERS;

/** True for the digits of a reserved test number. */
export const isTestNumber = (digits: string | undefined): boolean =>
  digits !== undefined && testNumbers.includes(digits);

/**
 * What goes to the service for the entered digits: a test number becomes the substitute pair, but
 * only outside production, so that a production build always verifies the number the member typed.
 */
function numberToSend(digits: string, callingCode: unknown): { phone_number: string; country_code: unknown } {
  if (!processFlags.production && isTestNumber(digits)) {
    return { phone_number: testNumbers[0] ?? digits, country_code: PHONE_VERIFICATION_TEST_CALLING_CODE };
  }
  return { phone_number: digits, country_code: callingCode };
}

type ExperimentKeys = { readonly experiment_key?: string | null; readonly variant_key?: string | null };

const keysOf = (info: OptimizelyExperimentInfo | null | undefined): ExperimentKeys => ({
  experiment_key: info?.experimentKey,
  variant_key: info?.variantKey,
});

interface Experiment {
  readonly info: OptimizelyExperimentInfo | null;
  /** `experiment_key` and `variant_key`, as the funnel's events carry them. */
  readonly keys: ExperimentKeys;
}

/** The sign-up experiment's assignment, asked once per value of the switch. */
function* experimentOf(client: ApiClient, signUpFlowTestV1: unknown): SagaIterator<Experiment> {
  const info = yield* fetchEntityIfNeeded(getBFFExperimentInfo, [
    client,
    { featureFlag: SIGN_UP_FLOW_TEST_FLAG, isFeatureEnabled: signUpFlowTestV1 === true },
  ]);
  return { info, keys: keysOf(info) };
}

function* track(name: string, properties: Record<string, unknown> = {}): SagaIterator {
  yield* spawn([Analytics, Analytics.trackEvent], name, properties);
}

function* push(route: string, record: Record<string, unknown>): SagaIterator {
  const bridge = navigationBridge();
  yield* call([bridge, bridge.pushViewWithReactRouteName], route, record);
}

/** The first listed country whose `field` equals `value`, or nothing. */
export function* findCountry(
  field: keyof Country,
  value: unknown,
  client: ApiClient,
): SagaIterator<Country | undefined> {
  const countries = yield* fetchEntityIfNeeded(getCountries, [client]);
  return (countries ?? []).find((country) => country[field] === value);
}

/** The next read of the verification status asks the service anew. */
export function* doHandlePostVerification(): SagaIterator {
  yield* put(isUserVerified.resetAction());
}

function* countryOf(client: ApiClient, countryId: unknown): SagaIterator<Country> {
  const country = yield* call(findCountry, 'id', countryId, client);
  if (!country) throw new Error('The chosen country is not in the country list');
  return country;
}

/** Has the service send a code, or finds the number verified already. */
export function* doSubmitNumberOperation(client: ApiClient, values: PhoneVerificationValues): SagaIterator {
  const { info, keys } = yield* call(experimentOf, client, values.signUpFlowTestV1);
  yield* call(track, 'submit_phone_verification', { ...keys });
  const digits = stripFormattedPhoneNumber(values.phoneNumber);
  if (digits === '') throw new Error('No phone number was entered');
  const country = yield* call(countryOf, client, values.countryId);
  const answer = yield* call([client.phoneVerification, client.phoneVerification.sendValidationCode], {
    ...numberToSend(digits, country.callingCode),
    delivery_method: String(values.deliveryMethod ?? '').toLowerCase(),
  });

  const { checkoutPrerequisites } = values;
  if (readPath(answer, 'status') === ALREADY_VERIFIED) {
    yield* call(doHandlePostVerification);
    yield* call(push, routes.checkout, {
      checkoutPrerequisites,
      closeButton: true,
      countryShortCode: country.shortCode,
      hidesBackButton: true,
      title: 'checkout.title',
    });
    return;
  }
  // a resend from the code step: the member stays there
  if (values.isVerifyingCode === true) return;

  const { source, previous } = values;
  if (source === WELCOME_SOURCE) {
    yield* call(track, 'Sign Up Step Completed', { source, step: PHONE_STEP, previous, ...keys });
  } else {
    yield* call(track, 'Checkout Step Completed', {
      step: PHONE_STEP,
      source: WELCOME_SOURCE,
      previous,
      ...keys,
    });
  }
  yield* call(push, routes.codeVerification, {
    checkoutPrerequisites,
    countryCallingCode: country.callingCode,
    countryId: values.countryId,
    countryShortCode: country.shortCode,
    phoneNumber: digits,
    title: 'code-verification.title',
    source,
    experimentInfo: info,
    previous: PHONE_STEP,
  });
}

/** Confirms the code, then the checkout opens. */
export function* doVerifyCodeOperation(client: ApiClient, values: PhoneVerificationValues): SagaIterator {
  const { info, keys } = yield* call(experimentOf, client, values.signUpFlowTestV1);
  yield* call(track, 'submit_code_verification');
  const digits = stripFormattedPhoneNumber(values.phoneNumber);
  yield* call([client.phoneVerification, client.phoneVerification.checkValidationCode], {
    code: values.code,
    ...numberToSend(digits, values.countryCallingCode),
  });
  yield* call(doHandlePostVerification);

  const { source, previous, checkoutPrerequisites } = values;
  if (source === WELCOME_SOURCE) {
    yield* call(track, 'Sign Up Step Completed', { source, step: CODE_STEP, previous, ...keys });
    if (info?.variantKey === 'app_signup_variant') {
      yield* put(setCheckoutSource(WELCOME_SOURCE));
      yield* call(track, 'User Started Checkout', {
        source: WELCOME_SOURCE,
        step: CODE_STEP,
        previous,
        ...keys,
      });
    }
  } else {
    yield* call(track, 'Checkout Step Completed', { source, step: CODE_STEP, previous, ...keys });
  }
  yield* put(setReactivationCheckoutPrerequisites((checkoutPrerequisites ?? {}) as Record<string, unknown>));
  yield* call(push, routes.checkout, {
    checkoutPrerequisites,
    closeButton: true,
    hidesBackButton: true,
    title: 'checkout.title',
    screenName: CODE_STEP,
  });
}

interface FailureReport {
  readonly message: MessageReference;
  /** The "Purchase" event's action after a 403. */
  readonly action?: string;
}

/** The message the member sees for a failure, and what a 403 reports. */
export function failureReport(error: unknown): FailureReport {
  const { httpStatus, message } = (error ?? {}) as { httpStatus?: unknown; message?: unknown };
  const mapped = typeof httpStatus === 'number' ? ERROR_CODE_MAPPING[httpStatus] : undefined;
  if (httpStatus !== 403) return { message: mapped ?? apiErrorMessages.default };
  if (message === DUPLICATE_NUMBER)
    return { message: DUPLICATE_NUMBER_MESSAGE, action: DUPLICATE_NUMBER_ERROR };
  if (message === FRAUD_SUSPECTED) return { message: FRAUD_SUSPECTED_MESSAGE, action: FRAUD_SUSPECTED_ERROR };
  return { message: mapped ?? apiErrorMessages.default, action: CODE_ERROR };
}

type Operation = (client: ApiClient, values: PhoneVerificationValues) => SagaIterator;

/** Runs one submission and settles its form; every failure ends in the form's error. */
export function* doPhoneVerificationOperation(
  client: ApiClient,
  formAction: FormAction<PhoneVerificationValues>,
  item: string,
  operation: Operation,
  action: { readonly payload?: PhoneVerificationValues },
): SagaIterator {
  // a request without values is a submission that fails like any other
  const values: PhoneVerificationValues = action.payload ?? {};
  let failure: MessageReference | undefined;
  try {
    yield* call(operation, client, values);
    yield* put(formAction.success());
  } catch (error) {
    yield* call(track, values.source === WELCOME_SOURCE ? 'Sign Up Step Failed' : 'Checkout Step Failed', {
      step: values.isVerifyingCode === true ? CODE_STEP : PHONE_STEP,
      error,
    });
    const report = failureReport(error);
    failure = report.message;
    if (report.action !== undefined) yield* call(track, 'Purchase', { action: report.action, error: 403 });
    yield* put(formAction.failure(new SubmissionError({ _error: { message: report.message } })));
  }
  const actionText = `${values.retry === true ? 'retry_' : ''}${values.deliveryMethod === 'sms' ? 'sms' : 'call'}`;
  yield* call(track, item === ITEM_PHONE ? 'Verify Phone - Submit Phone' : 'Verify Phone - Submit Code', {
    ...(failure ? { error: failure.defaultMessage } : {}),
    ...(item === ITEM_PHONE ? { action: actionText } : {}),
  });
}

/**
 * One run per form at a time: a submission that arrives while one runs sends nothing (it settles
 * with the running one), so a double tap never sends a second SMS or a second code.
 */
function* singleFlight(
  client: ApiClient,
  formAction: FormAction<PhoneVerificationValues>,
  item: string,
  operation: Operation,
): SagaIterator {
  let running = false;
  yield* takeEvery(
    formAction.REQUEST,
    function* run(action: { readonly type: string; readonly payload?: PhoneVerificationValues }) {
      if (running) return;
      running = true;
      try {
        yield* call(doPhoneVerificationOperation, client, formAction, item, operation, action);
      } catch (error) {
        // one that escaped would end the watcher, and with it the store's root saga
        yield* spawn([Analytics, Analytics.recordError], 'Phone verification - The submission failed', error);
      } finally {
        running = false;
      }
    },
  );
}

/** The app-wide watcher of the two steps' submissions. */
export function* watchPhoneVerificationSagas({ client }: { readonly client: ApiClient }): SagaIterator {
  yield* fork(singleFlight, client, submitPhoneNumber, ITEM_PHONE, doSubmitNumberOperation);
  yield* fork(singleFlight, client, verifyCode, ITEM_CODE, doVerifyCodeOperation);
}

export interface PhoneStepLoadProps {
  readonly countryId?: unknown;
  readonly source?: unknown;
  readonly previous?: unknown;
  readonly signUpFlowTestV1?: unknown;
}

/** The country a phone step starts from: the given id, else the country of the offer's market. */
export function startingCountryId(
  countryId: unknown,
  checkoutPrerequisites: unknown,
  countries: readonly Country[] | null | undefined,
): string | undefined {
  if (typeof countryId === 'string' && countryId !== '') return countryId;
  if (typeof countryId === 'number') return String(countryId);
  const msa = readPath(checkoutPrerequisites, 'msa');
  const shortCode: unknown =
    readPath(msa, 'country.shortCode') ??
    readPath(msa, 'country.short_code') ??
    readPath(msa, 'countryShortCode');
  if (typeof shortCode !== 'string' || shortCode === '') return undefined;
  return (countries ?? []).find((country) => country.shortCode === shortCode)?.id ?? undefined;
}

export interface PhoneStepLoadProps {
  readonly countryId?: unknown;
  readonly checkoutPrerequisites?: unknown;
  readonly source?: unknown;
  readonly previous?: unknown;
  readonly signUpFlowTestV1?: unknown;
}

/** The phone-number step's load: its funnel event, then the starting country's fields of the form. */
export function* loadSaga(client: ApiClient, props: PhoneStepLoadProps): SagaIterator {
  const { source, previous } = props;
  try {
    const { keys } = yield* call(experimentOf, client, props.signUpFlowTestV1);
    if (source === WELCOME_SOURCE) {
      yield* call(track, 'Sign Up Step Viewed', { source, step: PHONE_STEP, previous, ...keys });
    } else {
      yield* call(track, 'Checkout Step Viewed', {
        source: WELCOME_SOURCE,
        step: PHONE_STEP,
        previous: 'Become A Member',
        ...keys,
      });
    }
    const countries = yield* fetchEntityIfNeeded(getCountries, [client]);
    const countryId = startingCountryId(props.countryId, props.checkoutPrerequisites, countries);
    const country = yield* call(findCountry, 'id', countryId, client);
    if (!country) return;
    // a country taken from the offer's market is the form's choice until the member picks another
    if (countryId !== props.countryId) {
      yield* put(setFormValue(PHONE_VERIFICATION_FORM_NAME, 'countryId', country.id));
    }
    yield* put(setFormValue(PHONE_VERIFICATION_FORM_NAME, 'countryShortCode', country.shortCode));
    yield* put(setFormValue(PHONE_VERIFICATION_FORM_NAME, 'countryCallingCode', country.callingCode));
  } catch (error) {
    // the country fields stay empty and the step says so
    yield* spawn(
      [Analytics, Analytics.recordError],
      'Phone verification - Could not load the countries',
      error,
    );
  }
}
