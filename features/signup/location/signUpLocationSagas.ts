// Where the visitor or member is, and where the flow goes once the market is known.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { IntlShape } from 'react-intl';
import { Platform } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { all, call, delay, put, select, spawn, take, takeEvery, takeLatest } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import {
  activeUserProfile,
  locationAutocomplete,
  msas,
  searchLocationDetails,
  userLocationByLatLon,
} from 'api/entities';
import { fetchEntity, fetchEntityIfNeeded } from 'api/fetchEntity';
import { showAlertModal } from 'app/alertModal/alertModalSlice';
import { doShowBanner } from 'app/banners';
import { routes } from 'app/navigation';
import { LOGOUT } from 'app/store/rootReducer';
import { GEOLOCATION } from 'common/constants/geolocation';
import { AUTHORIZED } from 'common/constants/geolocation';
import { Analytics, type AnalyticsProperties } from 'platform/analytics';
import {
  getUserPosition,
  PERMISSION_RESULTS,
  requestGeolocationAuthorization,
} from 'platform/deviceLocation';
import { navigationBridge } from 'platform/navigationBridge';
import { signUpBridge } from 'platform/signUpBridge';
import { reloadReactivation } from 'features/shared/checkoutPrerequisites/reactivationCheckout';
import { setUserInActiveMarket } from 'features/shared/location/activeMarket';
import { loadSaga as loadAccountCreation } from '../accountCreation/accountCreationLoad';
import { refreshOfferContentPrerequisites } from 'features/shared/offers/becomeAMemberSagas';
import { getDeviceLocationPermissions } from 'features/shared/location/deviceLocationSagas';
import { setGeolocation } from 'features/shared/location/geolocationSlice';
import {
  COMPLETE_AUTO_COMPLETE,
  GET_LOCATION_AUTO_COMPLETE,
  GET_MSA_BY_USER_LOCATION,
  ON_PREDICTION_SELECTED,
  REQUEST_LOCATION_AND_LOAD_MSA,
  SIMULATE_ANDROID_BACK_BUTTON,
  type GetLocationAutoCompleteAction,
  type LocationRequest,
  type NextScreenConfig,
  type OnPredictionSelectedAction,
  type SimulateAndroidBackButtonAction,
  type SubmitPredictionAction,
} from './signUpLocationActions';
import {
  GENERIC_BANNER_TEXT,
  LOCATION_COMPLETED,
  LOCATION_FAILED,
  LOCATION_PERMISSION_EVENT_NAME,
  LOCATION_STEP,
  REACTIVATION_DEEPLINK_OLD,
  REACTIVATION_LOCATION_COMPLETED,
  REACTIVATION_LOCATION_FAILED,
  SEARCH_DEBOUNCE_MS,
  SET_LOCATION_EVENT_NAME,
  foreignMsaError,
} from './signUpLocationConstants';
import {
  getExperimentInfo,
  getLoadingLocation,
  getReloadAndroidReactivation,
  getSelectedPrediction,
  getSource,
  SET_LOADING_LOCATION,
  setLoadingLocation,
  setQuery,
  setReloadAndroidReactivation,
  setSelectedPrediction,
  setSubmitting,
  setUserLocation,
  type SelectedPrediction,
} from 'features/shared/location/signUpLocationSlice';
import { userLocationAsyncStorageKey } from 'features/shared/location/userLocationStorage';
import { isRecord, readPath } from 'common/records';

/**
 * Passed on so that importers of the sagas can read the stored location id under the very key
 * writeUserLocationId writes it with.
 */
export { userLocationAsyncStorageKey };
export { getPosition, getUserPosition } from 'platform/deviceLocation';

/**
 * A missing config counts as no reactivation. The answer picks the event names, blanks the
 * experiment keys and hides the waitlist's e-mail field, so both reactivation routes have to match
 * here.
 */
export const isReactivation = (config: NextScreenConfig | undefined | null): boolean =>
  !!config && (config.routeName === routes.reactivationFlow || config.routeName === routes.reactivation);

const reactivationDeepLink = () =>
  Platform.OS === 'android' ? REACTIVATION_DEEPLINK_OLD.android : REACTIVATION_DEEPLINK_OLD.ios;

