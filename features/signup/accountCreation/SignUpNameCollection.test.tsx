/*
 * Renders the name form against a store seeded with two names, then types, clears and presses
 * Continue. The checks cover both the form's values and the calls that reached the navigation
 * bridge.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { NAVIGATION_BRIDGE_MODULE } from 'platform';
import { simulatedPlatform } from 'platform/simulated';
import { SignUpNameCollection } from './SignUpNameCollection';
import { drawForm, formValues } from './testing/signUpFormFrame';

describe('SignUpNameCollection', () => {
  it('shows the account-creation form’s names; its clear icons and Continue change nothing', () => {
    const { store } = drawForm(
      SignUpNameCollection,
      'accountCreation',
      {},
      {
        initialValues: { firstName: 'Ann', lastName: 'Lee' },
      },
    );
    expect(screen.getByRole('header')).toHaveTextContent('Whats your name?');
    expect(screen.getByLabelText('First name').props.value).toBe('Ann');
    fireEvent.changeText(screen.getByLabelText('Last name'), 'Lee-Smith');
    // At this point the form holds Ann and Lee-Smith. An icon resets just the screen's own copy of
    // a text, so pressing both must leave the form's values as they are.
    for (const clear of screen.getAllByRole('button', { name: 'Clear autocomplete' })) fireEvent.press(clear);
    fireEvent.press(screen.getByTestId('sign-up-button'));
    expect(formValues(store, 'accountCreation')).toEqual({ firstName: 'Ann', lastName: 'Lee-Smith' });
    expect(simulatedPlatform.calls(NAVIGATION_BRIDGE_MODULE)).toEqual([]);
  });
});
