// The name-collection screen through the real root: the names typed into it go when it closes,
// unless the account-creation screen, which shares its form, is still open.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { getFormValues } from 'common/forms/formSelectors';
import { FORM_NAME } from './accountCreationConstants';

// Replaces just the write throttle, with zero; the other exports of the settings store stay the
// real ones.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const root = setUpRootTests('signUpNameCollection');
const DATA = { countryCode: 'US', glsId: 77, msaId: 5, coordinates: { latitude: 40.71, longitude: -74.01 } };
/**
 * Reads the state anew on each call, so it also shows what is left after an unmount.
 */
const values = () => getFormValues(FORM_NAME)(root.store().getState());

/**
 * Resolves once the header is drawn, so a test can look up fields at once, and returns the view
 * for the test to unmount.
 */
async function nameCollection() {
  const view = root.mount(root.host({ rootTag: 41 }));
  await screen.findByText('Whats your name?');
  return view;
}

describe('the name collection', () => {
  it('drops the typed names when it closes: opened again, its fields are empty', async () => {
    const view = await nameCollection();
    fireEvent.changeText(screen.getByLabelText('First name'), 'Ann');
    fireEvent.changeText(screen.getByLabelText('Last name'), 'Lee');
    expect(values()).toEqual({ firstName: 'Ann', lastName: 'Lee' });
    view.unmount();
    // With this screen gone no field of the form is mounted, so its effect's clean-up dispatches
    // destroy.
    expect(values()).toEqual({});
    await nameCollection();
    expect(screen.getByLabelText('First name').props.value).toBe('');
    expect(screen.getByLabelText('Last name').props.value).toBe('');
  });

  it('keeps the shared names while the account-creation screen is still open', async () => {
    const creation = root.mount(root.host({ route: 'accountCreation', rootTag: 42, data: DATA }));
    await screen.findByText('Send me news and offers by e-mail. You can opt out at any time.');
    // Both roots are now mounted on one store, under tags 41 and 42, and their fields belong to
    // the same form.
    const view = await nameCollection();
    fireEvent.changeText(screen.getByLabelText('First name'), 'Ann');
    view.unmount();
    // A partial match, because the account-creation screen has loaded further values into this
    // form, such as the country code.
    expect(values()).toMatchObject({ firstName: 'Ann' });
    expect(within(creation.root).getByTestId('first-name-input').props.value).toBe('Ann');
  });
});