// analytics never hold the flow up, and their failures never reach it
function* track(name: string, properties: AnalyticsProperties): SagaIterator {
  // A spawned task is detached: an error in it does not abort the parent, and cancelling the
  // parent does not cancel it. With a plain call, a throwing tracker would land in the caller's
  // catch and turn a good lookup into a failed one.
  yield* spawn([Analytics, Analytics.trackEvent], name, properties);
}

// the slice starts with the empty record; both it and null mean "nothing picked"
const hasPrediction = (value: unknown): value is SelectedPrediction =>
  isRecord(value) && Object.keys(value).length > 0;

/**
 * The snake_case names are the event's own property names, since stepRecord spreads this object
 * into the record unchanged.
 */
interface StepKeys {
  readonly source: unknown;
  readonly experiment_key: string;
  readonly variant_key: string;
}

/**
 * Both callers read these before their requests start, so the event describes the flow as it was
 * when the step began, even if the store changes while the lookup runs. A reactivation gets blank
 * experiment keys whatever the store holds.
 */
function* stepKeys(reactivation: boolean): SagaIterator<StepKeys> {
  const source = yield* select(getSource);
  const info = yield* select(getExperimentInfo);
  return {
    source,
    experiment_key: reactivation ? '' : (info?.experimentKey ?? ''),
    variant_key: reactivation ? '' : (info?.variantKey ?? ''),
  };
}

/**
 * Builds the one record that serves twice: as the completed event's properties and as the
 * analytics handed on to navigateToNextScreen. The source goes in under two names, source and
 * previous.
 */
function stepRecord(keys: StepKeys, lookup: unknown, method: string): AnalyticsProperties {
  return {
    ...keys,
    location: readPath(lookup, 'location'),
    step: LOCATION_STEP,
    previous: keys.source,
    method,
  };
}

// Place search

export function* doGetLocationAutoComplete(
  client: ApiClient,
  { query }: GetLocationAutoCompleteAction,
): SagaIterator {
  try {
    // Stored before the empty check, so clearing the field also clears the query in the store; it
    // just asks for no predictions.
    yield* put(setQuery(query));
    if (!query) return;
    // The wait works as a debounce because the watcher uses takeLatest: a newer query cancels this
    // run while it sleeps, and the request below is never made for the older text.
    yield* delay(SEARCH_DEBOUNCE_MS);
    yield* fetchEntityIfNeeded(locationAutocomplete, [client, query]);
  } catch {
    // the screen simply shows no predictions
  }
}

export function* doHandlePredictionSelected(
  _client: ApiClient,
  { prediction }: OnPredictionSelectedAction,
): SagaIterator {
  // doSubmitPrediction takes the place from the store and not from its own action, so the pick has
  // to be stored before a submit is dispatched.
  yield* put(setSelectedPrediction(prediction));
  yield* call(track, LOCATION_PERMISSION_EVENT_NAME, { access_type: 'manual location' });
}

/**
 * Turns the picked place into details, the details into a market lookup, and hands that to
 * navigateToNextScreen. The submitting flag goes up first; a failure in here lowers it in the
 * catch, while after a good lookup navigateToNextScreen lowers it in its finally.
 */
export function* doSubmitPrediction(
  client: ApiClient,
  { nextScreenConfig, intl }: SubmitPredictionAction,
): SagaIterator {
  const reactivation = isReactivation(nextScreenConfig);
  yield* put(setSubmitting(true));
  let record: AnalyticsProperties;
  let lookup: unknown;
  try {
    const prediction = yield* select(getSelectedPrediction);
    const keys = yield* call(stepKeys, reactivation);
    const details = yield* fetchEntityIfNeeded(searchLocationDetails, [client, prediction?.placeId ?? '']);
    // Throwing sends an empty answer down the same path as a failed request: the failed event is
    // tracked and the submitting flag comes down.
    if (!details) throw new Error('The picked place has no details');
    yield* call([signUpBridge, signUpBridge.loginDidSelectLocationJSON], details);
    // A missing coordinate becomes NaN and not 0, because 0 is a real latitude and longitude.
    lookup = yield* fetchEntity(userLocationByLatLon, [
      client,
      details.latitude ?? NaN,
      details.longitude ?? NaN,
    ]);
    record = stepRecord(keys, lookup, 'Manual');
    yield* call(track, reactivation ? REACTIVATION_LOCATION_COMPLETED : LOCATION_COMPLETED, record);
  } catch (error) {
    yield* call(track, reactivation ? REACTIVATION_LOCATION_FAILED : LOCATION_FAILED, {
      error,
      step: LOCATION_STEP,
    });
    yield* put(setSubmitting(false));
    return;
  }
  // Kept outside the try: the completed event is already out by now, and a routing problem must
  // not add a failed event for the same step. navigateToNextScreen reports its own failures.
  yield* call(navigateToNextScreen, record, client, lookup, nextScreenConfig, intl);
}

