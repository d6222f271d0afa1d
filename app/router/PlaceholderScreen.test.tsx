/*
 * Renders the placeholder of one route through the real router, inside a message provider and a
 * store whose state never changes, and reads back what it puts on screen. The masking tests parse
 * the printed properties as JSON, so they compare whole structures instead of searching text. The
 * last test looks at the route, caption and store line, then presses a button and follows the call
 * to the simulated navigation bridge.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { simulatedPlatform } from 'platform/simulated';
import { IntlProvider } from 'i18n/IntlProvider';
import { renderComponent } from './renderComponent';

describe('placeholder screen', () => {
  const state = { geolocation: { latitude: 52.52, longitude: 13.405 } };

  // Properties given by a test are spread last, so they override the two defaults. `uniqueId` and
  // `websiteDomain` therefore turn up in the full comparison below although that test never passes
  // them.
  const shownProperties = (properties: Record<string, unknown>) => {
    render(
      <IntlProvider deviceLocale="en_US">
        <Provider store={legacy_createStore(() => state)}>
          {renderComponent('reactivationSuccess', {
            websiteDomain: 'quorvia.example',
            uniqueId: 1,
            ...properties,
          })}
        </Provider>
      </IntlProvider>,
    );
    // The text's child is one JSON string. Had the properties failed to serialise, the screen
    // would show their plain string form and this parse would throw.
    return JSON.parse(screen.getByTestId('placeholder-properties').props.children as string) as unknown;
  };

  it('masks every header value and every value under a sensitive key, at any depth and of any type', () => {
    const shown = shownProperties({
      httpHeaders: { 'X-QVPrelaunchAccess': 'prelaunch-secret', Accept: 'application/json' },
      cardNumber: 4242424242424242,
      pushToken: 918273,
      API_KEY: { value: 'k-1' },
      payment: { IBAN: 'DE89370400440532013000', cvc: 123, card: { last4: '4242' }, method: 'sepa' },
      list: [{ clientSecret: true }],
      password: null,
      venueId: 3,
      title: 'Studio',
    });
    // A matching key masks its whole value before JSON goes deeper: `card` becomes one mask, so
    // `last4` is never visited, while `payment` matches nothing and is entered, keeping `method`.
    // Header names stay readable, and `null` is masked like any other value.
    expect(shown).toEqual({
      httpHeaders: { 'X-QVPrelaunchAccess': '•••', Accept: '•••' },
      cardNumber: '•••',
      pushToken: '•••',
      API_KEY: '•••',
      payment: { IBAN: '•••', cvc: '•••', card: '•••', method: 'sepa' },
      list: [{ clientSecret: '•••' }],
      password: '•••',
      venueId: 3,
      title: 'Studio',
      websiteDomain: 'quorvia.example',
      uniqueId: 1,
      intl: { locale: 'en-US' },
    });
  });

  // `httpHeaders` is no sensitive key by itself, so a plain string there depends on the branch for
  // values that are not records.
  it('masks headers that are not a record as a whole', () => {
    expect(shownProperties({ httpHeaders: 'X-QVPrelaunchAccess: granted' })).toMatchObject({
      httpHeaders: '•••',
    });
  });

  it('shows its route and screen properties without credentials, and drives the host navigation', () => {
    render(
      <IntlProvider deviceLocale="pt_BR">
        <Provider store={legacy_createStore(() => state)}>
          {renderComponent('reactivationSuccess', {
            venueId: 3,
            authToken: 'secret-token',
            websiteDomain: 'quorvia.example',
            uniqueId: 11,
          })}
        </Provider>
      </IntlProvider>,
    );
    expect(screen.getByTestId('placeholder-route')).toHaveTextContent('reactivationSuccess');
    expect(screen.getByTestId('placeholder-caption')).toHaveTextContent('uniqueId 11');
    expect(screen.getByTestId('placeholder-geolocation')).toHaveTextContent('geolocation 52.52, 13.405');
    const shown = screen.getByTestId('placeholder-properties');
    expect(shown).toHaveTextContent(/"venueId": 3/);
    expect(shown).toHaveTextContent(/"locale": "pt-BR"/);
    expect(shown).not.toHaveTextContent(/secret-token/);

    fireEvent.press(screen.getByTestId('placeholder-push'));
    // The pressed button pushes the same route again, with properties built from this screen's
    // `uniqueId`: 11 gives `pushedFrom: 11` and the title "From 11".
    expect(simulatedPlatform.calls(NAVIGATION_BRIDGE_MODULE)).toEqual([
      {
        module: NAVIGATION_BRIDGE_MODULE,
        method: 'pushViewWithReactRouteName',
        args: ['reactivationSuccess', { pushedFrom: 11, title: 'From 11' }],
      },
    ]);
  });
});
