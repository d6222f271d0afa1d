// What the account-creation screen loads: the consent texts, in the variant also the sign-up texts
// and the plan box; the Facebook flag; the experiment assignment with the step view.
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, spawn } from 'common/sagaEffects';
import type { IntlShape } from 'react-intl';
import { isRecord } from 'common/records';
import type { ApiClient } from 'api/ApiClient';
import { cmsComponent, cmsLegalContent, getBFFExperimentInfo, signUpPlanBox } from 'api/entities';
import { fetchEntity, fetchEntityIfNeeded } from 'api/fetchEntity';
import { initialize } from 'app/forms/formSubmission';
import { ConsentAccountCreation } from 'models/content/ConsentAccountCreation';
import { Analytics } from 'platform/analytics';
import { FEATURE_ID, isFeatureEnabledUsingBridge } from 'platform/featureFlags';
import { getSource } from 'features/shared/location/signUpLocationSlice';
import { doFetchMarketColorClassifications } from 'features/shared/marketColor/marketColor';
import {
  setExperimentInfo,
  setHideFacebookButton,
  setInterpolatedTerms,
  setSignUpConstants,
} from './accountCreationSlice';
import {
  FORM_NAME,
  SIGN_UP_FLOW_TEST_FLAG,
  STEP_NAME,
  VARIANT_STEP_NAME,
  getConsentPath,
  getConsentPathVariant,
  getConstantsPath,
} from './accountCreationConstants';
import { shownDefaultConsent } from './consentCopy';

export interface AccountCreationLoadProps {
  readonly intl: IntlShape;
  readonly clientId?: unknown;
  readonly countryCode?: unknown;
  readonly glsId?: unknown;
  readonly msaId?: unknown;
  readonly coordinates?: { readonly latitude?: number; readonly longitude?: number } | null;
  readonly websiteDomain?: unknown;
  readonly signUpFlowTestV1?: unknown;
  readonly isProduction?: unknown;
}

const WEBSITE_DOMAIN = '{websiteDomain}';

/** The text with every "{websiteDomain}" replaced by the domain. */
export function interpolateWebsiteDomain(text: unknown, websiteDomain: unknown): unknown {
  return typeof text === 'string' ? text.split(WEBSITE_DOMAIN).join(String(websiteDomain ?? '')) : text;
}

const CONSENT_FIELDS = [
  'contentfulId',
  'countryCode',
  'appleIdDisclaimer',
  'externalAccountDisclaimer',
  'facebookDisclaimer',
  'marketing',
  'marketingDisclaimer',
  'marketingOptOut',
  'marketingOptOutDisclaimer',
  'officeAddress',
  'terms',
] as const;

const consentFields = (consent: ConsentAccountCreation): Record<string, unknown> =>
  Object.fromEntries(CONSENT_FIELDS.map((field) => [field, consent[field]]));

type Settled = { readonly value: unknown } | { readonly error: unknown };

// every legal-content request here names the consent model, so its entry holds one
function consentOf(value: unknown): ConsentAccountCreation {
  if (value instanceof ConsentAccountCreation) return value;
  throw new TypeError('The legal content holds no consent texts');
}

/** Runs the saga to its end, success or failure, so that no request of a group is left loading. */
function* settled(saga: (...args: never[]) => SagaIterator, ...args: unknown[]): SagaIterator<Settled> {
  try {
    return { value: yield* call(saga as (...a: unknown[]) => SagaIterator, ...args) };
  } catch (error) {
    return { error };
  }
}

function* loadVariantContent(
  client: ApiClient,
  props: AccountCreationLoadProps,
  countryCode: string,
): SagaIterator {
  const [consent, constants, planBox] = yield* all([
    call(settled, fetchEntityIfNeeded, cmsLegalContent, [
      client,
      getConsentPathVariant(countryCode),
      ConsentAccountCreation,
    ]),
    call(settled, fetchEntity, cmsComponent, [client, getConstantsPath(countryCode)]),
    call(settled, fetchEntity, signUpPlanBox, [client, props.coordinates]),
  ]);
  // the three have settled: none is left loading whatever failed
  for (const result of [consent, constants, planBox]) if ('error' in result) throw result.error;
  const model = consentOf('value' in consent ? consent.value : undefined);
  const terms = interpolateWebsiteDomain(model.terms, props.websiteDomain);
  const texts = 'value' in constants ? constants.value : undefined;
  yield* put(setSignUpConstants(isRecord(texts) ? texts : {}));
  yield* put(setInterpolatedTerms(typeof terms === 'string' ? terms : ''));
  return { ...consentFields(model), terms };
}

/** The flag and the consent content, settled, so that a failure ends nothing running beside it. */
function* settledContent(
  client: ApiClient,
  props: AccountCreationLoadProps,
  code: string,
): SagaIterator<Settled> {
  try {
    const hideFacebook = yield* call(isFeatureEnabledUsingBridge, FEATURE_ID.facebookSunsetPhase1);
    yield* put(setHideFacebookButton(hideFacebook === true));
    if (props.signUpFlowTestV1 === true) {
      return { value: yield* call(loadVariantContent, client, props, code) };
    }
    const model = yield* fetchEntityIfNeeded(cmsLegalContent, [
      client,
      getConsentPath(code),
      ConsentAccountCreation,
    ]);
    return { value: consentFields(consentOf(model)) };
  } catch (error) {
    return { error };
  }
}

export function* loadSaga(client: ApiClient, props: AccountCreationLoadProps): SagaIterator {
  const { clientId, countryCode, glsId, msaId, coordinates, websiteDomain } = props;
  const code = String(countryCode ?? '');
  let initialValues: Record<string, unknown> = {
    clientId,
    countryCode,
    glsId,
    msaId,
    coordinates,
    websiteDomain,
  };
  try {
    // the consent is chosen by the country alone: it does not wait for the colour table
    const [, content] = yield* all([
      call(doFetchMarketColorClassifications, client, props.isProduction === true),
      call(settledContent, client, props, code),
    ]);
    if ('error' in content) throw content.error;
    if (isRecord(content.value)) initialValues = { ...initialValues, ...content.value };
  } catch {
    // what the member sees then is the localized built-in text, and that is what gets recorded
    initialValues = {
      ...initialValues,
      ...consentFields(new ConsentAccountCreation(shownDefaultConsent(props.intl))),
    };
    yield* spawn([Analytics, Analytics.trackEvent], 'Account Creation - Failed to fetch CMS Data', {
      countryCode,
    });
  }
  yield* put(initialize(FORM_NAME, initialValues));
}

export function* trackAccountCreationLoadSaga(
  client: ApiClient,
  props: { readonly signUpFlowTestV1?: unknown },
): SagaIterator {
  const variant = props.signUpFlowTestV1 === true;
  const source = yield* select(getSource);
  const info = yield* fetchEntity(getBFFExperimentInfo, [
    client,
    { featureFlag: SIGN_UP_FLOW_TEST_FLAG, isFeatureEnabled: variant },
  ]);
  yield* put(setExperimentInfo({ experimentKey: info.experimentKey, variantKey: info.variantKey }));
  yield* spawn([Analytics, Analytics.trackEvent], 'Sign Up Step Viewed', {
    source: variant ? 'Welcome' : source,
    experiment_key: info.experimentKey,
    variant_key: info.variantKey,
    step: variant ? VARIANT_STEP_NAME : STEP_NAME,
    previous: variant ? 'Walkthrough' : source,
  });
}