// Current location

// until no position lookup runs any more (a logout ends them all)
function* lookupEnded(): SagaIterator {
  // The flag is read again after each wake-up, because SET_LOADING_LOCATION is also dispatched
  // when a lookup starts. If nothing is loading, the loop ends without waiting.
  while (yield* select(getLoadingLocation)) yield* take([SET_LOADING_LOCATION, LOGOUT]);
}

/**
 * Asks for permission, then lets loadMsaByUserLocation do the lookup. The loading flag doubles as
 * a lock: it is tested on entry, raised at the start of the try and lowered in the finally, so a
 * path that leaves it up would block later requests.
 */
export function* doRequestLocationAndLoadMsa(client: ApiClient, request: LocationRequest): SagaIterator {
  if (yield* select(getLoadingLocation)) {
    // one press, one position read and one routing: a tap while a lookup runs starts nothing; a
    // login waits for it instead, as its member's market and hand-over come from its own step
    if (request.nextScreenConfig?.routeName !== routes.login) return;
    yield* call(lookupEnded);
  }
  // while the permission or the position service's authorization is asked for
  let asking = false;
  try {
    yield* put(setLoadingLocation(true));
    // Drops the coordinates of an earlier lookup, so a refusal or failure below does not leave
    // them standing as the current position.
    yield* put(setGeolocation(null, null));
    if (Platform.OS === 'ios') {
      asking = true;
      yield* call(getDeviceLocationPermissions, false);
      // On iOS the permission's result is not looked at; what stops the lookup here is a throw
      // from one of the two requests, which the catch sees with asking still true.
      yield* call(requestGeolocationAuthorization);
      asking = false;
      yield* call(loadMsaByUserLocation, client, request);
    } else if (Platform.OS === 'android') {
      asking = true;
      const result = yield* call(getDeviceLocationPermissions, false);
      asking = false;
      // A token in the next screen's props lets the lookup go ahead even without the permission; a
      // position that then cannot be read is handled inside loadMsaByUserLocation.
      if (result === AUTHORIZED || request.nextScreenConfig?.props?.['token'] !== undefined) {
        yield* call(loadMsaByUserLocation, client, request);
      } else if (request.nextScreenConfig?.routeName !== routes.login) {
        yield* call(doHandleGeolocationError, result);
      }
    }
  } catch (error) {
    // a request that failed without saying why: the member is sent to the settings to grant it,
    // but for a login, which hands over whatever the step finds
    const login = request.nextScreenConfig?.routeName === routes.login;
    // For example, a plain Error without a code thrown while asking becomes "denied" and opens the
    // settings alert. The same Error from a callback, when asking is false, stays as it is and
    // ends in a banner.
    const refused = asking && !login && isRequestRefusal(error);
    yield* call(doHandleGeolocationError, refused ? PERMISSION_RESULTS.denied : error);
  } finally {
    yield* put(setLoadingLocation(false));
  }
}

/**
 * Runs as the second half of doRequestLocationAndLoadMsa and also directly from the watcher, so it
 * lowers the loading flag itself. Failures of the position read and the lookup are caught here;
 * what can still escape is mainly a throwing callback.
 */
