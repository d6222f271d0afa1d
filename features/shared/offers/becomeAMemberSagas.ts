import { Platform } from 'react-native';
import type { IntlShape } from 'react-intl';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, spawn, takeLatest } from 'common/sagaEffects';
import { readPath } from 'common/records';
import type { ApiClient, PathValue } from 'api/ApiClient';
import {
  activeUserProfile,
  cmsWithFallback,
  getBFFExperimentInfo,
  getLocaleInfo,
  isUserVerified,
  msas,
  paymentTypes,
  promotionByAliasAndCoordinates,
} from 'api/entities';
import { fetchEntity, fetchEntityIfNeeded } from 'api/fetchEntity';
import type { Coordinates } from 'api/requests/plans';
import { doShowBanner } from 'app/banners/bannerSagas';
import type { UniqueId } from 'app/sagas/decorateStore';
import type { LoadSagaProps, SagaArgs } from 'app/sagas/screenSagas';
import { OPEN_APP_PROMO } from 'common/constants/appConstants';
import { BECOME_A_MEMBER, BECOME_A_MEMBER_CMS_SlUG_FALLBACK_KEY } from 'common/constants/cmsSlugs';
import { AUTHORIZED } from 'common/constants/geolocation';
import { screenMessages } from 'design/components/screenMessages';
import { attachLocale } from 'i18n';
import {
  buildSlugsWithFallbacks,
  doFetchMarketColorClassifications,
  selectUserMarketColor,
} from 'features/shared/marketColor/marketColor';
import {
  defaultLocationOf,
  getDeviceCoordinates,
  getDeviceLocationPermissions,
} from 'features/shared/location/deviceLocationSagas';
import { SIGN_UP_FLOW_TEST_FLAG } from 'features/shared/checkoutPrerequisites/experimentInfo';
import { CmsComponentWithFallback } from 'models/content/CmsComponentWithFallback';
import type { LocaleInfo } from 'models/location/LocaleInfo';
import type { Promotion } from 'models/offer/Promotion';
import { Schedule } from 'models/schedule/Schedule';
import { Analytics } from 'platform/analytics';
import { fetchConnectionType } from 'platform/networkStatus';
import { becomeAMemberBridge } from 'platform/becomeAMemberBridge';
import { interpolateCmsContent } from './interpolateCmsContent';
import { isForMount } from 'features/sliceState';
import {
  RELOAD,
  selectLoadFailed,
  setCheckoutPrerequisites,
  setCheckoutSource,
  setInterpolatedContent,
  setLoadFailed,
  setUserInfo,
} from './becomeAMemberSlice';

const UNSUBSCRIBED = 'unsubscribed';
const POSTAL_CODE_REQUIRED = 'REQUIRED';

export interface RefreshOfferContentOptions {
  /** Default "unsubscribed"; for any other status nothing is asked or stored. */
  readonly accountStatus?: string;
  /** Default "openapptrial". */
  readonly promoAlias?: string;
  /** A `Schedule` is stored as its raw record, anything else as given. */
  readonly schedule?: unknown;
  readonly msaId: unknown;
  readonly intl: IntlShape;
  readonly isProduction?: boolean;
}

/**
 * What the offer's load saga reads of a mount's properties. Host values are checked as read, so a
 * booking button can hand over its own properties unchanged.
 */
export interface BecomeAMemberLoadProps {
  /** Default "unsubscribed"; any other status only loads the profile. */
  readonly accountStatus?: unknown;
  /** Default "openapptrial". */
  readonly promoAlias?: unknown;
  /** The class the member started from: a `Schedule`, or a record such as account creation's empty one. */
  readonly schedule?: unknown;
  readonly isProduction?: unknown;
}

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

const hasValue = (value: unknown): boolean => value !== undefined && value !== null;

const valueAt = (record: unknown, path: string): unknown => readPath(record, path);

/** The profile market's country, which picks the payment types; a profile without one fails here. */
function countryCodeOf(profile: unknown): PathValue {
  const code = valueAt(profile, 'msa.country_code');
  if (typeof code !== 'string' && typeof code !== 'number') {
    throw new Error('The profile names no country for its market');
  }
  return code;
}

/** The point the promotion is asked near: only a record with both coordinates counts. */
function promotionPoint(coordinates: unknown): Coordinates | null {
  const lat: unknown = valueAt(coordinates, 'lat');
  const lon: unknown = valueAt(coordinates, 'lon');
  return typeof lat === 'number' && typeof lon === 'number' ? { lat, lon } : null;
}

// the service answers true or false, or a record whose `verified` holds it; a 404 reads as false
function verificationOf(answer: unknown): boolean {
  if (typeof answer === 'boolean') return answer;
  return valueAt(answer, 'verified') === true;
}

type Settled =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: unknown };

/** The read's answer or its failure: a read beside others runs to its end whatever they do. */
function* settled(read: (...args: never[]) => SagaIterator, ...args: unknown[]): SagaIterator<Settled> {
  try {
    return { ok: true, value: yield* call(read as (...a: unknown[]) => SagaIterator, ...args) };
  } catch (error) {
    return { ok: false, error };
  }
}

