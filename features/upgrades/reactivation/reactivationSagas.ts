import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from 'redux';
import type { SagaIterator, Task } from 'redux-saga';
import { all, call, fork, join, put, select, spawn, takeEvery, takeLatest } from 'common/sagaEffects';
import type { ApiClient, PathValue } from 'api/ApiClient';
import {
  activeUserProfile,
  getLocaleInfo,
  msas,
  plansByMsa,
  promotionByAliasAndCoordinates,
  reactivateFullFareStart,
  reactivateOfferStart,
  reactivationSegmentByUserId,
  userCardDetails,
  userLocationInfo,
} from 'api/entities';
import { fetchEntity, fetchEntityIfNeeded } from 'api/fetchEntity';
import type { Coordinates } from 'api/requests/plans';
import { pushView } from 'app/navigation/navigation';
import { routes } from 'app/navigation/routes';
import { processFlags } from 'platform/processFlags';
import { isUsableId } from 'app/router/screenData';
import { errorSummary } from 'features/shared/payment/errorSummary';
import {
  setAdditionalTermsLink,
  setAdditionalTermsTitle,
  setPlanType,
} from 'features/shared/payment/consentKeySlice';
import { setSelectedPaymentMethod } from 'features/shared/payment/paymentTypeSelectionSlice';
import { userLocationAsyncStorageKey } from 'features/shared/location/userLocationStorage';
import { doFetchMarketColorClassifications, isInRedMarket } from 'features/shared/marketColor/marketColor';
import { selectGeolocation, type GeolocationState } from 'features/shared/location/geolocationSlice';
import { isPlainRecord } from 'features/sliceState';
import { hostMemberId, readEarly, readForMember, type EarlyMemberRead } from 'features/upgrades/memberReads';
import { selectUserInActiveMarket } from 'features/upgrades/reactivationFlow/reactivationFlowSlice';
import type { Promotion } from 'models';
import { Analytics } from 'platform/analytics';
import { getHighestPriorityOffer } from 'features/shared/offers/highestPriorityOffer';
import { isALaCartePlan, PlanHelpers, type MsaPlan } from './planHelpers';
import {
  RELOAD_REACTIVATION,
  selectReactivationPayload,
  selectReactivationSource,
  setCheckoutPrerequisites,
  setGift,
  setHideReactivationFee,
  setLoading,
  setMsaPlans,
  setReactivationPromotionOrMsaPlan,
  setReactivationSource,
  setUserCardDetails,
  setUserInfo,
  UPDATE_REACTIVATION_OFFER,
} from './reactivationSlice';
import { locateForOffers, type OfferCoordinates } from 'features/shared/location/updatedCoordinates';

export const HIDE_REACTIVATION_FEE_FLAG = 'hide_reactivation_fee';
export const USER_STARTED_REACTIVATION = 'User Started Reactivation';
export const REACTIVATION_STEP_VIEWED = 'Reactivation Step Viewed';
const POSTAL_CODE_REQUIRED = 'REQUIRED';
const LOCATION_SOURCES: readonly unknown[] = ['Modal', 'Profile'];

type Rec = Readonly<Record<string, unknown>>;
const rec = (value: unknown): Rec => (typeof value === 'object' && value !== null ? (value as Rec) : {});
const present = (value: unknown) => value !== undefined && value !== null;

/** What the load reads of the screen's properties; a reload action carries neither. */
export interface ReactivationLoadProps {
  readonly source?: string;
  readonly isProduction?: boolean;
  /** The member's id from the host's start-up profile; a reload carries none. */
  readonly userId?: PathValue | null;
}

function* recordFailure(text: string, error: unknown): SagaIterator {
  yield* spawn([Analytics, Analytics.recordError], text, errorSummary(error));
}