export function* loadMsaByUserLocation(
  client: ApiClient,
  { callback, nextScreenConfig, intl }: LocationRequest,
): SagaIterator {
  const reactivation = isReactivation(nextScreenConfig);
  try {
    const keys = yield* call(stepKeys, reactivation);
    const position = yield* call(getUserPosition);
    if (position?.coords) {
      const { latitude, longitude } = position.coords;
      const lookup = yield* fetchEntity(userLocationByLatLon, [client, latitude, longitude]);
      const record = stepRecord(keys, lookup, 'Location Permission');
      // Routing comes before the pick is cleared below, because
      // reloadAndroidReactivationAfterGettingLocation reads the pick on the way to decide how the
      // reactivation is reopened.
      yield* call(navigateToNextScreen, record, client, lookup, nextScreenConfig, intl);
      if (nextScreenConfig?.routeName === routes.reactivation) {
        yield* put(setSelectedPrediction(null));
        yield* call(track, REACTIVATION_LOCATION_COMPLETED, record);
      }
    } else {
      // An answer without coordinates is not thrown as an error: it counts as unmatched and shows
      // the generic banner, and the finally still runs the callback.
      yield* all([call(track, SET_LOCATION_EVENT_NAME, { matched: false }), call(doShowErrorBanner)]);
    }
  } catch (error) {
    yield* call(track, reactivation ? REACTIVATION_LOCATION_FAILED : SET_LOCATION_EVENT_NAME, {
      matched: false,
      step: LOCATION_STEP,
      error: error instanceof Error ? error.message : readPath(error, 'message'),
      method: 'Location Permission',
    });
    const androidLogin = Platform.OS === 'android' && nextScreenConfig?.routeName === routes.login;
    // With a callback, or for a login on Android, no alert or banner is shown; the failed event
    // above is then the trace that remains.
    if (!callback && !androidLogin) {
      yield* call(doHandleGeolocationError, error);
      if (reactivation && readPath(error, 'code') === 2) {
        yield* call([signUpBridge, signUpBridge.onLocationSettingsTapped]);
      }
    }
  } finally {
    // The flag comes down before the callback, so a callback that throws cannot leave it up and
    // one that asks for the location again is not turned away. A throw from the callback goes on
    // to the caller.
    yield* put(setLoadingLocation(false));
    if (callback) yield* call(callback, { nextScreenConfig });
  }
}

// Routing

function* writeUserLocationId(id: unknown): SagaIterator {
  // its readers parse it as a number and send it on: anything else would reach the checkout
  if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) {
    // The number 12 passes and is stored as "12"; the string "12", 0 and 1.5 are recorded instead.
    // Returning without a throw lets the routing carry on.
    yield* spawn([Analytics, Analytics.recordError], 'Sign Up Location - location id not stored', { id });
    return;
  }
  // AsyncStorage holds strings, hence the conversion. The write is waited for, so its failure
  // reaches the catch in navigateToNextScreen and stops the routing.
  yield* call([AsyncStorage, AsyncStorage.setItem], userLocationAsyncStorageKey, String(id));
}

/**
 * The bridge is fetched inside the saga, so an error in getting it lands in the caller's try like
 * any failed push.
 */
function* pushRoute(route: string, record: Record<string, unknown> | undefined): SagaIterator {
  const bridge = navigationBridge();
  yield* call([bridge, bridge.pushViewWithReactRouteName], route, record);
}

function* updateProfileMarket(client: ApiClient, marketId: unknown): SagaIterator {
  yield* call([client.users, client.users.updateUserProfile], { msa: { id: marketId } });
}

/**
 * Serves Android too, when no prediction is picked. The location screen is popped first; only the
 * reactivation flow is then opened again by deep link, while other routes just return to the
 * screen beneath.
 */
export function* reloadIOSReactivationAfterGettingLocation(
  _client: ApiClient,
  routeName: string,
): SagaIterator {
  const bridge = navigationBridge();
  yield* call([bridge, bridge.popView]);
  if (routeName === routes.reactivationFlow)
    yield* call([bridge, bridge.deepLinkWithUrl], reactivationDeepLink());
}

export function* reloadAndroidReactivationAfterGettingLocation(
  client: ApiClient,
  routeName: string,
): SagaIterator {
  if (!hasPrediction(yield* select(getSelectedPrediction))) {
    yield* call(reloadIOSReactivationAfterGettingLocation, client, routeName);
    return;
  }
  // the closing screen's back reopens the reactivation: opening it here too would open it twice
  yield* put(setReloadAndroidReactivation(true));
  // The flag above has to be set before this pop, since doSimulateAndroidBackButton reads it when
  // the closing screen reports its back.
  const bridge = navigationBridge();
  yield* call([bridge, bridge.popView]);
}

