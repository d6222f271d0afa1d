import { Platform } from 'react-native';
import {
  CancelFlowStep,
  NativeTrialUpgradeModules,
  PlanMembership,
  Promotion,
  PurchaseBundleUpgradeModules,
  ReactivationModules,
  ReactivationSegment,
  SignUpPlanBox,
  Subscriptions,
} from 'models';
import type { ApiClient, PathValue } from '../ApiClient';
import type { RequestParams } from '../ApiTransport';
import { defineEntity } from '../defineEntity';
import { fieldOf, outcomeOf, recordOf } from './responseReading';

/** A point as the features hold it: each coordinate a number or a numeric string, else left out. */
export interface Coordinates {
  readonly lat?: unknown;
  readonly lon?: unknown;
}

/** When a cancellation takes effect; "next-cycle" unless the caller says otherwise. */
export type CancellationEffective = 'immediately' | 'next-cycle';

export interface CancelSubscriptionRecord {
  readonly userId: PathValue;
  readonly effective?: CancellationEffective;
}

export interface UpdateSubscriptionRecord {
  readonly userId: PathValue;
  readonly paymentToken: string;
}

/** {`plan_alias`: "lite"} to move to the lite plan, or {`save_offer_id`} to take a save offer. */
export type RedeemOfferRecord = RequestParams;

export interface CancelFlowStepParams extends RequestParams {
  readonly step_id?: string | null;
}

export interface CancelReasonRecord extends RequestParams {
  readonly cancel_reason_code: string;
  readonly cancel_reason_details?: string | null;
}

export interface SignUpPlanBoxCoordinates {
  readonly latitude: number;
  readonly longitude: number;
}

export const SIGN_UP_PLAN_BOX_NEEDS_COORDINATES =
  'The sign-up plan box needs a numeric latitude and longitude';

/** A coordinate as a finite number; 0 is a real coordinate (the equator, the prime meridian). */
function coordinateOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** The service takes coordinates with exactly two decimals: 40.7128 goes out as "40.71". */
function twoDecimals(value: unknown): string | undefined {
  return coordinateOf(value)?.toFixed(2);
}

/** `latitude` and `longitude` to send for a point; a coordinate that is no number is left out. */
function coordinateParams(coordinates: Coordinates | null | undefined): RequestParams {
  if (!coordinates) return {};
  return { latitude: twoDecimals(coordinates.lat), longitude: twoDecimals(coordinates.lon) };
}

// The iOS app never offers video-on-demand plans.
const buildPromotion = (response: unknown) => new Promotion(response, Platform.OS === 'ios');

/** The promotion's key near a point: the alias and the coordinates as given, unrounded. */
export function promotionByAliasAndCoordinatesKey(alias: string, coordinates?: Coordinates | null): string {
  const lat = coordinateOf(coordinates?.lat);
  const lon = coordinateOf(coordinates?.lon);
  // without a whole point the request sends the alias only, so it shares the alias's entry
  return lat === undefined || lon === undefined ? alias : `${alias}_${lat}_${lon}`;
}

// subscriptions and server-driven plan content

export const userSubscription = defineEntity(
  'userSubscription',
  'SAGA.API.SUBSCRIPTION',
  async (client: ApiClient, userId: PathValue) =>
    fieldOf(recordOf(await client.subscription.getLegacy(userId), 'subscription.getLegacy'), 'data'),
);

export const redeemOffer = defineEntity(
  'redeemOffer',
  'SAGA.API.SUBSCRIPTION.REDEEM_OFFER',
  (client: ApiClient, userId: PathValue, offer: RedeemOfferRecord) =>
    client.subscription.redeemOffer(userId, offer),
);

export const revokeCancellation = defineEntity(
  'revokeCancellation',
  'SAGA.API.SUBSCRIPTION.REVOKE_CANCELLATION',
  (client: ApiClient, userId: PathValue) => client.subscription.revokeCancellation(userId),
);

// always a cancellation: an `action` the caller's record may carry is not read
export const cancelSubscription = defineEntity(
  'cancelSubscription',
  'SAGA.API.SUBSCRIPTION.CANCEL',
  (client: ApiClient, { userId, effective = 'next-cycle' }: CancelSubscriptionRecord) =>
    client.subscription.update(userId, { action: 'cancel', effective }),
);

