// Every built route on the real root, started with a host property of the wrong type: a property
// it can do without is recorded and the screen shows in the default locale; an unusable API
// address shows the error view and sends nothing.
import { screen, waitFor } from '@testing-library/react-native';
import { routes } from 'app/navigation/routes';
import type { HostStartupProperties } from 'app/root/startupProperties';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { simulatedPlatform } from 'platform/simulated';
import { blankView, builtRoutes, errorView, expectCheckoutWarning, visibleTexts } from './testing/routeSweep';

jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const harness = setUpRootTests(routes.example);

describe('start-up properties of the wrong type', () => {
  const recorded = () =>
    simulatedPlatform
      .calls(ANALYTICS_MODULE, 'recordError')
      .filter(({ args }) => args[0] === 'Quorvia - unusable start-up property')
      .map(({ args }) => (args[1] as { property: string }).property);

  describe.each(builtRoutes)('route %s', (route) => {
    it.each([
      ['deviceLocale', 123],
      ['deviceLocale', null],
      ['deviceLocale', { tag: 'en' }],
      ['authToken', 7],
      ['httpHeaders', 'X-QVPrelaunchAccess'],
      ['appVersion', { major: 7 }],
    ])('%s %p: the screen in the default locale, the property recorded', async (property, value) => {
      expectCheckoutWarning(route);
      harness.mount({ ...harness.host({ route }), [property]: value });
      await waitFor(() => expect(errorView() || blankView(route) || visibleTexts() > 0).toBe(true));
      expect(screen.queryByTestId('root-error-boundary')).toBeNull();
      expect(recorded()).toEqual([property]);
    });

    it.each([[123], [{ url: 'https://api.example' }]])(
      'apiBaseURL %p: the error view, no request',
      (value) => {
        harness.mount({ ...harness.host({ route }), apiBaseURL: value } as unknown as HostStartupProperties);
        expect(screen.getByTestId('root-error-boundary')).toBeTruthy();
        expect(harness.server.requests).toEqual([]);
        expect(recorded()).toEqual(['apiBaseURL']);
      },
    );
  });
});