/**
 * Moves a member to the located market and closes the location screen. It has no catch: a failed
 * request or a thrown error goes to navigateToNextScreen, which shows the banner and leaves the
 * screen open.
 */
function* relocateMember(
  client: ApiClient,
  marketId: unknown,
  config: NextScreenConfig,
  intl?: IntlShape,
): SagaIterator {
  const [profile, markets] = yield* all([
    fetchEntity(activeUserProfile, [client]),
    fetchEntityIfNeeded(msas, [client]),
  ]);
  const homeId = readPath(profile, 'membership.home_msa_id');
  const list = markets ?? [];
  // No home market, or one that is not in the list, leaves home undefined; the country check is
  // then skipped and the member is moved.
  const home = homeId == null ? undefined : list.find((market) => market.id === homeId);
  if (home) {
    const located = list.find((market) => market.id === marketId);
    if (!located) throw new Error('The located market is not in the market list');
    // A home market in "US" and a located one in "CA" end here: the member sees the banner, the
    // pick is cleared, and the return comes before the profile update, so the membership's market
    // stays unchanged.
    if (home.country_code !== located.country_code) {
      const message = intl ? intl.formatMessage(foreignMsaError) : foreignMsaError.defaultMessage;
      yield* call(doShowBanner, { message, error: true });
      yield* put(setSelectedPrediction(null));
      return;
    }
  }
  // The update comes before the reloads and the pop, so if it fails nothing has been refreshed and
  // the member is still on the screen to try again.
  yield* call(updateProfileMarket, client, marketId);
  if (config.routeName === routes.reactivation) yield* put(reloadReactivation());
  // Without intl the offer content is not refreshed, but the screen is still closed below.
  if (config.routeName === routes.checkout && intl) {
    yield* call(refreshOfferContentPrerequisites, client, { msaId: marketId, intl });
  }
  yield* call(
    Platform.OS === 'android'
      ? reloadAndroidReactivationAfterGettingLocation
      : reloadIOSReactivationAfterGettingLocation,
    client,
    config.routeName,
  );
}

/**
 * For these routes the member came from a screen that is waiting underneath, so the step ends by
 * closing this one rather than by pushing the next.
 */
const RELOCATING_ROUTES: ReadonlySet<string> = new Set([
  routes.reactivation,
  routes.reactivationFlow,
  routes.checkout,
]);

/**
 * Both ways in, the picked place and the current position, meet here. The lookup is stored first,
 * then the market decides: one without purchase goes to the waitlist, except for a login, and
 * otherwise the next screen's route picks the branch. Failures end in the banner, so callers get
 * no error from a failed request.
 */
