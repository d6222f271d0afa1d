/*
 * Checks the state kept during sign-up at three depths. Single reducers and selectors are called
 * directly with hand-made state, the account creation slice runs through the real root reducer,
 * and the location slices run in complete stores over an in-memory storage. The store tests share
 * a list of open stores: launching adds to it and quitting removes from it, so the cleanup closes
 * what a test left open. A restart is played by quitting one store and launching another on the
 * same storage, which works only if the first was flushed before the second starts.
 */
import { createIntl } from 'react-intl';
import type { UnknownAction } from 'redux';
import { fakeApiClient } from 'api/testing/fakeApiClient';
import { createStore, type StoreRecord } from 'app/store/createStore';
import { LOGOUT, rootReducer } from 'app/store/rootReducer';
import { createMemoryStorage, whenRestored, type MemoryStorage } from 'app/store/testing/memoryStorage';
import { setExperimentInfo as setCheckoutExperimentInfo } from 'features/checkout/uniCheckout/uniCheckoutSlice';
import { setExperimentInfo as setReactivationExperimentInfo } from 'features/shared/checkoutPrerequisites/reactivationCheckout';
import * as accountCreation from './accountCreation/accountCreationSlice';
import {
  CONSENT_ACCOUNT_CREATION_DEFAULT,
  getLocalizedAccountCreationDefault,
} from './accountCreation/consentDefaults';
import { getDeviceCoordinates } from 'features/shared/location/deviceLocationSagas';
import {
  clearGeolocation,
  geolocationReducer,
  selectGeolocation,
  setGeolocation,
} from 'features/shared/location/geolocationSlice';
import * as signUpLocation from 'features/shared/location/signUpLocationSlice';
import {
  getLoadingLocation,
  getSelectedPrediction,
  getSubmitting,
  signUpLocationReducer,
} from 'features/shared/location/signUpLocationSlice';
import {
  BUILT_IN_WALKTHROUGH_CONTENT,
  getWalkthroughData,
  walkthroughReducer,
} from './welcome/walkthroughSlice';

/**
 * Used to reduce an undefined state, so that the slices fill in their initial values.
 */
const INIT = { type: '@@test/INIT' };

describe('geolocation slice', () => {
  it.each([
    [setGeolocation(52.52, 13.4), { type: 'geolocation.SET', latitude: 52.52, longitude: 13.4 }],
    [setGeolocation(null, null), { type: 'geolocation.SET', latitude: null, longitude: null }],
    [clearGeolocation(), { type: 'geolocation.CLEAR', latitude: null, longitude: null }],
  ])('%o replaces both coordinates', (action, expected) => {
    // The coordinates sit beside the type, not under a data key as the account creation actions
    // have them.
    expect(action).toEqual(expected);
    // Starts from 1 and 2 so that a coordinate left behind would show: after setting null and
    // null, the result must be null twice, not the old pair.
    const state = geolocationReducer(geolocationReducer(undefined, setGeolocation(1, 2)), action);
    expect(selectGeolocation({ geolocation: state })).toEqual({
      latitude: expected.latitude,
      longitude: expected.longitude,
    });
  });
});

describe('sign-up location selectors', () => {
  it('give an empty prediction on a fresh store and false flags without the slice', () => {
    // The selectors need no more of the state than their own slice, so a record with that one key
    // is enough.
    const fresh = { signUpLocation: signUpLocationReducer(undefined, { type: '@@INIT' }) };
    expect(getSelectedPrediction(fresh)).toEqual({});
    // An absent slice must read as false, not throw.
    expect(getLoadingLocation({})).toBe(false);
    expect(getSubmitting({})).toBe(false);
  });
});

