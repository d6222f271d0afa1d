import {
  CONSENT_ACCOUNT_CREATION_DEFAULT,
  getLocalizedAccountCreationDefault,
} from './accountCreation/consentDefaults';
import {
  clearGeolocation,
  geolocationReducer,
  selectGeolocation,
  setGeolocation,
} from './location/geolocationSlice';
import {
  getLoadingLocation,
  getSelectedPrediction,
  getSubmitting,
  signUpLocationReducer,
} from './location/signUpLocationSlice';
import {
  BUILT_IN_WALKTHROUGH_CONTENT,
  getWalkthroughData,
  walkthroughReducer,
} from './welcome/walkthroughSlice';

describe('geolocation slice', () => {
  it.each([
    [setGeolocation(52.52, 13.4), { type: 'geolocation.SET', latitude: 52.52, longitude: 13.4 }],
    [setGeolocation(null, null), { type: 'geolocation.SET', latitude: null, longitude: null }],
    [clearGeolocation(), { type: 'geolocation.CLEAR', latitude: null, longitude: null }],
  ])('%o replaces both coordinates', (action, expected) => {
    expect(action).toEqual(expected);
    const state = geolocationReducer(geolocationReducer(undefined, setGeolocation(1, 2)), action);
    expect(selectGeolocation({ geolocation: state })).toEqual({
      latitude: expected.latitude,
      longitude: expected.longitude,
    });
  });
});

describe('sign-up location selectors', () => {
  it('give an empty prediction on a fresh store and false flags without the slice', () => {
    const fresh = { signUpLocation: signUpLocationReducer(undefined, { type: '@@INIT' }) };
    expect(getSelectedPrediction(fresh)).toEqual({});
    expect(getLoadingLocation({})).toBe(false);
    expect(getSubmitting({})).toBe(false);
  });
});

describe('walkthrough slice', () => {
  it('starts from the built-in content and replaces it whole', () => {
    const initial = walkthroughReducer(undefined, { type: '@@INIT' });
    expect(getWalkthroughData({ features: { walkthrough: initial } })).toBe(BUILT_IN_WALKTHROUGH_CONTENT);
    expect(BUILT_IN_WALKTHROUGH_CONTENT.content).toHaveLength(4);
    expect(BUILT_IN_WALKTHROUGH_CONTENT.images.every((image) => image.startsWith('//'))).toBe(true);
    const server = { ...BUILT_IN_WALKTHROUGH_CONTENT, title: 'From the CMS' };
    expect(walkthroughReducer(initial, { type: 'walkthrough.SET', data: server }).data).toBe(server);
  });
});

describe('account creation consent defaults', () => {
  it('formats two texts and leaves the two with links as references', () => {
    const formatMessage = jest.fn(({ id }: { id: string }) => `de:${id}`);
    const localized = getLocalizedAccountCreationDefault({ formatMessage });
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
    expect(CONSENT_ACCOUNT_CREATION_DEFAULT.terms).toContain('{linkTerms}');
    expect(CONSENT_ACCOUNT_CREATION_DEFAULT).not.toHaveProperty('appleIdDisclaimer');
  });
});
