/*
 * Follows banner actions from dispatch to the call the host's bridge receives. Most tests run the
 * watcher directly on a store with a German catalog; the last mounts the Notifications component
 * to check how roots share one watcher. Calls are read right after dispatch without waiting, since
 * the workers have no asynchronous step on the way to the bridge.
 */
import { render } from '@testing-library/react-native';
import { createIntl } from 'react-intl';
import { expectSaga } from 'redux-saga-test-plan';
import { reportIntlError } from 'i18n/reportIntlError';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { simulatedPlatform } from 'platform/simulated';
import { SagaProviders, makeSagaStore } from '../sagas/testing/sagaHarness';
import { showErrorBanner, showSuccessBanner } from './bannerActions';
import { doShowBanner, doShowErrorBanner, watchNotifications } from './bannerSagas';
import { Notifications } from './Notifications';

/**
 * Has no entry for booking.moved, so that reference has to fall back to its English default
 * message.
 */
const german = createIntl({
  locale: 'de',
  defaultLocale: 'en',
  onError: reportIntlError,
  messages: {
    'errors.generic': 'Hoppla, da ist etwas schiefgelaufen',
    'booking.saved': '{count, plural, one {# Kurs} other {# Kurse}} gespeichert',
  },
});
/**
 * The default says 'classes' and the catalog 'Kurse', so '2 Kurse gespeichert' can only have come
 * from the catalog, with count 2 filled in.
 */
const saved = { id: 'booking.saved', defaultMessage: '{count} classes saved', values: { count: 2 } };
const untranslated = { id: 'booking.moved', defaultMessage: 'Your class has moved' };

/**
 * Each entry is the argument pair of one bridge call: the formatted text, then true for an error
 * or false for a success.
 */
const bannerCalls = () =>
  simulatedPlatform.calls(NAVIGATION_BRIDGE_MODULE, 'showBannerWithMessage').map((c) => c.args);

function startWatcher() {
  const store = makeSagaStore();
  store.runSaga(watchNotifications, { intl: german });
  return store;
}

describe('banner watcher', () => {
  it.each([
    [
      'a text, unchanged even with braces',
      showErrorBanner('Code {x} is invalid'),
      ['Code {x} is invalid', true],
    ],
    ['a reference, formatted with its values', showErrorBanner(saved), ['2 Kurse gespeichert', true]],
    [
      'a reference the catalog lacks, in English',
      showErrorBanner(untranslated),
      ['Your class has moved', true],
    ],
    ['no message, as the generic error', showErrorBanner(), ['Hoppla, da ist etwas schiefgelaufen', true]],
    [
      'a null message, as the generic error',
      showErrorBanner(null),
      ['Hoppla, da ist etwas schiefgelaufen', true],
    ],
    ['a success reference, formatted', showSuccessBanner(saved), ['2 Kurse gespeichert', false]],
  ])('shows %s', (_case, action, expected) => {
    startWatcher().dispatch(action);
    expect(bannerCalls()).toEqual([expected]);
  });

  // The two action types have separate takeEvery watchers, yet the calls keep the order of
  // dispatch because each worker finishes before the next action is sent.
  it('gives two banner actions two bridge calls, in their order', () => {
    const store = startWatcher();
    store.dispatch(showSuccessBanner(saved));
    store.dispatch(showErrorBanner('Card declined'));
    expect(bannerCalls()).toEqual([
      ['2 Kurse gespeichert', false],
      ['Card declined', true],
    ]);
  });

  it('records a banner it could not show and goes on showing the next ones', () => {
    const store = startWatcher();
    // Both banners sent while the bridge is gone fail, and the second also lacks an id. The guard
    // records each failure and keeps it from ending the watcher.
    simulatedPlatform.remove(NAVIGATION_BRIDGE_MODULE);
    store.dispatch(showErrorBanner('lost'));
    store.dispatch(showSuccessBanner({ defaultMessage: 'no id' } as unknown as typeof saved));
    simulatedPlatform.replace(NAVIGATION_BRIDGE_MODULE, { showBannerWithMessage: () => undefined });
    store.dispatch(showErrorBanner('shown'));

    expect(simulatedPlatform.calls(ANALYTICS_MODULE, 'recordError').map((c) => c.args[0])).toEqual([
      'Banners - Could not show the banner',
      'Banners - Could not show the banner',
    ]);
    // Only the banner sent after the bridge came back arrives; the failed ones are not retried.
    expect(bannerCalls()).toEqual([['shown', true]]);
  });

  it('hands the error worker on to doShowBanner with the formatted text', () => {
    // expectSaga settles asynchronously, so its promise has to be returned for a missing call to
    // fail the test.
    return expectSaga(doShowErrorBanner, german, showErrorBanner(untranslated))
      .call(doShowBanner, { message: 'Your class has moved', error: true })
      .run();
  });
});

describe('Notifications', () => {
  it('runs one banner watcher per store however many roots mount it, and none once all unmount', () => {
    // Both mounts get this one store, since the watcher is shared per store.
    const store = makeSagaStore();
    const mount = () =>
      render(
        <SagaProviders store={store}>
          <Notifications />
        </SagaProviders>,
      );
    const { toJSON: firstTree, unmount: unmountFirst } = mount();
    const { unmount: unmountSecond } = mount();
    expect(firstTree()).toBeNull();

    store.dispatch(showErrorBanner());
    expect(bannerCalls()).toEqual([['Oops, something went wrong', true]]);

    unmountFirst();
    unmountSecond();
    store.dispatch(showErrorBanner());
    // Still the one call from before the unmounts: the second dispatch found no watcher.
    expect(bannerCalls()).toHaveLength(1);
  });
});
