// The sign-up request body, from the attempt's payload: the form values with `type` and the flow.
import { Platform } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { select } from 'common/sagaEffects';
import { getFormInitialValues } from 'common/forms';
import { capitalizeFirst } from 'common/text';
import { getCurrentLocale } from 'i18n';
import { FORM_NAME } from './accountCreationConstants';
import type { SignUpPayload } from './accountCreationActions';

/**
 * One consent as the body reports it: the control that gave it, the kinds it covers, the answer
 * and the text shown. `is_granted` and `legal_copy` are `unknown` because they can come from the
 * form values as they are, without a check.
 */
export interface ConsentRecord {
  readonly action: {
    readonly form_type: 'checkbox' | 'submit';
    /**
     * Set on check box records only; the record for the submit button has no starting state to
     * report.
     */
    readonly form_default?: 'checked' | 'unchecked';
  };
  readonly consent_type: readonly string[];
  readonly is_granted: unknown;
  readonly legal_copy: unknown;
}

/**
 * `consents` is present in every body, while the optional keys depend on the sign-up type and on
 * what is filled. The open record part lets later steps read keys not named here, such as
 * `facebook`, but as `unknown`, so they must narrow them first.
 */
export type SignUpBody = Readonly<Record<string, unknown>> & {
  readonly consents: readonly ConsentRecord[];
  readonly user?: Readonly<Record<string, unknown>>;
  readonly msa_id?: unknown;
  readonly client_id?: unknown;
};

/** What of the world around the form the body depends on. */
export interface BodyContext {
  /** the form's initial values: how the marketing box stood when the screen opened */
  readonly initialValues: Readonly<Record<string, unknown>>;
  /**
   * Ends up inside two strings: 'ios' gives `/open_app_ios` as the initial URL and `ios open app`
   * as the UTM source.
   */
  readonly platform: string;
  readonly locale: string;
}

/**
 * `false` and 0 count as filled, so this tests for presence and not for truth.
 */
const isFilled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Only a real `true` counts as checked; a box with no initial value is reported as unchecked.
 */
const formDefault = (value: unknown) => (value === true ? 'checked' : 'unchecked');

/**
 * Gives one record at most. The opt-out text wins when both texts are filled, and with neither
 * there is no marketing record at all.
 */
function marketingConsent(payload: SignUpPayload, initial: BodyContext['initialValues']): ConsentRecord[] {
  if (isFilled(payload.marketingOptOutDisclaimer)) {
    // An opt-out box reads backwards: ticked, `marketingOptOut` true gives `is_granted` false, and
    // left alone it gives true. `form_default` is not reversed, since it tells how the box itself
    // stood.
    return [
      {
        action: { form_type: 'checkbox', form_default: formDefault(initial.marketingOptOut) },
        consent_type: ['marketing_emails'],
        is_granted: !payload.marketingOptOut,
        legal_copy: payload.marketingOptOutDisclaimer,
      },
    ];
  }
  if (isFilled(payload.marketingDisclaimer)) {
    return [
      {
        action: { form_type: 'checkbox', form_default: formDefault(initial.marketing) },
        consent_type: ['marketing_emails'],
        is_granted: payload.marketing,
        legal_copy: payload.marketingDisclaimer,
      },
    ];
  }
  return [];
}

/**
 * For Apple and Facebook a blank text becomes `undefined`, which `consentsOf` takes as nothing to
 * record. Facebook falls back on the external-account text before giving up.
 */
function termsCopy(payload: SignUpPayload): unknown {
  if (payload.type === 'apple')
    return isFilled(payload.appleIdDisclaimer) ? payload.appleIdDisclaimer : undefined;
  if (payload.type === 'facebook') {
    if (isFilled(payload.facebookDisclaimer)) return payload.facebookDisclaimer;
    return isFilled(payload.externalAccountDisclaimer) ? payload.externalAccountDisclaimer : undefined;
  }
  return payload.terms;
}

export function consentsOf(
  payload: SignUpPayload,
  initialValues: BodyContext['initialValues'],
): ConsentRecord[] {
  const consents: ConsentRecord[] = [
    {
      action: { form_type: 'checkbox', form_default: 'checked' },
      consent_type: ['social_search'],
      is_granted: true,
      legal_copy: 'auto-accept',
    },
    ...marketingConsent(payload, initialValues),
  ];
  const terms = termsCopy(payload);
  // An email sign-up gets this record even when its terms text is missing; an Apple or Facebook
  // one gets it only when a text was found.
  if (payload.type === 'email' || terms !== undefined) {
    consents.push({
      action: { form_type: 'submit' },
      consent_type: ['terms_of_use', 'privacy_policy'],
      is_granted: true,
      legal_copy: terms,
    });
  }
  return consents;
}

function userOf(payload: SignUpPayload, locale: string): Readonly<Record<string, unknown>> | undefined {
  if (payload.type !== 'email') return undefined;
  // This flow's first step sends no names, so the keys are left out instead of being sent blank.
  if (payload.signUpFlowTestV1) return { email: payload.email, password: payload.password, locale };
  return {
    email: payload.email,
    first_name: capitalizeFirst(textOrEmpty(payload.firstName)),
    last_name: capitalizeFirst(textOrEmpty(payload.lastName)),
    ...(isFilled(payload.password) ? { password: payload.password } : {}),
    locale,
  };
}

/** The body without the Facebook token and the Apple credentials, which the attempt adds. */
export function buildRequestBody(payload: SignUpPayload, context: BodyContext): SignUpBody {
  // Picks between the two boxes by the same test as `marketingConsent`, so the flag and the
  // consent record agree; change both together. With opt-out text and a ticked box, both say
  // false.
  const newsletter = isFilled(payload.marketingOptOutDisclaimer)
    ? !payload.marketingOptOut
    : payload.marketing;
  const user = userOf(payload, context.locale);
  // The conditional spreads leave a key out entirely instead of sending it as undefined. A
  // `newsletter` of false is still sent, because only undefined and null drop it.
  return {
    conversion: {
      initial_url: `/open_app_${context.platform}`,
      utm: { utm_source: `${context.platform} open app` },
    },
    ...(payload.type === 'facebook' ? {} : { client_id: payload.clientId }),
    gls_location_id: payload.glsId,
    ...(isFilled(payload.msaId) ? { msa_id: payload.msaId } : {}),
    consents: consentsOf(payload, context.initialValues),
    ...(newsletter === undefined || newsletter === null ? {} : { newsletter_subscribed: newsletter }),
    ...(user ? { user } : {}),
  };
}

/** The request body of an attempt, built against the form's initial values. */
export function* buildPayload(payload: SignUpPayload): SagaIterator<SignUpBody> {
  const initialValues = yield* select(getFormInitialValues(FORM_NAME));
  return buildRequestBody(payload, {
    initialValues,
    platform: Platform.OS === 'android' ? 'android' : 'ios',
    locale: getCurrentLocale(),
  });
}
