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

  it('shows its route and screen properties without credentials, and drives the host navigation', () => {
    render(
      <IntlProvider deviceLocale="pt_BR">
        <Provider store={legacy_createStore(() => state)}>
          {renderComponent('studio', {
            venueId: 3,
            authToken: 'secret-token',
            websiteDomain: 'quorvia.example',
            uniqueId: 11,
          })}
        </Provider>
      </IntlProvider>,
    );
    expect(screen.getByTestId('placeholder-route')).toHaveTextContent('studio');
    expect(screen.getByTestId('placeholder-caption')).toHaveTextContent('uniqueId 11');
    expect(screen.getByTestId('placeholder-geolocation')).toHaveTextContent('geolocation 52.52, 13.405');
    const shown = screen.getByTestId('placeholder-properties');
    expect(shown).toHaveTextContent(/"venueId": 3/);
    expect(shown).toHaveTextContent(/"locale": "pt-BR"/);
    expect(shown).not.toHaveTextContent(/secret-token/);

    fireEvent.press(screen.getByTestId('placeholder-push'));
    expect(simulatedPlatform.calls(NAVIGATION_BRIDGE_MODULE)).toEqual([
      {
        module: NAVIGATION_BRIDGE_MODULE,
        method: 'pushViewWithReactRouteName',
        args: ['studio', { pushedFrom: 11, title: 'From 11' }],
      },
    ]);
  });
});