function valueOf(outcome: Settled): unknown {
  if (!outcome.ok) throw outcome.error;
  return outcome.value;
}

/** The reads that need nothing of another answer, each made once per refresh. */
interface FirstReads {
  readonly profile: Settled;
  readonly verification: Settled;
}

function* readFirst(client: ApiClient, isProduction?: boolean): SagaIterator<FirstReads> {
  const [profile, , verification] = yield* all([
    call(settled, fetchEntityIfNeeded, activeUserProfile, [client]),
    // loads the market list beside the colour table; never fails
    call(doFetchMarketColorClassifications, client, isProduction),
    call(settled, fetchEntityIfNeeded, isUserVerified, [client]),
  ]);
  return { profile, verification };
}

function* coordinatesOf(market: unknown): SagaIterator<unknown> {
  const permission = yield* call(getDeviceLocationPermissions, false);
  if (Platform.OS === 'android' && permission !== AUTHORIZED) return defaultLocationOf(market);
  return yield* call(getDeviceCoordinates, market);
}

function* showOfferError(intl: IntlShape, error: unknown): SagaIterator {
  yield* spawn([Analytics, Analytics.recordError], 'Become a member - Could not refresh the offer', error);
  try {
    // offline the screen's no-connection view says it
    if ((yield* call(fetchConnectionType)) === 'none') return;
    yield* call(doShowBanner, { message: intl.formatMessage(screenMessages.errorBody), error: true });
  } catch (bannerError) {
    yield* spawn(
      [Analytics, Analytics.recordError],
      'Become a member - Could not show the banner',
      bannerError,
    );
  }
}

function* fetchOffer(
  client: ApiClient,
  options: RefreshOfferContentOptions,
  reads?: FirstReads,
): SagaIterator {
  const { intl, msaId, schedule } = options;
  const promoAlias = options.promoAlias ?? OPEN_APP_PROMO;
  // what needs nothing of another answer goes out at once (the load has read it already); the rest
  // as soon as the market is known
  const first = reads ?? (yield* call(readFirst, client, options.isProduction));
  const profile = valueOf(first.profile);
  const countryCode = countryCodeOf(profile);
  // read once per refresh: a failure ends it here, before the location is asked for
  const verification = valueOf(first.verification);
  // stored by now, unless it failed there: then asked once more, and its failure is the refresh's
  const markets = yield* fetchEntityIfNeeded(msas, [client]);
  const market = (markets ?? []).find((entry) => valueAt(entry, 'id') === msaId);
  if (market === undefined) throw new Error(`Market ${String(msaId)} is not in the market list`);
  const coordinates = yield* call(coordinatesOf, market);
  const marketAlias: unknown = valueAt(market, 'alias');
  const alias: unknown = hasValue(marketAlias) ? marketAlias : valueAt(profile, 'msa.msa_alias');
  const color = yield* select(selectUserMarketColor);
  const slugs = buildSlugsWithFallbacks(BECOME_A_MEMBER, color, typeof alias === 'string' ? alias : null);
  const shortCode: unknown = valueAt(market, 'country.shortCode');

  const [types, cms, promoted, rules] = yield* all([
    // not read here: the checkout after the offer finds them stored
    call(settled, fetchEntityIfNeeded, paymentTypes, [client, countryCode]),
    call(
      settled,
      fetchEntity,
      cmsWithFallback,
      [client, BECOME_A_MEMBER_CMS_SlUG_FALLBACK_KEY, slugs, CmsComponentWithFallback],
      { key: attachLocale(BECOME_A_MEMBER_CMS_SlUG_FALLBACK_KEY) },
    ),
    call(settled, fetchEntityIfNeeded, promotionByAliasAndCoordinates, [
      client,
      promoAlias,
      promotionPoint(coordinates),
    ]),
    call(settled, fetchEntityIfNeeded, getLocaleInfo, [client, shortCode as PathValue]),
  ]);
  // each has run to its end, so none is left loading; the first failure in the offer's order is the
  // refresh's
  valueOf(types);
  const component = valueOf(cms) as CmsComponentWithFallback;
  const promotion = valueOf(promoted) as Promotion;
  const localeInfo = valueOf(rules) as LocaleInfo | null;

  const offer = promotion.offers?.[0];
  if (!offer) throw new Error(`The promotion ${promoAlias} has no offer`);
  const content = interpolateCmsContent(intl, component.data, offer);
  const bridge = becomeAMemberBridge();
  yield* call([bridge, bridge.updateTitle], content['pageTitle'] as string);

  // written together once every step has succeeded: the screen and the checkout never see an offer
  // of one refresh with the market or promotion of another, or half a record
  yield* all([
    put(setInterpolatedContent(content)),
    put(
      setUserInfo({
        shortCode: typeof shortCode === 'string' ? shortCode : undefined,
        isVerified: verificationOf(verification),
      }),
    ),
    put(
      setCheckoutPrerequisites({
        coordinates,
        msa: market,
        promotion,
        requiresPostalCode: localeInfo?.postalCode === POSTAL_CODE_REQUIRED,
        ...(schedule === undefined
          ? {}
          : { schedule: schedule instanceof Schedule ? schedule.json : schedule }),
      }),
    ),
  ]);
}