export function* navigateToNextScreen(
  analytics: unknown,
  client: ApiClient,
  lookup: unknown,
  nextScreenConfig: NextScreenConfig | undefined,
  intl: IntlShape | undefined,
): SagaIterator {
  const reactivation = isReactivation(nextScreenConfig);
  const routeName = nextScreenConfig?.routeName;
  try {
    yield* put(setUserLocation(lookup));
    // Using ?? keeps a coordinate of 0 and turns just a missing one into null.
    const latitude = (readPath(lookup, 'location.centroid.latitude') ?? null) as number | null;
    const longitude = (readPath(lookup, 'location.centroid.longitude') ?? null) as number | null;
    yield* put(setGeolocation(latitude, longitude));
    const glsId = readPath(lookup, 'location.id');
    // Stored before the market is judged, so a visitor sent to the waitlist has the location id
    // saved as well.
    yield* call(writeUserLocationId, glsId);
    // Compared with true itself: a lookup without a market, or without this field, counts as not
    // purchasable.
    const purchasable = readPath(lookup, 'msa.package_purchase') === true;
    const marketId = readPath(lookup, 'msa.id');
    // login hands over to the host whatever the market; its callback does that
    if (!purchasable && routeName === routes.login) return;
    yield* put(setUserInActiveMarket(purchasable));
    if (!purchasable) {
      // The coordinates set a few steps earlier are taken back here along with the pick, while the
      // lookup itself stays in the store.
      yield* all([
        put(setGeolocation(null, null)),
        put(setSelectedPrediction(null)),
        call(track, SET_LOCATION_EVENT_NAME, { matched: false }),
        call(pushRoute, routes.waitlistSignUp, {
          glsId,
          msaId: marketId,
          hideEmailField: reactivation,
          previous: LOCATION_STEP,
        }),
      ]);
      return;
    }
    const msaName = readPath(lookup, 'msa.alias');
    yield* call(track, LOCATION_PERMISSION_EVENT_NAME, {
      access_type: 'location permission',
      trackingProps: { matched: true, msa_id: marketId, msa_name: msaName },
    });
    yield* call(track, SET_LOCATION_EVENT_NAME, { matched: true, msa_id: marketId, msa_name: msaName });
    // The order of the branches matters: the relocating routes and login also have a config, so
    // the general push must come after them or it would swallow both.
    if (nextScreenConfig && RELOCATING_ROUTES.has(nextScreenConfig.routeName)) {
      yield* call(relocateMember, client, marketId, nextScreenConfig, intl);
    } else if (nextScreenConfig?.routeName === routes.login) {
      yield* call(updateProfileMarket, client, marketId);
    } else if (nextScreenConfig) {
      yield* call(pushRoute, nextScreenConfig.routeName, nextScreenConfig.props);
    } else if (client._transport.getToken() === '') {
      const record = {
        analytics,
        glsId,
        countryCode: readPath(lookup, 'msa.country.code'),
        msaId: marketId,
        coordinates: { latitude, longitude },
        prefersLargeTitles: false,
        prefersNoNavShadow: true,
      };
      // The screen's data is loaded before the push, so a load that throws shows the banner
      // instead of opening the screen. The loader gets intl as well; the record passed to the
      // bridge goes without it.
      yield* call(loadAccountCreation, client, { ...record, intl } as Parameters<
        typeof loadAccountCreation
      >[1]);
      yield* call(pushRoute, routes.accountCreation, record);
    } else {
      yield* call(updateProfileMarket, client, marketId);
      yield* call([signUpBridge, signUpBridge.loginAndShowBecomeAMemberWithAuthToken], '');
    }
  } catch (error) {
    // a request or the storage write failed: the member can try again
    yield* spawn(
      [Analytics, Analytics.recordError],
      'Sign Up Location - routing failed',
      error instanceof Error ? error.message : readPath(error, 'message'),
    );
    yield* call(doShowErrorBanner);
  } finally {
    // Also runs after the early returns above. For a submitted place this is where the submitting
    // flag comes down once the lookup has succeeded.
    yield* put(setSubmitting(false));
  }
}

// Android back

export function* doSimulateAndroidBackButton(
  _client: ApiClient,
  { source }: SimulateAndroidBackButtonAction,
): SagaIterator {
  try {
    const reload = yield* select(getReloadAndroidReactivation);
    const bridge = navigationBridge();
    // The reload flag wins over the source: the screen is dismissed, the reactivation opened by
    // deep link, and the flag lowered so that the next back does not open it again. With neither
    // flag nor source, nothing happens.
    if (reload) {
      yield* call([bridge, bridge.dismiss]);
      yield* call([bridge, bridge.deepLinkWithUrl], reactivationDeepLink());
      yield* put(setReloadAndroidReactivation(false));
    } else if (source) {
      yield* call([bridge, bridge.dismiss]);
    }
  } catch {
    // the screen is closing anyway
  }
}

// Errors

export function geolocationPermissionsAlertOnPress(): void {
  signUpBridge.onLocationSettingsTapped();
}

// only a refusal asks for the settings: a failed lookup or a missing answer is no refusal
export function isRefusal(error: unknown): boolean {
  // A permission result arrives as a plain value and a position error as an object, so both shapes
  // are tested.
  if (error === PERMISSION_RESULTS.denied || error === PERMISSION_RESULTS.blocked) return true;
  if (!isRecord(error)) return false;
  // The number check is needed: without it an object with neither field would compare undefined
  // with undefined and pass as a refusal. With PERMISSION_DENIED 1, code 1 is a refusal and code 2
  // is not.
  return typeof error.code === 'number' && error.code === error.PERMISSION_DENIED;
}

/**
 * The null test is there because typeof null is "object". A thrown string or undefined gives
 * undefined for any key, so isRequestRefusal takes it for a refusal.
 */