describe('walkthrough slice', () => {
  it('starts from the built-in content and replaces it whole', () => {
    const initial = walkthroughReducer(undefined, { type: '@@INIT' });
    // Compared by identity: the initial state holds the built-in constant itself, not a copy of
    // it.
    expect(getWalkthroughData({ features: { walkthrough: initial } })).toBe(BUILT_IN_WALKTHROUGH_CONTENT);
    expect(BUILT_IN_WALKTHROUGH_CONTENT.content).toHaveLength(4);
    // nothing remote: without network the screens still draw their own pictures
    expect(BUILT_IN_WALKTHROUGH_CONTENT).toMatchObject({
      images: [],
      imagesLowRes: [],
      splashBackgroundLowres: '',
    });
    // Differs from the built-in content in its title alone. The identity check after it proves
    // that the reducer stores the given record as it is and merges nothing into it.
    const server = { ...BUILT_IN_WALKTHROUGH_CONTENT, title: 'From the CMS' };
    expect(walkthroughReducer(initial, { type: 'walkthrough.SET', data: server }).data).toBe(server);
  });
});

describe('account creation consent defaults', () => {
  it('formats two texts and leaves the two with links as references', () => {
    // The prefix marks each text that went through the formatter, so an unformatted one is told
    // apart at once.
    const formatMessage = jest.fn(({ id }: { id: string }) => `de:${id}`);
    const localized = getLocalizedAccountCreationDefault({ formatMessage });
    // Two texts come back as finished strings. The two with links come back as an id with its
    // default text, because their placeholders still have to be filled in by whoever draws them.
    expect(localized).toEqual({
      appleIdDisclaimer: 'de:signUp.appleIdDisclaimer',
      facebookDisclaimer: {
        id: 'signUp.facebookDisclaimer',
        defaultMessage: CONSENT_ACCOUNT_CREATION_DEFAULT.facebookDisclaimer,
      },
      marketing: false,
      marketingDisclaimer: 'de:signUp.marketingDisclaimer',
      terms: { id: 'signUp.terms', defaultMessage: CONSENT_ACCOUNT_CREATION_DEFAULT.terms },
    });
    // The raw text must keep its placeholder, or there would be no spot to put the link.
    expect(CONSENT_ACCOUNT_CREATION_DEFAULT.terms).toContain('{linkTerms}');
    expect(CONSENT_ACCOUNT_CREATION_DEFAULT).not.toHaveProperty('appleIdDisclaimer');
  });
});

