/*
 * Builds the request bodies for an enrollment, a reactivation and the legacy subscription. Each of
 * the three exported payload generators first runs sharedInputs, which gathers the market, consent
 * key, gift code, promotion and location from the store and the device, and then shapes them into
 * its own field names. The consent text is formatted anew for the body, with the price of the plan
 * being bought. Nothing is sent from here and no state is kept: the caller gets the finished body
 * back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { IntlShape } from 'react-intl';
import { Platform } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { all, call, select } from 'common/sagaEffects';
import { consentMessages } from 'design/components/ConsentMessage';
import { getAdditionalTermsTitle, getConsentKey } from 'features/shared/payment/consentKeySlice';
import { userLocationAsyncStorageKey } from 'features/shared/location/userLocationStorage';
import { SCREEN_TYPE_REACTIVATION } from 'features/shared/payment/checkoutConstants';
import { getGiftCode, selectMsa } from './checkoutFormSelectors';
import { CONSENT_DEFAULT_MESSAGE } from './messages';
import {
  asRecord,
  getPromotion,
  hasAlias,
  offerOf,
  type OfferRecord,
  type PromotionRecord,
} from './promotionHelpers';
import type { FormRootState } from 'common/forms/formSelectors';

export const DEFAULT_CONSENT_TYPES: readonly string[] = ['terms_of_use', 'privacy_policy'];

type Body = Record<string, unknown>;

interface MsaRecord {
  readonly id?: unknown;
  readonly country?: { readonly code?: unknown } | null;
}

/** The member's location id as the device stored it; null when none is stored or it is no number. */
export function* readLocationId(): SagaIterator<number | null> {
  // A storage read that fails counts as no location, so it cannot stop a purchase.
  try {
    const stored: unknown = yield* call([AsyncStorage, AsyncStorage.getItem], userLocationAsyncStorageKey);
    // Only the start of the string is tested: ' 12abc' passes and parses to 12, while 'abc' gives
    // null.
    if (typeof stored !== 'string' || !/^\s*[+-]?\d+/.test(stored)) return null;
    const id = Number.parseInt(stored, 10);
    // Above 2^53 - 1 a number no longer holds each integer exactly, so a longer digit string gives
    // null instead of a rounded, wrong id.
    return Number.isSafeInteger(id) ? id : null;
  } catch {
    return null;
  }
}

/**
 * Takes either finished text or a message descriptor. Text is returned as it is, a descriptor is
 * translated by its id, and a value that is neither adds no label text.
 */
function formatLabel(intl: IntlShape, message: unknown): string {
  if (typeof message === 'string') return message;
  const reference = asRecord<{ id?: string; defaultMessage?: string }>(message);
  return reference.id
    ? intl.formatMessage({ id: reference.id, defaultMessage: reference.defaultMessage })
    : '';
}

/**
 * The consent text as the member read it: the consent key's message with the link labels the
 * consent message shows beside it.
 */
export function consentText(
  intl: IntlShape,
  consentKey: string,
  recurringPrice: unknown,
  additionalTermsTitle?: unknown,
): string {
  // The key selects the wording: 'checkout.terms' looks up 'checkout.terms.consentMessage', and
  // the default message stands in when there is no translation. A missing price becomes empty
  // text, so that neither 'null' nor 'undefined' ends up in the consent.
  return String(
    intl.formatMessage(
      { id: `${consentKey}.consentMessage`, defaultMessage: CONSENT_DEFAULT_MESSAGE },
      {
        linkTerms: formatLabel(intl, consentMessages.terms),
        linkPrivacy: formatLabel(intl, consentMessages.privacy),
        linkCookies: formatLabel(intl, consentMessages.cookies),
        linkComembership: formatLabel(intl, additionalTermsTitle ?? consentMessages.comembership),
        recurringPrice: String(recurringPrice ?? ''),
      },
    ),
  );
}

/**
 * What the three bodies have in common, already normalized: giftCode and offer are undefined when
 * there is none, while locationId is null.
 */