const fieldOf = (error: unknown, key: string): unknown =>
  error !== null && typeof error === 'object' ? (error as Record<string, unknown>)[key] : undefined;

/**
 * A failure of the permission or authorization request itself: one that carries no code of its own
 * is a refusal too (read as properties: a platform error may inherit them). A failed lookup is not.
 */
export function isRequestRefusal(error: unknown): boolean {
  return (
    isRefusal(error) ||
    (fieldOf(error, 'code') === undefined && fieldOf(error, 'PERMISSION_DENIED') === undefined)
  );
}

/**
 * Takes either a permission result or a caught error and shows one thing for it: the settings
 * alert for a refusal, otherwise a banner.
 */
export function* doHandleGeolocationError(error: unknown): SagaIterator {
  try {
    if (isRefusal(error)) {
      yield* put(
        showAlertModal({
          title: GEOLOCATION.alert.title,
          message: GEOLOCATION.alert.message,
          cancelButtonText: GEOLOCATION.alert.buttonCancel,
          confirmButtonText: GEOLOCATION.alert.buttonConfirm,
          confirmButtonOnPress: geolocationPermissionsAlertOnPress,
        }),
      );
      return;
    }
    const code = isRecord(error) && typeof error.code === 'number' ? error.code : undefined;
    // Tested before the Android case, so an error with code 2 and POSITION_UNAVAILABLE 2 reads as
    // unavailable on both platforms; a bare code 2 on Android reads as disabled.
    if (code !== undefined && isRecord(error) && code === error.POSITION_UNAVAILABLE) {
      yield* call(doShowErrorBanner, GEOLOCATION.errorLocationUnavailable);
    } else if (code === 2 && Platform.OS === 'android') {
      yield* call(doShowErrorBanner, GEOLOCATION.errorLocationDisabled);
    } else {
      yield* call(doShowErrorBanner, GEOLOCATION.errorServerResponse);
    }
  } catch {
    yield* call(doShowErrorBanner, GEOLOCATION.errorServerResponse);
  }
}

export function* doShowErrorBanner(message?: string): SagaIterator {
  yield* call(doShowBanner, { message: message || GENERIC_BANNER_TEXT, error: true });
}

// Watcher

type Worker<A> = (client: ApiClient, action: A) => SagaIterator;

// a failure that escaped a worker (a host without a bridge, a throwing callback) would end the
// root saga and every app-wide watcher with it
function* guarded<A>(worker: Worker<A>, client: ApiClient, action: A): SagaIterator {
  try {
    yield* call(worker, client, action);
  } catch (error) {
    yield* spawn(
      [Analytics, Analytics.recordError],
      'Sign Up Location - step failed',
      error instanceof Error ? error.message : readPath(error, 'message'),
    );
  }
}

/**
 * Each effect forks its listener and returns at once, so all six are listening together. Typing
 * uses takeLatest, which the debounce relies on; the rest use takeEvery, so a second action does
 * not cancel a routing or profile update already under way.
 */
export function* watchSignUpLocation({ client }: { readonly client: ApiClient }): SagaIterator {
  yield* takeLatest(GET_LOCATION_AUTO_COMPLETE, (action: GetLocationAutoCompleteAction) =>
    guarded(doGetLocationAutoComplete, client, action),
  );
  yield* takeEvery(ON_PREDICTION_SELECTED, (action: OnPredictionSelectedAction) =>
    guarded(doHandlePredictionSelected, client, action),
  );
  yield* takeEvery(COMPLETE_AUTO_COMPLETE, (action: SubmitPredictionAction) =>
    guarded(doSubmitPrediction, client, action),
  );
  yield* takeEvery(REQUEST_LOCATION_AND_LOAD_MSA, (action: LocationRequest & { readonly type: string }) =>
    guarded(doRequestLocationAndLoadMsa, client, action),
  );
  yield* takeEvery(GET_MSA_BY_USER_LOCATION, (action: LocationRequest & { readonly type: string }) =>
    guarded(loadMsaByUserLocation, client, action),
  );
  yield* takeEvery(SIMULATE_ANDROID_BACK_BUTTON, (action: SimulateAndroidBackButtonAction) =>
    guarded(doSimulateAndroidBackButton, client, action),
  );
}
