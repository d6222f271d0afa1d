// The welcome screens' work: the load that identifies the visitor and fetches the experiment and the
// content, and the "Get started" flow from the permission to the routing of the location step.
import { readPath } from 'common/records';
import { Platform } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, race, select, spawn, takeEvery, takeLatest } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { cmsComponent, getBFFExperimentInfo, userLocationByLatLon } from 'api/entities';
import { fetchEntity, fetchEntityIfNeeded } from 'api/fetchEntity';
import { showAlertModal } from 'app/alertModal/alertModalSlice';
import { routes } from 'app/navigation';
import { APP_LAUNCH_TIMEOUT } from 'common/constants/appConstants';
import { AUTHORIZED, GEOLOCATION } from 'common/constants/geolocation';
import { Analytics, type AnalyticsProperties } from 'platform/analytics';
import { PERMISSION_RESULTS } from 'platform/deviceLocation';
import { LoginManager } from 'platform/facebookLogin';
import { navigationBridge } from 'platform/navigationBridge';
import { getDeviceLocationPermissions } from 'features/shared/location/deviceLocationSagas';
import type { NextScreenConfig } from '../location/signUpLocationActions';
import {
  doHandleGeolocationError,
  doShowErrorBanner,
  geolocationPermissionsAlertOnPress,
  getUserPosition,
  isRequestRefusal,
  navigateToNextScreen,
} from '../location/signUpLocationSagas';
import {
  getExperimentInfo,
  setAnonymousUserId,
  setExperimentInfo,
  setLoadingLocation,
  setSource,
} from 'features/shared/location/signUpLocationSlice';
import {
  GET_USER_LOCATION,
  LOAD_CMS_COMPONENT,
  type GetUserLocationAction,
  type LoadDataAction,
} from './walkthroughActions';
import {
  CMS_CONTENT_SLUGS,
  LOCATION_PERMISSION_EVENT,
  SIGN_UP_EXPERIMENT_FLAG,
  USER_STARTED_SIGN_UP,
  WALKTHROUGH_VIEWED,
  source,
} from './walkthroughConstants';
import { setWalkthroughData, type WalkthroughContent } from './walkthroughSlice';

export { geolocationPermissionsAlertOnPress };

/** The host's start-up switches the load reads. */
export interface WalkthroughLoadProps {
  readonly signUpFlowTestV1?: unknown;
  readonly clearAuthentication?: unknown;
  readonly [property: string]: unknown;
}

// analytics never hold the flow up, and their failures never reach it
function* track(name: string, properties: AnalyticsProperties): SagaIterator {
  yield* spawn([Analytics, Analytics.trackEvent], name, properties);
}

const isContent = (value: unknown): value is WalkthroughContent =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The load of both welcome screens and of `preload`. A failure before the content race ends it and
 * leaves the built-in content; the content counts only when it comes within the launch time limit.
 */
export function* loadWalkthrough(client: ApiClient, props: WalkthroughLoadProps): SagaIterator {
  try {
    yield* call(prepareVisitor, client, props);
  } catch (error) {
    // the content race does not run: the built-in content, or an earlier run's, stays
    yield* spawn(
      [Analytics, Analytics.recordError],
      'Walkthrough - load failed',
      error instanceof Error ? error.message : readPath(error, 'message'),
    );
    return;
  }
  try {
    const { content } = yield* race({
      content: fetchEntity(cmsComponent, [client, CMS_CONTENT_SLUGS.default]),
      late: delay(APP_LAUNCH_TIMEOUT),
    });
    if (isContent(content)) yield* put(setWalkthroughData(content));
  } catch {
    // the built-in content, or an earlier run's, stays
  }
}

function* prepareVisitor(client: ApiClient, props: WalkthroughLoadProps): SagaIterator {
  yield* call(track, WALKTHROUGH_VIEWED, {});
  const anonymousId = yield* call([Analytics, Analytics.getAnonymousId]);
  const id = anonymousId ?? '';
  yield* call([Analytics, Analytics.identify], id);
  // a host that signed the member out: every mount shares the client, so all of them go anonymous
  if (props.clearAuthentication === true) {
    yield* call([client, client.useToken], '');
    yield* call([LoginManager, LoginManager.logOut]);
  }
  yield* put(setAnonymousUserId(id));
  const info = yield* fetchEntityIfNeeded(getBFFExperimentInfo, [
    client,
    { featureFlag: SIGN_UP_EXPERIMENT_FLAG, isFeatureEnabled: props.signUpFlowTestV1 === true },
  ]);
  // no assignment reads as none, as before the first load
  yield* put(setExperimentInfo(info ?? {}));
}

