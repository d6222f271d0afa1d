import AsyncStorage from '@react-native-async-storage/async-storage';
import type { IntlShape } from 'react-intl';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, spawn, take } from 'common/sagaEffects';
import { readPath } from 'common/records';
import type { ApiClient } from 'api/ApiClient';
import { getCountries, userLocation } from 'api/entities';
import { fetchEntityIfNeeded } from 'api/fetchEntity';
import { doShowBanner } from 'app/banners/bannerSagas';
import { routes } from 'app/navigation/routes';
import type { UniqueId } from 'app/sagas/decorateStore';
import { apiErrorMessages } from 'common/constants/apiErrorMessages';
import { screenMessages } from 'design/components/screenMessages';
import { isForMount } from 'features/sliceState';
import { userLocationAsyncStorageKey } from 'features/shared/location/userLocationStorage';
import type { Country } from 'models/location/Country';
import { Analytics } from 'platform/analytics';
import { navigationBridge } from 'platform/navigationBridge';
import {
  NAVIGATE_TO_NEXT_SCREEN,
  navigateToNextScreenEnded,
  selectCheckoutPrerequisites,
  selectUserInfo,
  type BecomeAMemberUserInfo,
} from 'features/shared/offers/becomeAMemberSlice';

const STEP = 'Become A Member';
const LOCATION_STEP_TITLE = 'Find your city';

/** A location id as the location step stores and reads it: a positive whole number. */
function locationIdOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value === 'string' && /^[0-9]+$/.test(value)) return locationIdOf(Number(value));
  return undefined;
}

/**
 * Whether the service knows the member's location: the stored id, else the one the location service
 * answers, which is then stored. An answer without a usable id, or any failure, is a no.
 */
export function* doesUserHaveGlsLocation(client: ApiClient): SagaIterator<boolean> {
  try {
    const stored = yield* call([AsyncStorage, AsyncStorage.getItem], userLocationAsyncStorageKey);
    if (locationIdOf(stored) !== undefined) return true;
    const answer = yield* fetchEntityIfNeeded(userLocation, [client]);
    const id = locationIdOf(readPath(answer, 'location.id') ?? readPath(answer, 'id'));
    if (id === undefined) return false;
    yield* call([AsyncStorage, AsyncStorage.setItem], userLocationAsyncStorageKey, String(id));
    return true;
  } catch (error) {
    yield* spawn([Analytics, Analytics.recordError], 'Become a member - Could not check the location', error);
    return false;
  }
}

function* track(name: string, properties: Record<string, unknown> = {}): SagaIterator {
  yield* spawn([Analytics, Analytics.trackEvent], name, properties);
}

function* showBanner(intl: IntlShape, message: { id: string; defaultMessage: string }): SagaIterator {
  try {
    yield* call(doShowBanner, { message: intl.formatMessage(message), error: true });
  } catch (error) {
    yield* spawn([Analytics, Analytics.recordError], 'Become a member - Could not show the banner', error);
  }
}

const hasRecord = (value: unknown): boolean => typeof value === 'object' && value !== null;

/**
 * The call to action: the checkout for a verified member, else the phone-number step, through the
 * location step when the service knows no location of the member.
 */
export function* doNavigateToNextScreen(client: ApiClient, intl: IntlShape): SagaIterator {
  yield* call(track, 'Checkout Step Completed', { step: STEP });
  let countries: readonly Country[] | null;
  let userInfo: BecomeAMemberUserInfo | undefined;
  try {
    [countries, userInfo] = yield* all([fetchEntityIfNeeded(getCountries, [client]), select(selectUserInfo)]);
  } catch (error) {
    yield* spawn([Analytics, Analytics.recordError], 'Become a member - Could not load the countries', error);
    yield* call(showBanner, intl, apiErrorMessages.default);
    return;
  }
  const checkoutPrerequisites = yield* select(selectCheckoutPrerequisites);
  // an offer that never loaded whole would open a checkout without market or promotion
  if (!hasRecord(checkoutPrerequisites['msa']) || !hasRecord(checkoutPrerequisites['promotion'])) {
    yield* call(showBanner, intl, screenMessages.errorBody);
    return;
  }

  const next = userInfo?.isVerified
    ? {
        routeName: routes.checkout,
        props: {
          checkoutPrerequisites,
          closeButton: true,
          countryShortCode: userInfo.shortCode,
          hidesBackButton: true,
          title: 'checkout.title',
          screenName: STEP,
        },
      }
    : {
        routeName: routes.phoneVerification,
        props: {
          checkoutPrerequisites,
          countries,
          // the phone step starts from the listed country of the offer's market
          countryId:
            (countries ?? []).find((country) => country.shortCode === userInfo?.shortCode)?.id ?? undefined,
          title: 'phone-verification.title',
        },
      };

  const [hasLocation] = yield* all([call(doesUserHaveGlsLocation, client), call(track, 'Start Trial')]);
  const bridge = navigationBridge();
  if (hasLocation) {
    yield* call([bridge, bridge.pushViewWithReactRouteName], next.routeName, next.props);
  } else {
    yield* call([bridge, bridge.pushViewWithReactRouteName], routes.signUpLocation, {
      title: LOCATION_STEP_TITLE,
      nextScreenConfig: next,
    });
  }
}

/**
 * The screen's watcher: one run per press of this mount at a time. A press while a run goes on is
 * not taken, so it sends nothing; the run's end clears the mount's in-flight mark.
 */
export function* watchSaga({
  client,
  intl,
  props,
}: {
  readonly client: ApiClient;
  readonly intl: IntlShape;
  readonly props: { readonly uniqueId: UniqueId };
}): SagaIterator {
  const pressed = isForMount(NAVIGATE_TO_NEXT_SCREEN, props.uniqueId);
  for (;;) {
    yield* take(pressed);
    try {
      yield* call(doNavigateToNextScreen, client, intl);
    } catch (error) {
      yield* spawn([Analytics, Analytics.recordError], 'Become a member - The call to action failed', error);
    } finally {
      yield* put(navigateToNextScreenEnded(props.uniqueId));
    }
  }
}