// one cycle ahead, recorded as the member's own change
export const cancelSubscriptionScheduled = defineEntity(
  'cancelSubscriptionScheduled',
  'SAGA.API.SUBSCRIPTION.CANCEL_SCHEDULED',
  (client: ApiClient, userId: PathValue, subscriptionId: PathValue) =>
    client.subscription.cancelScheduled(userId, subscriptionId, {
      change_in_cycles: 1,
      last_changed_by: String(userId),
      last_changed_by_reason: 'USER_INITIATED_CHANGE',
    }),
);

// a 2xx is the card put on the subscription, whatever its body
export const updateSubscription = defineEntity(
  'updateSubscription',
  'SAGA.API.SUBSCRIPTION.UPDATE',
  (client: ApiClient, { userId, paymentToken }: UpdateSubscriptionRecord) =>
    outcomeOf(client.subscription.update(userId, { payment_token: paymentToken })),
);

export const getAllSubscriptions = defineEntity(
  'getAllSubscriptions',
  'SAGA.API.ALL.SUBSCRIPTIONS',
  async (client: ApiClient, userId: PathValue) =>
    new Subscriptions(recordOf(await client.bff.getAllSubscriptions(userId), 'bff.getAllSubscriptions')),
);

export const getPlanMembership = defineEntity(
  'getPlanMembership',
  'SAGA.API.PLAN.MEMBERSHIP',
  async (client: ApiClient, supportsEndDateField: boolean) =>
    new PlanMembership(
      recordOf(await client.bff.getPlanMembership(supportsEndDateField), 'bff.getPlanMembership'),
    ),
);

export const getNativeTrialUpgradePlan = defineEntity(
  'getNativeTrialUpgradePlan',
  'SAGA.API.BFF_NATIVE_TRIAL_UPGRADE_PLAN',
  async (client: ApiClient, source: PathValue, pricingRule: PathValue) =>
    new NativeTrialUpgradeModules(
      recordOf(
        await client.bff.getNativeTrialUpgradePlan(source, pricingRule),
        'bff.getNativeTrialUpgradePlan',
      ),
    ),
);

// the service names this query value in camel case
export const getCheckoutFlow = defineEntity(
  'getCheckoutFlow',
  'SAGA.API.BFF_CHECKOUT_FLOW',
  async (client: ApiClient, promoAlias: string, coordinates?: Coordinates | null) =>
    new NativeTrialUpgradeModules(
      recordOf(
        await client.bff.getCheckoutFlow({ promoAlias, ...coordinateParams(coordinates) }),
        'bff.getCheckoutFlow',
      ),
    ),
);

export const getPurchaseBundleUpgrade = defineEntity(
  'getPurchaseBundleUpgrade',
  'SAGA.API.BFF_PURCHASE_BUNDLE_UPGRADE',
  async (client: ApiClient, { isTrialer }: { readonly isTrialer: boolean }) =>
    new PurchaseBundleUpgradeModules(
      recordOf(await client.bff.getPurchaseBundleUpgrade({ isTrialer }), 'bff.getPurchaseBundleUpgrade'),
    ),
);

export const signUpPlanBox = defineEntity(
  'signUpPlanBox',
  'SAGA.API.SIGN_UP_PLAN_BOX',
  async (client: ApiClient, coordinates: SignUpPlanBoxCoordinates) => {
    const { latitude, longitude } = coordinates ?? {};
    // fails before anything is sent: the box is priced for a place, which needs both numbers
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      throw new TypeError(SIGN_UP_PLAN_BOX_NEEDS_COORDINATES);
    }
    const response = await client.bff.getSignUpPlanBox({
      latitude: twoDecimals(latitude),
      longitude: twoDecimals(longitude),
    });
    return new SignUpPlanBox(recordOf(response, 'bff.getSignUpPlanBox'));
  },
);

// plans of a market; its caller reads the response's `plans`