function* pushRoute(route: string, record: Record<string, unknown>): SagaIterator {
  const bridge = navigationBridge();
  yield* call([bridge, bridge.pushViewWithReactRouteName], route, record);
}

/** The alert's cancel: the member picks a place by hand. */
export function geolocationCancelOnPress(): void {
  navigationBridge().pushViewWithReactRouteName(routes.signUpLocation, {});
}

/** Android: a refusal asks for the settings; any other failure shows nothing, the welcome screen stays. */
export function* doHandleAndroidGeolocationError(error: unknown): SagaIterator {
  try {
    if (!isRequestRefusal(error)) return;
    yield* put(
      showAlertModal({
        title: GEOLOCATION.alert.title,
        message: GEOLOCATION.alert.message,
        cancelButtonText: GEOLOCATION.alert.buttonCancel,
        cancelButtonOnPress: geolocationCancelOnPress,
        confirmButtonText: GEOLOCATION.alert.buttonConfirm,
        confirmButtonOnPress: geolocationPermissionsAlertOnPress,
      }),
    );
  } catch {
    yield* call(doShowErrorBanner, GEOLOCATION.errorServerResponse);
  }
}

const isGranted = (permission: unknown) =>
  permission === AUTHORIZED || permission === PERMISSION_RESULTS.granted;

/** "Get started": permission, position, lookup, then the location step's routing or the manual step. */
export function* getSignUpUserLocation(client: ApiClient, action: GetUserLocationAction): SagaIterator {
  const { nextScreenConfig, intl, signUpFlowTestV1 } = action;
  let permission: string | undefined;
  try {
    // the system's dialog, if any, comes before the button shows its loading look
    permission = yield* call(getDeviceLocationPermissions, true);
    yield* put(setLoadingLocation(true));
    yield* put(setSource(source));
    const info = yield* select(getExperimentInfo);
    const keys = { source, experiment_key: info?.experimentKey, variant_key: info?.variantKey };
    if (isGranted(permission)) {
      const position = yield* call(getUserPosition);
      if (position?.coords) {
        const { latitude, longitude } = position.coords;
        const lookup = yield* fetchEntity(userLocationByLatLon, [client, latitude, longitude]);
        const record = { ...keys, location_permission: 'Enabled', location: lookup };
        yield* call(track, USER_STARTED_SIGN_UP, record);
        yield* call(navigateToNextScreen, record, client, lookup, nextScreenConfig, intl);
      } else {
        yield* call(track, LOCATION_PERMISSION_EVENT, { matched: false });
      }
    } else {
      yield* call(track, USER_STARTED_SIGN_UP, { ...keys, location_permission: 'Disabled' });
      yield* call(pushRoute, routes.signUpLocation, {
        nextScreenConfig,
        source,
        signUpFlowTestV1,
        prefersNoNavShadow: signUpFlowTestV1,
      });
    }
  } catch (error) {
    yield* call(handleStartFailure, error, permission, nextScreenConfig);
  } finally {
    yield* put(setLoadingLocation(false));
  }
}

function* handleStartFailure(
  error: unknown,
  permission: string | undefined,
  nextScreenConfig: NextScreenConfig | undefined,
): SagaIterator {
  try {
    yield* call(track, LOCATION_PERMISSION_EVENT, { matched: false });
    if (Platform.OS !== 'android') {
      // the permission request itself failed, saying nothing of why: as at the location step
      const refused = permission === undefined && isRequestRefusal(error);
      yield* call(doHandleGeolocationError, refused ? PERMISSION_RESULTS.denied : error);
    } else if (permission === AUTHORIZED) {
      yield* call(pushRoute, routes.signUpLocation, { nextScreenConfig, source });
    } else {
      yield* call(doHandleAndroidGeolocationError, error);
    }
  } catch (failure) {
    // a host without its navigation bridge: the watcher must live on
    yield* spawn(
      [Analytics, Analytics.recordError],
      'Walkthrough - start failed',
      failure instanceof Error ? failure.message : readPath(failure, 'message'),
    );
  }
}

export function* watchWalkthrough({ client }: { readonly client: ApiClient }): SagaIterator {
  yield* takeLatest(GET_USER_LOCATION, (action: GetUserLocationAction) =>
    getSignUpUserLocation(client, action),
  );
}

/** A CMS component by name, unless it is cached; a failure leaves the cache as it was. */
export function* doLoadData(client: ApiClient, { viewName }: LoadDataAction): SagaIterator {
  try {
    yield* fetchEntityIfNeeded(cmsComponent, [client, viewName]);
  } catch {
    // whoever reads the component finds none
  }
}

export function* watchCmsComponent({ client }: { readonly client: ApiClient }): SagaIterator {
  yield* takeEvery(LOAD_CMS_COMPONENT, (action: LoadDataAction) => doLoadData(client, action));
}