describe('account creation slice', () => {
  const INFO = { experimentKey: 'app_signup_flow_test_v1', variantKey: 'variant' };
  const TEXTS = { emailPasswordSubmit: 'Continue', nameTitle: 'Your name', nameSubmit: 'Next' };
  // Folds the actions through the root reducer from its initial state; called with no action it
  // gives that initial state.
  const reduce = (...actions: UnknownAction[]) => actions.reduce(rootReducer, rootReducer(undefined, INIT));
  const slice = (state: ReturnType<typeof rootReducer>) => state.features.accountCreation;
  // The complete record, field by field: the strict comparisons below also fail on an additional
  // key, even one holding undefined.
  const INITIAL = { experimentInfo: {}, hideFacebookButton: false, terms: '', secure: true, constants: {} };

  it('starts with the mask on, no terms and no texts, each time from a fresh record', () => {
    expect(slice(reduce())).toStrictEqual(INITIAL);
    // Two calls must give two records, so a change made to one cannot reach the other.
    expect(accountCreation.getInitialState()).not.toBe(accountCreation.getInitialState());
  });

  // Each row holds a name, an action, the selector that reads its field back and the value
  // expected. The last three rows use setters of other features, whose experiment this slice takes
  // over as its own.
  it.each<[string, UnknownAction, (state: ReturnType<typeof rootReducer>) => unknown, unknown]>([
    [
      'its experiment setter',
      accountCreation.setExperimentInfo(INFO),
      accountCreation.getExperimentInfo,
      INFO,
    ],
    [
      'its Facebook flag',
      accountCreation.setHideFacebookButton(true),
      accountCreation.selectHideFacebookButton,
      true,
    ],
    [
      'its terms',
      accountCreation.setInterpolatedTerms('Terms of example.com'),
      accountCreation.selectInterpolatedTerms,
      'Terms of example.com',
    ],
    ['its mask flag', accountCreation.setSecure(false), accountCreation.selectSecure, false],
    ['its texts', accountCreation.setSignUpConstants(TEXTS), accountCreation.selectSignUpConstants, TEXTS],
    [
      'the walkthrough’s experiment',
      signUpLocation.setExperimentInfo(INFO),
      accountCreation.getExperimentInfo,
      INFO,
    ],
    [
      'the reactivation experiment',
      setReactivationExperimentInfo(INFO),
      accountCreation.getExperimentInfo,
      INFO,
    ],
    [
      'the trial checkout’s experiment',
      setCheckoutExperimentInfo(INFO),
      accountCreation.getExperimentInfo,
      INFO,
    ],
  ])('takes %s', (_case, action, select, value) => {
    const state = reduce(action);
    // Identity, so INFO and TEXTS have to arrive as the very objects dispatched.
    expect(select(state)).toBe(value);
    // Lays the action's data over the initial record: the field it names changes and the others
    // must keep their initial values.
    expect(slice(state)).toStrictEqual({ ...INITIAL, ...(action['data'] as object) });
  });

  // The slice must go by the exact action type. Matching field names, its own type prefix or a
  // neighbour's setter are not enough to change it.
  it.each<[string, UnknownAction]>([
    [
      'another feature’s action carrying its field names',
      {
        type: 'features.somewhere.SET_TERMS',
        data: {
          terms: 'x',
          secure: false,
          constants: { a: 1 },
          hideFacebookButton: true,
          experimentInfo: INFO,
        },
      },
    ],
    [
      'a type of its own prefix that is none of its setters',
      { type: 'features.accountCreation.RESET', data: { secure: false } },
    ],
    ['another slice’s setter', signUpLocation.setSource('Welcome')],
    ['a foreign key alone', { type: 'features.somewhere.SET_EXTRA', data: { extra: 1 } }],
  ])('ignores %s', (_case, action) => {
    // Two fields are moved off their initial values first, so an action that wrongly reset the
    // slice would be noticed too.
    const before = reduce(accountCreation.setInterpolatedTerms('t'), accountCreation.setSecure(false));
    // The same record must come back, not an equal copy, so that selectors and components see no
    // change.
    expect(slice(rootReducer(before, action))).toBe(slice(before));
  });

  it('returns to its initial values on logout', () => {
    // All five fields are set to something other than their initial value, so any that logout left
    // alone would fail the comparison.
    const state = reduce(
      accountCreation.setExperimentInfo(INFO),
      accountCreation.setHideFacebookButton(true),
      accountCreation.setInterpolatedTerms('t'),
      accountCreation.setSecure(false),
      accountCreation.setSignUpConstants(TEXTS),
      { type: LOGOUT },
    );
    expect(slice(state)).toStrictEqual(INITIAL);
  });
});

