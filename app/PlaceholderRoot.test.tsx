/*
 * Mounts the root with a route, a rootTag and one extra property, then checks the texts it draws
 * and the bridge call that a press on Push makes.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NAVIGATION_BRIDGE_MODULE } from 'platform';
import { simulatedPlatform } from 'platform/simulated';
import { PlaceholderRoot } from './PlaceholderRoot';

describe('PlaceholderRoot', () => {
  it('shows its mount and pushes the same route with its rootTag', () => {
    render(<PlaceholderRoot route="studio" rootTag={11} data={{ venueId: 3 }} />);
    expect(screen.getByTestId('placeholder-route')).toHaveTextContent('studio');
    expect(screen.getByTestId('placeholder-properties')).toHaveTextContent(/"venueId": 3/);

    fireEvent.press(screen.getByTestId('placeholder-push'));
    // The title comes from the rootTag, so 11 gives 'From 11'. Comparing the whole list also fails
    // on a second call.
    expect(simulatedPlatform.calls(NAVIGATION_BRIDGE_MODULE)).toEqual([
      {
        module: NAVIGATION_BRIDGE_MODULE,
        method: 'pushViewWithReactRouteName',
        args: ['studio', { pushedFrom: 11, title: 'From 11' }],
      },
    ]);
  });
});