/**
 * Fills the become-a-member slice for an unsubscribed member: the offer of market `msaId` with its
 * texts filled in, the country and phone-verification flag, and what the checkout starts from; the
 * host gets the page title. Any failure ends in the error banner and keeps what was stored.
 */
export function* refreshOfferContent(client: ApiClient, options: RefreshOfferContentOptions): SagaIterator {
  yield* call(refreshOffer, client, options);
}

// `reads`: what the caller read already, so that no read is made twice and no failure shown twice
function* refreshOffer(
  client: ApiClient,
  options: RefreshOfferContentOptions,
  reads?: FirstReads,
): SagaIterator<boolean> {
  if ((options.accountStatus ?? UNSUBSCRIBED) !== UNSUBSCRIBED) return true;
  try {
    yield* call(fetchOffer, client, options, reads);
    return true;
  } catch (error) {
    yield* call(showOfferError, options.intl, error);
    return false;
  }
}

/**
 * After the member picked a new location: the profile and its country's payment types anew, then
 * the offer. A failed profile or payment-types request is the caller's to handle.
 */
export function* refreshOfferContentPrerequisites(
  client: ApiClient,
  {
    msaId,
    intl,
    isProduction,
  }: { readonly msaId: unknown; readonly intl: IntlShape; readonly isProduction?: boolean },
): SagaIterator {
  const profile = yield* fetchEntity(activeUserProfile, [client]);
  yield* fetchEntity(paymentTypes, [client, countryCodeOf(profile)]);
  yield* call(refreshOfferContent, client, { msaId, intl, isProduction });
}

/**
 * Once per mount: the member's profile, then, for an unsubscribed member, the offer of the
 * profile's market whatever the properties say. A failed profile leaves the slice as it was.
 */
export function* loadSaga(client: ApiClient, props: LoadSagaProps<BecomeAMemberLoadProps>): SagaIterator {
  const accountStatus = hasValue(props.accountStatus) ? String(props.accountStatus) : UNSUBSCRIBED;
  const isProduction = props.isProduction === true;
  // the offer's market comes with the profile; what it needs beside the market starts with it, and
  // the refresh takes these answers instead of asking again
  const reads = accountStatus === UNSUBSCRIBED ? yield* call(readFirst, client, isProduction) : undefined;
  const profile = reads?.profile ?? (yield* call(settled, fetchEntityIfNeeded, activeUserProfile, [client]));
  if (!profile.ok) {
    yield* spawn(
      [Analytics, Analytics.recordError],
      'Become a member - Could not load the profile',
      profile.error,
    );
    yield* put(setLoadFailed(true));
    return;
  }
  const ok = yield* call(
    refreshOffer,
    client,
    {
      accountStatus,
      promoAlias: textOr(props.promoAlias, OPEN_APP_PROMO),
      schedule: props.schedule,
      msaId: valueAt(profile.value, 'msa.id'),
      intl: props.intl,
      isProduction,
    },
    reads,
  );
  if (ok === (yield* select(selectLoadFailed))) yield* put(setLoadFailed(!ok));
}

/** The error view's Try again: the mount's load once more, its failure shown again. */
export function* watchReloadSaga({
  client,
  intl,
  props,
}: SagaArgs<BecomeAMemberLoadProps & { readonly uniqueId: UniqueId }>): SagaIterator {
  yield* takeLatest(isForMount(RELOAD, props.uniqueId), function* reloadOnce() {
    yield* put(setLoadFailed(false));
    yield* call(loadSaga, client, { ...props, intl });
  });
}

/**
 * Once per mount: the sign-up experiment's assignment and, when the screen names where the member
 * came from, the checkout's source and the funnel's start.
 */
export function* trackBecomeAMemberLoadSaga(
  client: ApiClient,
  { signUpFlowTestV1, source }: { readonly signUpFlowTestV1?: unknown; readonly source?: unknown },
): SagaIterator {
  try {
    const info = yield* fetchEntityIfNeeded(getBFFExperimentInfo, [
      client,
      { featureFlag: SIGN_UP_FLOW_TEST_FLAG, isFeatureEnabled: signUpFlowTestV1 === true },
    ]);
    if (typeof source !== 'string' || source === '') return;
    const keys = { experiment_key: info?.experimentKey, variant_key: info?.variantKey };
    yield* put(setCheckoutSource(source));
    yield* spawn([Analytics, Analytics.trackEvent], 'User Started Checkout', { source, ...keys });
    yield* spawn([Analytics, Analytics.trackEvent], 'Checkout Step Viewed', {
      previous: source,
      step: 'Become A Member',
      ...keys,
    });
  } catch (error) {
    yield* spawn([Analytics, Analytics.recordError], 'Become a member - Could not track the start', error);
  }
}