// the located centre may come as text ("40.7128"); anything else that is no number is no coordinate
function coordinateOf(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

const offerPoint = (coordinates: OfferCoordinates | undefined): Coordinates | undefined =>
  coordinates && { lat: coordinateOf(coordinates.lat), lon: coordinateOf(coordinates.lon) };

/** Sends the member to pick a place when no point is known, or the known one is served by no market. */
export function shouldShowReactivationLocationScreen(
  source: unknown,
  inActiveMarket: unknown,
  coordinates: OfferCoordinates | undefined,
): boolean {
  if (LOCATION_SOURCES.includes(source) && !coordinates) return true;
  return inActiveMarket === false && present(source);
}

export function* routeToReactivationLocationScreen(_client: ApiClient, source: unknown): SagaIterator {
  yield* put(setReactivationSource(source as string));
  const userInActiveMarket: unknown = yield* select(selectUserInActiveMarket);
  yield* call(pushView, routes.signUpLocation, {
    title: 'Find your city',
    nextScreenConfig: { routeName: routes.reactivation, props: { source, userInActiveMarket } },
  });
}

export function* trackReactivationLoadSaga(
  _client: ApiClient,
  source: unknown,
  data: string,
  promotion: unknown,
): SagaIterator {
  if (!present(source)) return;
  yield* put(setReactivationSource(source as string));
  yield* spawn([Analytics, Analytics.trackEvent], USER_STARTED_REACTIVATION, { source, data, promotion });
  yield* spawn([Analytics, Analytics.trackEvent], REACTIVATION_STEP_VIEWED, {
    previous: source,
    step: 'Checkout',
  });
}

/** Stores the chosen plan and the consent terms it comes with; an absent plan stores nothing. */
export function* doUpdateSelectedPlan({ plan }: { readonly plan?: unknown }): SagaIterator {
  try {
    if (!isPlainRecord(plan)) throw new Error('No plan to choose');
    const chosen = plan as MsaPlan;
    const terms = chosen.display_metadata?.additional_terms;
    yield* all([
      put(setReactivationPromotionOrMsaPlan(chosen)),
      put(setPlanType(chosen.type ?? null)),
      put(setAdditionalTermsLink(terms?.link)),
      put(setAdditionalTermsTitle(terms?.title)),
    ]);
  } catch (error) {
    yield* call(recordFailure, 'Reactivation - error in #doUpdateSelectedPlan', error);
  }
}

interface FullFareArgs {
  readonly profileMsaId: unknown;
  readonly requiresPostalCode: boolean;
  readonly msa: unknown;
  readonly isProduction?: boolean;
}

/** The market's plans at full price, with the plan to start from chosen. */
export function* loadFullFareReactivation(
  client: ApiClient,
  { profileMsaId, requiresPostalCode, msa, isProduction }: FullFareArgs,
): SagaIterator {
  const response: unknown = yield* fetchEntity(plansByMsa, [client, profileMsaId as PathValue]);
  const plans = rec(response)['plans'];
  const list: readonly MsaPlan[] = Array.isArray(plans) ? (plans as MsaPlan[]) : [];
  yield* call(doFetchMarketColorClassifications, client, isProduction);
  const red = yield* select(isInRedMarket);
  const kept = red ? [...list] : PlanHelpers.fullFarePlans(list);
  const chosen =
    kept.find(isALaCartePlan) ??
    (red
      ? kept.find((plan) => PlanHelpers.isVirtualPlan(plan))
      : PlanHelpers.cheapestNonFreezeNonVirtualPlan(kept));
  yield* all([
    put(setMsaPlans(kept)),
    call(doUpdateSelectedPlan, { plan: chosen }),
    put(setCheckoutPrerequisites({ msa, msaPlans: kept, requiresPostalCode })),
  ]);
}

/** A request's answer, or the failure it ended with, to be thrown where the load decides. */
type Settled = { readonly value: unknown } | { readonly failure: unknown };

function* settle(request: () => SagaIterator): SagaIterator<Settled> {
  try {
    return { value: yield* call(request) };
  } catch (failure) {
    return { failure };
  }
}

const valueOf = (settled: Settled): unknown => {
  if ('failure' in settled) throw settled.failure;
  return settled.value;
};

/** The payload's alias when it is real text; otherwise nothing, and the member's segment is asked. */
function payloadAlias(payload: unknown): string | undefined {
  const alias = rec(payload)['promoAlias'];
  return typeof alias === 'string' && alias !== '' ? alias : undefined;
}

function* storeLocationId(located: unknown): SagaIterator {
  const id = rec(rec(located)['location'])['id'];
  // a text such as "gls-5521" or a missing id is nothing the purchase could send
  if (isUsableId(id))
    yield* call([AsyncStorage, AsyncStorage.setItem], userLocationAsyncStorageKey, String(id));
}

/** The profile, market list and fee flag, and the segment of the host's member; each settled. */
interface MemberReads {
  readonly profile: Settled;
  readonly markets: Settled;
  readonly hideFee: Settled;
  readonly segment: EarlyMemberRead<unknown> | undefined;
}

function* readMember(client: ApiClient, payload: unknown, hostId: PathValue | undefined): SagaIterator {
  const [profile, markets, hideFee, segment] = yield* all([
    call(settle, () => fetchEntity(activeUserProfile, [client])),
    call(settle, () => fetchEntityIfNeeded(msas, [client])),
    call(settle, function* flag(): SagaIterator {
      return yield* call([client.dash, client.dash.getFeatureFlag], HIDE_REACTIVATION_FEE_FLAG);
    }),
    // the host's id starts the segment beside the profile; it counts once the profile names the same member
    payloadAlias(payload) === undefined && hostId !== undefined
      ? call(readEarly, reactivationSegmentByUserId, client, hostId)
      : call(() => undefined),
  ]);
  return { profile, markets, hideFee, segment } satisfies MemberReads;
}

/** Whether the location screen is ruled out before the member is located, so the reads need not wait. */
function locationScreenRuledOut(
  source: unknown,
  inActiveMarket: unknown,
  geolocation: GeolocationState | undefined,
): boolean {
  if (inActiveMarket === false && present(source)) return false;
  if (!LOCATION_SOURCES.includes(source)) return true;
  // in an active market with a stored point, the coordinates are never absent
  return (
    inActiveMarket === true &&
    geolocation !== undefined &&
    (geolocation.latitude !== null || geolocation.longitude !== null)
  );
}

interface OfferRoad {
  readonly alias: string | undefined;
  readonly promotion: Promotion | undefined;
  readonly offer: unknown;
  readonly start: unknown;
}

/**
 * The alias (the payload's, else the member's segment), the promotion and the transaction start,
 * which needs only whether there is an offer and the market's country.
 */
function* readOffer(
  client: ApiClient,
  {
    payload,
    segment: early,
    profileId,
    coordinates,
    msa,
  }: {
    readonly payload: unknown;
    readonly segment: EarlyMemberRead<unknown> | undefined;
    readonly profileId: PathValue;
    readonly coordinates: OfferCoordinates | undefined;
    readonly msa: Rec;
  },
): SagaIterator<OfferRoad> {
  let alias = payloadAlias(payload);
  if (alias === undefined) {
    const segment: unknown = yield* call(
      readForMember,
      reactivationSegmentByUserId,
      client,
      profileId,
      early,
    );
    const fetched = rec(segment)['alias'];
    alias = typeof fetched === 'string' && fetched !== '' ? fetched : undefined;
  }
  const promotion = alias
    ? yield* fetchEntity(promotionByAliasAndCoordinates, [client, alias, offerPoint(coordinates)])
    : undefined;
  const offer = getHighestPriorityOffer(promotion);
  const countryCode = rec(msa['country'])['code'];
  // asked once per path: a stored start serves every later load (each purchase starts its own)
  const start: unknown = yield* fetchEntityIfNeeded(offer ? reactivateOfferStart : reactivateFullFareStart, [
    client,
    { countryCode },
  ]);
  return { alias, promotion, offer, start };
}

interface MemberLoad {
  readonly profile: Rec;
  readonly msa: Rec;
  readonly requiresPostalCode: boolean;
  readonly card: unknown;
  readonly offerRoad: Settled;
  readonly source: unknown;
  readonly isProduction: boolean;
}

/** The offer path, or without an offer the full-fare path; any failure on the way falls back to full fare. */
function* loadOfferOrFullFare(
  client: ApiClient,
  { profile, msa, requiresPostalCode, card, offerRoad, source: loadSource, isProduction }: MemberLoad,
): SagaIterator {
  const fullFare = { profileMsaId: rec(profile['msa'])['id'], requiresPostalCode, msa, isProduction };
  try {
    const { alias, promotion, offer, start } = valueOf(offerRoad) as OfferRoad;
    if (card && rec(start)['useScaFlow'] !== true) {
      yield* put(setUserCardDetails(card));
      yield* put(setSelectedPaymentMethod(card));
    }
    if (offer) {
      yield* all([
        put(setMsaPlans()),
        put(setReactivationPromotionOrMsaPlan(promotion)),
        put(setCheckoutPrerequisites({ msa, promotion, requiresPostalCode })),
      ]);
    } else {
      yield* call(loadFullFareReactivation, client, fullFare);
    }
    const source: unknown = present(loadSource) ? loadSource : yield* select(selectReactivationSource);
    yield* call(
      trackReactivationLoadSaga,
      client,
      source,
      offer ? 'Promotion' : 'No offer',
      offer ? alias : 'Full-Fare',
    );
  } catch {
    yield* call(loadFullFareReactivation, client, fullFare);
  }
}

/** The checkout's load, at mount and on every reload. */
export function* loadSaga(client: ApiClient, props: ReactivationLoadProps = {}): SagaIterator {
  const { source } = props;
  const isProduction = props.isProduction ?? processFlags.production;
  yield* put(setLoading(true));
  try {
    const payload: unknown = yield* select(selectReactivationPayload);
    const hostId = hostMemberId(props.userId);
    // the member's reads go beside the location step when no location screen can follow it
    const early: Task | undefined = locationScreenRuledOut(
      source,
      yield* select(selectUserInActiveMarket),
      yield* select(selectGeolocation),
    )
      ? yield* fork(readMember, client, payload, hostId)
      : undefined;
    const { coordinates, marketWritten } = yield* call(locateForOffers, client);
    const inActiveMarket: unknown = yield* select(selectUserInActiveMarket);
    if (shouldShowReactivationLocationScreen(source, inActiveMarket, coordinates)) {
      yield* put(setReactivationSource(source as string));
      yield* call(routeToReactivationLocationScreen, client, source);
      // the checkout stays loading under the location screen until the reload after a choice
      return;
    }
    const member = (
      early ? yield* join(early) : yield* call(readMember, client, payload, hostId)
    ) as MemberReads;
    yield* call(loadMember, client, { member, payload, coordinates, marketWritten, source, isProduction });
  } catch (error) {
    yield* call(recordFailure, 'Reactivation - error in #loadSaga', error);
  }
  yield* put(setLoading(false));
}

function* loadMember(
  client: ApiClient,
  {
    member,
    payload,
    coordinates,
    marketWritten,
    source,
    isProduction,
  }: {
    readonly member: MemberReads;
    readonly payload: unknown;
    readonly coordinates: OfferCoordinates | undefined;
    readonly marketWritten: unknown;
    readonly source: unknown;
    readonly isProduction: boolean;
  },
): SagaIterator {
  let profile = valueOf(member.profile) as Rec;
  const markets = valueOf(member.markets) as readonly Rec[] | null;
  const hideFee = valueOf(member.hideFee);
  // a profile read beside the location step may predate the market that step wrote
  if (marketWritten !== undefined && rec(profile['msa'])['id'] !== marketWritten)
    profile = rec(yield* fetchEntity(activeUserProfile, [client]));
  yield* put(setUserInfo(profile));
  const profileMsaId = rec(profile['msa'])['id'];
  const msa = (markets ?? []).find((market) => present(profileMsaId) && market['id'] === profileMsaId);
  if (!msa) throw new Error('The profile market is not in the market list');
  const profileId = profile['id'] as PathValue;
  // the offer, its promotion and the transaction start need nothing of the address rules, the
  // location or the saved card: both go side by side; a failed offer road counts only where the
  // offer is decided
  const [offerRoad, [rules, located, card]] = yield* all([
    call(settle, () => readOffer(client, { payload, segment: member.segment, profileId, coordinates, msa })),
    all([
      fetchEntityIfNeeded(getLocaleInfo, [client, rec(msa['country'])['shortCode'] as PathValue]),
      fetchEntityIfNeeded(userLocationInfo, [client, profileId]),
      fetchEntity(userCardDetails, [client, profileId]),
    ]),
  ]);
  const requiresPostalCode = rec(rules)['postalCode'] === POSTAL_CODE_REQUIRED;
  yield* put(setHideReactivationFee(hideFee));
  yield* call(storeLocationId, located);
  yield* put(setGift({}));
  yield* call(loadOfferOrFullFare, client, {
    profile,
    msa,
    requiresPostalCode,
    card,
    offerRoad,
    source,
    isProduction,
  });
}

/**
 * Reloads and plan choices, for the life of the store: the root saga starts the one copy, so one
 * reload runs one load; screens start none of their own.
 */
export function* watchReactivation({ client }: { readonly client: ApiClient }): SagaIterator {
  // a reload carries no screen properties: the source stored before the location step serves
  yield* takeEvery(RELOAD_REACTIVATION, function* reload(): SagaIterator {
    yield* call(loadSaga, client, {});
  });
  yield* takeLatest(UPDATE_REACTIVATION_OFFER, function* choose(action: UnknownAction): SagaIterator {
    yield* call(doUpdateSelectedPlan, { plan: action['plan'] });
  });
}
