import type { SagaIterator } from 'redux-saga';
import { call, put } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { getReactivationsLanding } from 'api/entities';
import { fetchEntity } from 'api/fetchEntity';
import { DEEPLINK_PATHS, deepLinkPath } from 'app/navigation/deepLinkPaths';
import { dismissThenOpenDeeplink } from 'app/navigation/navigation';
import { getDeviceCoordinates } from 'features/shared/location/deviceLocationSagas';
import { setGeolocation } from 'features/shared/location/geolocationSlice';
import { EMPTY_RECORD } from 'features/sliceState';
import { hasFields } from 'features/upgrades/nativeTrialUpgrade/upgradeContent';
import type { ReactivationModule, ReactivationModules } from 'models';
import { selectUserLocationsMsaForFlowOffer } from 'features/shared/location/locatedMarket';
import {
  setDeepLink,
  setLoading,
  setReactivationFlowCta,
  setReactivationModuleBanner,
  setReactivationModuleFavorites,
  setReactivationModuleFlexibility,
  setReactivationModuleHero,
  setReactivationModuleMemoryHero,
  setReactivationModuleSafety,
  setReactivationModuleSearchLinks,
  setUserInActiveMarket,
} from './reactivationFlowSlice';

/** The offer the sheet's button opens. */
export const REACTIVATION_FLOW_DEEPLINK = DEEPLINK_PATHS.reactivateFlowOffer.ios;
export const REACTIVATION_DEEPLINK = 'reactivate';
/** The host's own reactivation entry, where a failed load sends the member. */
export const REACTIVATION_DEEPLINK_OLD = DEEPLINK_PATHS.reactivateFlowOverride;

type Rec = Readonly<Record<string, unknown>>;
const rec = (value: unknown): Rec => (typeof value === 'object' && value !== null ? (value as Rec) : {});
const textOrEmpty = (value: unknown): unknown => (value === undefined || value === null ? '' : value);
const given = (value: unknown) => value !== '';

/** The landing content; errors pass to the caller. The scaffold sends only given coordinates. */
export function* retrieveReactivationFlowModule(
  client: ApiClient,
  latitude: unknown,
  longitude: unknown,
): SagaIterator<ReactivationModules> {
  const coordinate = (value: unknown) => (given(value) ? (value as number) : undefined);
  return yield* fetchEntity(getReactivationsLanding, [client, coordinate(latitude), coordinate(longitude)]);
}

// module type → the creator that stores it and the module's field that holds its content
const STORED_BY_TYPE: Readonly<
  Record<string, readonly [(module: unknown) => { type: string }, keyof ReactivationModule]>
> = {
  defaultHero: [setReactivationModuleHero, 'hero'],
  banner: [setReactivationModuleBanner, 'banner'],
  memoryHero: [setReactivationModuleMemoryHero, 'memory'],
  safety: [setReactivationModuleSafety, 'safety'],
  flexibility: [setReactivationModuleFlexibility, 'flexibility'],
  favorites: [setReactivationModuleFavorites, 'favorites'],
  searchLinks: [setReactivationModuleSearchLinks, 'searchLinks'],
};

function* storeModules(content: ReactivationModules): SagaIterator {
  const { modules } = content;
  if (!Array.isArray(modules)) throw new Error('The landing content has no modules');
  // a null alias means no promotion runs: its banner would advertise nothing
  const bannerAllowed = content.promo_alias !== null;
  for (const module of modules as readonly ReactivationModule[]) {
    const stored = STORED_BY_TYPE[String(module.type)];
    if (!stored || (module.type === 'banner' && !bannerAllowed)) continue;
    const [creator, field] = stored;
    yield* put(creator(module[field] ?? EMPTY_RECORD));
  }
}

/** Where the located market puts the member: in an active market (the profile follows it), or outside. */
function* followLocatedMarket(client: ApiClient, located: unknown, latitude: unknown, longitude: unknown) {
  // a null market is no market, as the checkout's coordinates count it
  const msa = rec(located)['msa'];
  if (typeof msa === 'object' && msa !== null) {
    yield* put(setUserInActiveMarket(true));
    yield* put(setGeolocation(latitude as number, longitude as number));
    yield* call([client.users, client.users.updateUserProfile], { msa: { id: rec(msa)['id'] } });
  } else {
    yield* put(setGeolocation(null, null));
    yield* put(setUserInActiveMarket(false));
  }
}

/** The landing sheet's load: locates the member, fetches the modules and stores them. */
export function* loadReactivationFlowSuccess(client: ApiClient): SagaIterator {
  try {
    yield* put(setLoading(true));
    const located: unknown = yield* call(selectUserLocationsMsaForFlowOffer, client);
    const centroid = rec(rec(rec(located)['location'])['centroid']);
    let latitude = textOrEmpty(centroid['latitude']);
    let longitude = textOrEmpty(centroid['longitude']);
    if (!given(latitude) && !given(longitude)) {
      const stored = rec(yield* call(getDeviceCoordinates, ''));
      latitude = textOrEmpty(stored['lat']);
      longitude = textOrEmpty(stored['lon']);
    }
    let content: ReactivationModules | undefined;
    if (given(latitude) && given(longitude)) {
      try {
        content = yield* call(retrieveReactivationFlowModule, client, latitude, longitude);
      } catch {
        // asked again without the point below
      }
    }
    if (!hasFields(content)) {
      content = yield* call(retrieveReactivationFlowModule, client, '', '');
    }
    if (hasFields(located)) yield* call(followLocatedMarket, client, located, latitude, longitude);
    const landing = content as ReactivationModules;
    yield* put(setReactivationFlowCta(landing.checkout_cta ?? EMPTY_RECORD));
    yield* call(storeModules, landing);
    yield* put(setDeepLink(REACTIVATION_FLOW_DEEPLINK));
  } catch {
    yield* call(dismissThenOpenDeeplink, deepLinkPath('reactivateFlowOverride'));
  } finally {
    yield* put(setLoading(false));
  }
}