interface SharedInputs {
  readonly msa: MsaRecord;
  readonly consentKey: string;
  readonly additionalTermsTitle: unknown;
  readonly giftCode: string | undefined;
  readonly offer: OfferRecord | undefined;
  readonly promotion: PromotionRecord;
  readonly locationId: number | null;
}

/** Where a body reads its form: the checkout's by default, the trial checkout passes its own. */
export interface BodyReader {
  /**
   * The market and gift code come back as unknown because sharedInputs checks their shape itself;
   * a reader need not do so.
   */
  readonly selectMsa: (state: FormRootState) => unknown;
  readonly getGiftCode: (state: FormRootState) => unknown;
  readonly getPromotion: (screenType: string) => SagaIterator<PromotionRecord>;
}

const CHECKOUT_READER: BodyReader = { selectMsa, getGiftCode, getPromotion };

/**
 * The payload generators pass their optional reader straight on; when it is undefined, this
 * default applies and the checkout form is read.
 */
function* sharedInputs(screenType: string, reader: BodyReader = CHECKOUT_READER): SagaIterator<SharedInputs> {
  // The results are matched by position, so the names and the effects must stay in the same order.
  // If reader.getPromotion throws, the whole step fails and no body is built; readLocationId
  // catches its own errors and gives null.
  const [msa, consentKey, additionalTermsTitle, giftCode, promotion, locationId] = yield* all([
    select(reader.selectMsa),
    select(getConsentKey),
    select(getAdditionalTermsTitle),
    select(reader.getGiftCode),
    call(reader.getPromotion, screenType),
    call(readLocationId),
  ]);
  const offer = offerOf(promotion);
  return {
    msa: asRecord<MsaRecord>(msa),
    consentKey: typeof consentKey === 'string' && consentKey !== '' ? consentKey : 'checkout.terms',
    additionalTermsTitle: additionalTermsTitle ?? undefined,
    giftCode: typeof giftCode === 'string' && giftCode !== '' ? giftCode : undefined,
    offer,
    promotion,
    locationId,
  };
}

/** The plan's recurring price: the offer's, else the plain plan's recurring or own price. */
function recurringPriceOf({ offer, promotion }: SharedInputs): unknown {
  // The offer's price wins whenever there is an offer. Otherwise a recurring plan at 12 beats the
  // promotion's own price of 10, and because ?? passes over only null and undefined, a recurring
  // price of 0 is kept.
  if (offer) return offer.price;
  return asRecord<{ price?: unknown }>(promotion.recurringPlan).price ?? promotion.price;
}

/**
 * On iOS the suffix 'open app' gives 'ios open app'.
 */
const utmSource = (suffix: string) => `${Platform.OS} ${suffix}`;

export interface BodyOptions {
  readonly postalCode?: string | null;
  readonly intl: IntlShape;
  readonly consentTypes?: readonly string[];
  readonly screenType: string;
  readonly reader?: BodyReader;
}

/**
 * The consent types are copied, so the body does not share its array with the caller or with the
 * default list.
 */
function consentsOf(inputs: SharedInputs, intl: IntlShape, price: unknown, consentTypes: readonly string[]) {
  return {
    legalCopy: consentText(intl, inputs.consentKey, price, inputs.additionalTermsTitle),
    consentType: [...consentTypes],
  };
}

/** The enrollment submit body; an offer is needed, so a promotion without one fails the purchase. */
export function* generateScaEnrollmentPayload({
  postalCode,
  intl,
  consentTypes = DEFAULT_CONSENT_TYPES,
  screenType,
  reader,
}: BodyOptions): SagaIterator<Body> {
  const inputs = yield* call(sharedInputs, screenType, reader);
  // The offer id is this body's only reference to what is bought, so the error is thrown before
  // anything is returned to submit.
  if (!inputs.offer) throw new Error('The promotion has no offer to enroll in');
  const { legalCopy, consentType } = consentsOf(inputs, intl, inputs.offer.price, consentTypes);
  return {
    msaOfferId: inputs.offer.id,
    billingInfo: { country: inputs.msa.country?.code, postalCode: postalCode ?? undefined },
    glsLocationId: inputs.locationId,
    consents: [{ legalCopy, action: { formType: 'submit' }, consentType, isGranted: true }],
    conversion: { initialUrl: '/open_app', utm: { utmSource: utmSource('open app') } },
    ...(inputs.giftCode ? { redemptionCode: inputs.giftCode } : {}),
  };
}