export const plansByMsa = defineEntity(
  'plansByMsa',
  'SAGA.API.PLAN_BY_MSA',
  (client: ApiClient, msaId: PathValue, params: RequestParams = {}) => client.plans.getByMsaV3(msaId, params),
  { defaultKey: 1 },
);

// promotions and reactivation

export const promotionByPromoCode = defineEntity(
  'promotionByPromoCode',
  'SAGA.API.PROMOTION_BY_ALIAS',
  async (client: ApiClient, alias: string, msaId?: PathValue, params?: RequestParams) =>
    buildPromotion(
      recordOf(
        await client.promotions.getPromotionByAlias(alias, {
          ...params,
          ...(msaId !== undefined && msaId !== null ? { msa_id: msaId } : {}),
        }),
        'promotions.getPromotionByAlias',
      ),
    ),
  { defaultKey: 1 },
);

export const promotionByAliasAndCoordinates = defineEntity(
  'promotionByAliasAndCoordinates',
  'SAGA.API.PROMOTION_BY_ALIAS_AND_COORDINATES',
  async (client: ApiClient, alias: string, coordinates?: Coordinates | null, params?: RequestParams) =>
    buildPromotion(
      recordOf(
        await client.promotions.getPromotionByAliasV3Coordinates(alias, {
          ...params,
          ...(coordinates ? coordinateParams(coordinates) : {}),
        }),
        'promotions.getPromotionByAliasV3Coordinates',
      ),
    ),
  {
    defaultKey: (_client: ApiClient, alias: string, coordinates?: Coordinates | null) =>
      promotionByAliasAndCoordinatesKey(alias, coordinates),
  },
);

export const msaOfferById = defineEntity(
  'msaOfferById',
  'SAGA.API.MSA_OFFER_BY_ID',
  (client: ApiClient, offerId: PathValue, params?: RequestParams) =>
    client.promotions.getMsaOfferById(offerId, params),
  { defaultKey: 1 },
);

export const reactivationSegmentByUserId = defineEntity(
  'reactivationSegmentByUserId',
  'SAGA.API.REACTIVATION_SEGMENT_BY_USER_ID',
  async (client: ApiClient, userId: PathValue) =>
    new ReactivationSegment(
      recordOf(
        await client.promotions.getReactivationSegmentByUserId(userId),
        'promotions.getReactivationSegmentByUserId',
      ),
    ),
  { defaultKey: 1 },
);

export const getReactivationsLanding = defineEntity(
  'getReactivationsLanding',
  'SAGA.API.BFF_REACTIVATIONS_LANDING',
  async (client: ApiClient, latitude?: number | null, longitude?: number | null) =>
    new ReactivationModules(
      recordOf(
        await client.bff.getReactivationsLanding(coordinateParams({ lat: latitude, lon: longitude })),
        'bff.getReactivationsLanding',
      ),
    ),
);

// the server-driven cancel flow

export const cancelFlowUserAttributes = defineEntity(
  'cancelFlowUserAttributes',
  'SAGA.API.CANCEL_FLOW.USER_ATTRIBUTES',
  (client: ApiClient, userId: PathValue) => client.bff.getUserAttributes(userId),
);

export const cancelFlowStep = defineEntity(
  'cancelFlowStep',
  'SAGA.API.CANCEL_FLOW.STEP',
  async (client: ApiClient, userId: PathValue, subscriptionId: PathValue, params: CancelFlowStepParams) =>
    new CancelFlowStep(
      recordOf(await client.bff.getCancelFlowStep(userId, subscriptionId, params), 'bff.getCancelFlowStep'),
    ),
  {
    defaultKey: (
      _client: ApiClient,
      _userId: PathValue,
      _subscriptionId: PathValue,
      params: CancelFlowStepParams,
    ) => params?.step_id,
  },
);

// its caller reads `step_id` and `url` of the answer
export const saveCancelReasonCode = defineEntity(
  'saveCancelReasonCode',
  'SAGA.API.CANCEL_FLOW.SET_CANCEL_REASON_CODE',
  (client: ApiClient, userId: PathValue, subscriptionId: PathValue, reason: CancelReasonRecord) =>
    client.bff.saveCancelReasonCode(userId, subscriptionId, reason),
);