describe('sign-up location and geolocation in the store', () => {
  const MARKET = { id: 1, default_location: { lat: 40.71, lon: -74.0 } };
  // Stores still open; the cleanup after each test quits them.
  const launched: StoreRecord[] = [];

  async function launch(storage: MemoryStorage): Promise<StoreRecord> {
    // No write throttle, so saving does not wait on a timer.
    const record = createStore({}, fakeApiClient(), 'https://api.example', {}, { storage, writeThrottle: 0 });
    launched.push(record);
    // Until the restore is done the state may still hold initial values, and a test reading it
    // would miss what was saved.
    await whenRestored(record.persistor);
    return record;
  }

  /** Saves what is pending and ends the store, as the app's end would. */
  async function quit(record: StoreRecord): Promise<void> {
    // Taken off the list first, so the cleanup does not quit a store that the test has already
    // quit itself.
    launched.splice(launched.indexOf(record), 1);
    // Flushed before closing: the next launch on the same storage reads what this writes.
    await record.persistor.flush();
    record.store.close();
  }

  afterEach(async () => {
    // Maps over a copy, because quit removes its store from the list before its first await. With
    // two stores on the list itself, removing the first would move the second to index 0 and the
    // map would skip it.
    await Promise.all([...launched].map(quit));
  });

  it('gives the cleared prediction back as null, the fresh one as an empty record', async () => {
    const { store } = await launch(createMemoryStorage());
    expect(getSelectedPrediction(store.getState())).toStrictEqual({});
    // Null means a prediction was cleared, the empty record that none was set yet; callers have to
    // handle both.
    store.dispatch(signUpLocation.setSelectedPrediction(null));
    expect(getSelectedPrediction(store.getState())).toBeNull();
  });

  it('returns both slices to their initial values on logout, the Android refusal included', async () => {
    const { store } = await launch(createMemoryStorage());
    // Moves the fields away from their initial values before the logout that has to bring them
    // back.
    [
      signUpLocation.setAndroidPermissionLocation('blocked'),
      signUpLocation.setSelectedPrediction({ mainText: 'Berlin', placeId: 'p1' }),
      signUpLocation.setSource('Welcome'),
      signUpLocation.setSubmitting(true),
      signUpLocation.setReloadAndroidReactivation(true),
      setGeolocation(52.52, 13.4),
    ].forEach(store.dispatch);
    store.dispatch({ type: LOGOUT });
    expect(store.getState().signUpLocation).toStrictEqual(signUpLocation.getInitialState());
    expect(selectGeolocation(store.getState())).toStrictEqual({ latitude: null, longitude: null });
  });

  it('keeps the whole geolocation under "root" across a restart, and none of the sign-up location', async () => {
    const storage = createMemoryStorage();
    const first = await launch(storage);
    first.store.dispatch(setGeolocation(52.52, 13.4));
    first.store.dispatch(signUpLocation.setSource('Welcome'));
    await quit(first);
    // The stored item is JSON whose values are JSON strings again, one per slice, hence the second
    // parse below.
    const stored = JSON.parse(storage.items.get('persist:root') ?? '{}') as Record<string, string>;
    expect(JSON.parse(stored.geolocation ?? 'null')).toStrictEqual({ latitude: 52.52, longitude: 13.4 });
    expect(stored).not.toHaveProperty('signUpLocation');

    // A new store on the same storage stands for the app starting again: the coordinates return,
    // while the source is back to its empty record.
    const second = await launch(storage);
    expect(selectGeolocation(second.store.getState())).toStrictEqual({ latitude: 52.52, longitude: 13.4 });
    expect(signUpLocation.getSource(second.store.getState())).toStrictEqual({});
  });

  it('restores coordinates cleared with null, null as none, so the market’s default location is used', async () => {
    const storage = createMemoryStorage();
    const first = await launch(storage);
    first.store.dispatch(setGeolocation(52.52, 13.4));
    // Sets real coordinates first, so the null pair has to overwrite them in the storage as well.
    first.store.dispatch(setGeolocation(null, null));
    await quit(first);

    const { store } = await launch(storage);
    expect(selectGeolocation(store.getState())).toStrictEqual({ latitude: null, longitude: null });
    // Runs the saga on the restored state. With null coordinates it must resolve to the market's
    // own location object, not to a pair of nulls.
    await expect(store.runSagaOnce(getDeviceCoordinates, MARKET).toPromise()).resolves.toBe(
      MARKET.default_location,
    );
  });
});

describe('account creation consent defaults in another locale', () => {
  it('formats the Apple and marketing texts from the catalog and keeps the linked two as English references', () => {
    // A real formatter whose catalog holds just the two texts that get formatted.
    const intl = createIntl({
      locale: 'de',
      defaultLocale: 'en',
      messages: {
        'signUp.appleIdDisclaimer': 'Wenn du dich über Apple anmeldest …',
        'signUp.marketingDisclaimer': 'Ja, schickt mir E-Mails von Quorvia.',
      },
    });
    const localized = getLocalizedAccountCreationDefault(intl);
    expect(localized.appleIdDisclaimer).toBe('Wenn du dich über Apple anmeldest …');
    expect(localized.marketingDisclaimer).toBe('Ja, schickt mir E-Mails von Quorvia.');
    // Stays a reference with the English text as its default, although the locale is German; the
    // same goes for the terms below.
    expect(localized.facebookDisclaimer).toStrictEqual({
      id: 'signUp.facebookDisclaimer',
      defaultMessage: CONSENT_ACCOUNT_CREATION_DEFAULT.facebookDisclaimer,
    });
    expect(localized.terms).toStrictEqual({
      id: 'signUp.terms',
      defaultMessage: CONSENT_ACCOUNT_CREATION_DEFAULT.terms,
    });
  });
});