/** The reactivation submit body: the offer, or at full fare the plan from now on. */
export function* generateScaReactivationPayload({
  postalCode,
  intl,
  consentTypes = DEFAULT_CONSENT_TYPES,
  screenType,
  reader,
}: BodyOptions): SagaIterator<Body> {
  const inputs = yield* call(sharedInputs, screenType, reader);
  const { legalCopy, consentType } = consentsOf(inputs, intl, recurringPriceOf(inputs), consentTypes);
  // The alias decides, not the screen type: a promotion without one is a plain plan and is sent by
  // its own id, effective immediately.
  const fullFare = !hasAlias(inputs.promotion);
  return {
    billingInfo: { country: inputs.msa.country?.code, postalCode: postalCode ?? undefined },
    glsLocationId: inputs.locationId,
    consents: [{ legalCopy, action: { formType: 'submit' }, consentType, isGranted: true }],
    conversion: { initialUrl: '/reactivation', utm: { utmSource: utmSource('reactivation') } },
    ...(inputs.giftCode ? { redemptionCode: inputs.giftCode } : {}),
    ...(fullFare
      ? { effective: 'immediately', planId: inputs.promotion.id }
      : { msaOfferId: inputs.offer?.id }),
  };
}

/**
 * Both fields are optional and are sent only when set; a purchase with a stored card carries no
 * token.
 */
export interface SubscriptionBodyOptions extends BodyOptions {
  /** The card token of a newly entered card. */
  readonly stripeToken?: string | null;
  /** A payment source the host created. */
  readonly stripeSource?: unknown;
}

/** The legacy subscription body (snake_case). */
export function* generateSubscriptionPayload({
  stripeToken,
  stripeSource,
  postalCode,
  intl,
  consentTypes = DEFAULT_CONSENT_TYPES,
  screenType,
  reader,
}: SubscriptionBodyOptions): SagaIterator<Body> {
  const inputs = yield* call(sharedInputs, screenType, reader);
  const { legalCopy, consentType } = consentsOf(inputs, intl, recurringPriceOf(inputs), consentTypes);
  // The screen type chooses only the conversion data here. Whether an offer or a plan is sent
  // depends on the alias, so the two choices are independent.
  const reactivation = screenType === SCREEN_TYPE_REACTIVATION;
  const plainPlan = !hasAlias(inputs.promotion);
  // The conditional spreads leave a field out entirely when it has no value, while gls_location_id
  // is sent even when null. The gift code and the market id go only with a plain plan; with an
  // alias the offer id takes their place.
  return {
    ...(stripeToken ? { payment_token: stripeToken } : {}),
    ...(stripeSource ? { stripe_source: stripeSource } : {}),
    gls_location_id: inputs.locationId,
    billing_info: {
      address: {
        country: inputs.msa.country?.code,
        ...(postalCode ? { postal_code: postalCode } : {}),
      },
    },
    consents: [
      { legal_copy: legalCopy, action: { form_type: 'submit' }, consent_type: consentType, is_granted: true },
    ],
    conversion: reactivation
      ? { initial_url: '/reactivation', utm: { utm_source: utmSource('reactivation') } }
      : { initial_url: '/open_app', utm: { utm_source: utmSource('open app') } },
    ...(plainPlan
      ? {
          ...(inputs.giftCode ? { redemption_code: inputs.giftCode } : {}),
          effective: 'immediately',
          plan_id: inputs.promotion.id,
          msa_id: inputs.msa.id,
        }
      : { msa_offer_id: inputs.offer?.id }),
  };
}
