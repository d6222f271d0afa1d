// Helpers of the section kit's tests: an English render, and what the simulated host was asked.
import { type ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import { Linking, Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { ANALYTICS_MODULE, NAVIGATION_BRIDGE_MODULE } from 'platform';
import { simulatedPlatform } from 'platform/simulated';

export function renderInEnglish(ui: ReactElement) {
  return render(
    <IntlProvider locale="en" defaultLocale="en" textComponent={Text} onError={() => undefined}>
      {ui}
    </IntlProvider>,
  );
}

export const webViewsOpened = () =>
  simulatedPlatform.calls(NAVIGATION_BRIDGE_MODULE, 'openWebViewWithUrlString').map(({ args }) => args);

export const trackedEvents = () =>
  simulatedPlatform.calls(ANALYTICS_MODULE, 'trackEvent').map(({ args }) => args);

export const refusals = () =>
  simulatedPlatform.calls(ANALYTICS_MODULE, 'recordError').map(({ args }) => args[0]);

export const systemOpen = Linking.openURL as jest.Mock;

/**
 * Every host call and system URL open in order, as "Module.method" or "open <url>"; the system
 * opener is reset for each call of this function.
 */
export function recordOrder(): string[] {
  const order: string[] = [];
  simulatedPlatform.onCall(({ module, method }) => order.push(`${module}.${method}`));
  systemOpen.mockReset();
  systemOpen.mockImplementation((url: string) => {
    order.push(`open ${url}`);
    return Promise.resolve(true);
  });
  return order;
}
