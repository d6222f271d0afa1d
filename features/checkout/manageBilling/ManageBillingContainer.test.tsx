// Manage billing on the real root, store and sagas, with the fixture API and the simulated provider.
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { getFormValues } from 'common/forms/formSelectors';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { simulatedPlatform } from 'platform/simulated';
import { TEST_CARDS } from 'platform/simulated/simulatedCard';
import { submitForMount } from 'features/shared/paymentForms/paymentFormSave';
import { FORM_NAME, manageBilling } from './manageBillingActions';
import { RECORD } from './manageBillingSagas';

/**
 * One harness serves the whole file. root.server.requests is the log behind the order checks, and
 * a function put in root.onRequest runs as a request goes out, which lets a test look or act in
 * the middle of a load or save.
 */
const root = setUpRootTests('manageBilling');
const { host, mount, sent } = root;

/**
 * Each call is reduced to its argument list, so events() gives pairs of name and parameters, while
 * records() keeps just the first argument.
 */
const calls = (module: string, method: string) => simulatedPlatform.calls(module, method).map((c) => c.args);
const events = () => calls(ANALYTICS_MODULE, 'trackEvent');
const records = () => calls(ANALYTICS_MODULE, 'recordError').map(([text]) => text);
/**
 * Reads the store at the moment of the call, so it has to be called again inside each waitFor.
 */
const values = () => getFormValues(FORM_NAME)(root.store().getState());
const saveButton = () => screen.getByTestId('saveChanges');
/**
 * A button without an accessibilityState counts as enabled.
 */
const isDisabled = () => saveButton().props.accessibilityState?.disabled === true;
const CARD_ERROR = 'There was an error processing your credit card.';
const ADDRESS_ERROR = 'Your card was updated, but we could not save your billing address. Please try again.';
/**
 * Holds the fixture member's id, 1001, and has to change together with it.
 */
const SUBSCRIPTION = '/v1/users/1001/subscription';
const PROFILE = '/v1/me/profile';

// Code that branches on Platform.OS takes its Android path in each test here.
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
});

/**
 * The button being there does not prove that the values are in, hence the second wait for a
 * country. A fixture whose load never fills the form would time out here, so such tests mount by
 * themselves.
 */
async function mountLoaded(fixtureName = 'billing') {
  mount(host({ fixtureName }));
  await screen.findByTestId('saveChanges');
  await waitFor(() => expect(values()['country']).toBeDefined());
}

/**
 * Save needs all three parts. The default number appears in the field as 4242 4242 4242 4242.
 */
function typeCard(number: string = TEST_CARDS.visa) {
  fireEvent.changeText(screen.getByTestId('card-field-number'), number);
  fireEvent.changeText(screen.getByTestId('card-field-expiry'), '12/34');
  fireEvent.changeText(screen.getByTestId('card-field-cvc'), '123');
}

/**
 * Both pickers carry the test id "picker", so the search starts from the view around each one.
 * Picking a state works only for a country that has states, as that view is absent otherwise.
 */
const pick = (field: 'country' | 'state', value: string) =>
  fireEvent(within(screen.getByTestId(field)).getByTestId('picker'), 'valueChange', value);

/**
 * Keeps the PATCH requests alone, so the requests of the load do not disturb the comparison. A
 * full save gives the subscription path and then the profile path.
 */
const sentInOrder = () =>
  root.server.requests
    .filter((request) => request.method === 'PATCH')
    .map((request) => `${request.method} ${request.path}`);

describe('manage billing: load', () => {
  it('fills the form from the billing address and sends the viewed event', async () => {
    await mountLoaded();
    expect(values()).toMatchObject({
      userId: 1001,
      postalCode: '11201',
      address1: '120 Hicks Street',
      address2: 'Apt 4B',
      city: 'Brooklyn',
      state: 'NY',
      country: 'USA',
    });
    expect(events()).toContainEqual([
      'ManageBilling - Viewed',
      { userId: 1001, countryState: 'NY', countryCode: 'USA', currencyCode: 'USD' },
    ]);
    // by calling code; the United States and Canada share one and keep the server's order
    const countries = within(within(screen.getByTestId('country')).getByTestId('picker'));
    // arrayContaining ignores order and extra rows; the order is checked below through the test
    // ids.
    expect(countries.getAllByText(/./).map((row) => row.props.children)).toEqual(
      expect.arrayContaining(['United States', 'Canada', 'United Kingdom', 'Germany']),
    );
    // The id "picker-item-" with nothing after it belongs to a row without a code and is dropped.
    // The rest follow the calling codes 1, 1, 44 and 49.
    const order = countries.getAllByTestId(/^picker-item-/).map((row) => row.props.testID);
    expect(order.filter((id) => id !== 'picker-item-')).toEqual([
      'picker-item-USA',
      'picker-item-CAN',
      'picker-item-GBR',
      'picker-item-DEU',
    ]);
    // the card field starts empty, so Save waits for a card
    expect(isDisabled()).toBe(true);
  });

  // Each row gives the title, the fixture, the expected country and state, and the paths that must
  // have been requested exactly once.
  it.each([
    [
      'no billing address: the market country, whose rules need no state',
      'billing-no-address',
      'DEU',
      undefined,
      [],
    ],
    ['neither: the location lookup', 'billing-no-country', 'USA', 'NY', ['/v1/gls/user/1001/location']],
    ['a state the list lacks: the first of the list', 'billing-other-state', 'USA', 'NY', []],
  ])('%s', async (_case, fixtureName, country, state, extraPaths) => {
    await mountLoaded(fixtureName);
    expect(values()['country']).toBe(country);
    expect(values()['state']).toBe(state);
    for (const path of extraPaths) expect(sent(path)).toHaveLength(1);
    // a country whose rules need no state asks for no states and shows no field
    expect(sent('/v1/countries/DE/states')).toEqual([]);
    // Compares two booleans: for DEU the field must be missing (true and true), for USA it must be
    // there (false and false).
    expect(screen.queryByTestId('state') === null).toBe(country === 'DEU');
  });

  it('records a country missing from the list and leaves the form empty', async () => {
    // the profile names its country by two letters, which the list does not hold
    mount(host({ fixtureName: 'billing-unlisted-country' }));
    // The form never fills here, so the recorded error is the sign that the load has come to its
    // end.
    await waitFor(() => expect(records()).toContain(RECORD.load));
    // Without a user id the screen's Save stays disabled, so an empty form cannot be sent.
    expect(values()['userId']).toBeUndefined();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('shows the error view for a failed request and loads everything again on retry', async () => {
    mount(host({ fixtureName: 'billing-countries-error' }));
    await screen.findByTestId('error-view');
    expect(sent('/v1/countries')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('error-view-retry'));
    // The countries failed the first time, but the profile is also asked for twice: a retry
    // repeats the whole load, not just the request that failed.
    await waitFor(() => expect(sent('/v1/countries')).toHaveLength(2));
    await waitFor(() => expect(sent(PROFILE)).toHaveLength(2));
  });

  it('only records a failure of the card on file: the form still loads', async () => {
    // The helper waits for a filled form, so it would already fail if this error stopped the load.
    await mountLoaded('billing-card-on-file-error');
    expect(records()).toContain(RECORD.cardOnFile);
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(values()['city']).toBe('Brooklyn');
  });
});

describe('manage billing: country change', () => {
  it('loads the new rules and states, takes the first state, and empties it where none is needed', async () => {
    await mountLoaded();
    // A typed city differs from the stored Brooklyn, so finding Toronto afterwards shows that the
    // change did not fill the address from the profile again.
    fireEvent.changeText(screen.getByTestId('city'), 'Toronto');
    await pick('country', 'CAN');
    // ON is taken although the picker below lists BC first, so the state chosen is not simply the
    // top row on display.
    await waitFor(() => expect(values()['state']).toBe('ON'));
    expect(values()).toMatchObject({ country: 'CAN', city: 'Toronto' });
    expect(events()).toContainEqual([
      'ManageBilling - Update country',
      { countryState: 'ON', countryCode: 'CAN', currencyCode: 'CAD' },
    ]);
    // states by name
    const states = within(within(screen.getByTestId('state')).getByTestId('picker'));
    // The final dot in the pattern asks for at least one character after the dash, which leaves
    // out a row without a code.
    expect(states.getAllByTestId(/^picker-item-./).map((row) => row.props.testID)).toEqual([
      'picker-item-BC',
      'picker-item-ON',
      'picker-item-QC',
    ]);

    await pick('country', 'DEU');
    // The country value changes with the pick itself, so it cannot show that the load is done; the
    // event, which carries the new currency, can.
    await waitFor(() =>
      expect(events()).toContainEqual([
        'ManageBilling - Update country',
        { countryState: '', countryCode: 'DEU', currencyCode: 'EUR' },
      ]),
    );
    expect(values()['country']).toBe('DEU');
    // Accepts an empty string as well as undefined, since either means that no state is set.
    expect(values()['state']).toBeFalsy();
    expect(sent('/v1/countries/DE/states')).toEqual([]);
  });

  it('loads over the form meanwhile, keeping the values and the entered card', async () => {
    await mountLoaded();
    typeCard();
    await waitFor(() => expect(isDisabled()).toBe(false));
    // The overlay is gone once the load ends, so its state is caught inside the request hook and
    // compared later.
    let whileLoading: { overlay: boolean; disabled: boolean } | undefined;
    root.onRequest = (request) => {
      if (request.path.includes('/locale')) {
        whileLoading = { overlay: screen.queryByTestId('loadingOverForm') !== null, disabled: isDisabled() };
      }
    };
    await pick('country', 'GBR');
    await waitFor(() => expect(values()['country']).toBe('GBR'));
    // the locale request goes out a moment after the pick
    await waitFor(() => expect(whileLoading).toEqual({ overlay: true, disabled: true }));
    await waitFor(() => expect(events().map(([name]) => name)).toContain('ManageBilling - Update country'));
    await waitFor(() => expect(screen.queryByTestId('loadingOverForm')).not.toBeOnTheScreen());
    expect(values()['address1']).toBe('120 Hicks Street');
    // The card field keeps its own text, so finding the number again shows that the form was
    // covered and not unmounted.
    expect(screen.getByTestId('card-field-number').props.value).toBe('4242 4242 4242 4242');
    expect(isDisabled()).toBe(false);
  });
});

describe('manage billing: validation', () => {
  it('keeps Save disabled until a whole card is in, and shows the city message once touched', async () => {
    await mountLoaded();
    // A single digit is an unfinished card and must not be enough to enable Save.
    fireEvent.changeText(screen.getByTestId('card-field-number'), '4');
    expect(isDisabled()).toBe(true);
    typeCard();
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.changeText(screen.getByTestId('city'), '');
    // The message comes without a blur, because the form marks a field as touched on each change.
    expect(await screen.findByText('Please input a city.')).toBeTruthy();
    expect(isDisabled()).toBe(true);
  });
});

describe('manage billing: save', () => {
  async function saveWithCard(fixtureName = 'billing', number: string = TEST_CARDS.visa) {
    await mountLoaded(fixtureName);
    typeCard(number);
    await waitFor(() => expect(isDisabled()).toBe(false));
    // Returns right after the press, while the save is still running; each caller has to wait for
    // an outcome of its own.
    fireEvent.press(saveButton());
  }

  it('sends the card, then the address, then the event, and asks the host to close', async () => {
    // Bodies are kept by path, which is enough because a save sends one PATCH to each of the two.
    const bodies = new Map<string, unknown>();
    root.onRequest = (request) => {
      if (request.method === 'PATCH') bodies.set(request.path, JSON.parse(request.body));
    };
    await saveWithCard();
    // Closing comes after both requests, so once it is seen the list of requests is complete.
    await waitFor(() => expect(calls(NAVIGATION_BRIDGE_MODULE, 'dismiss')).toHaveLength(1));
    expect(sentInOrder()).toEqual([`PATCH ${SUBSCRIPTION}`, `PATCH ${PROFILE}`]);
    // The simulated provider makes the token, so only its prefix is compared.
    expect(bodies.get(SUBSCRIPTION)).toEqual({ payment_token: expect.stringMatching(/^tok_sim_/) });
    // toEqual allows no extra keys: the user id stays out of the body, and postalCode is sent as
    // postal_code.
    expect(bodies.get(PROFILE)).toEqual({
      billing_info: {
        address: {
          address1: '120 Hicks Street',
          address2: 'Apt 4B',
          city: 'Brooklyn',
          country: 'USA',
          postal_code: '11201',
          state: 'NY',
        },
      },
    });
    expect(events()).toContainEqual([
      'ManageBilling - Update credit card billing',
      { userId: 1001, country: 'USA', state: 'NY' },
    ]);
  });

  // Each row gives the title, the fixture, the PATCH requests expected, the message on screen and
  // the part named in the error record.
  it.each([
    ['the card refused (4313)', 'billing-card-declined', [`PATCH ${SUBSCRIPTION}`], CARD_ERROR, 'card'],
    [
      'the card update unauthorized',
      'billing-card-unauthorized',
      [`PATCH ${SUBSCRIPTION}`],
      CARD_ERROR,
      'card',
    ],
    ['the card update failing', 'billing-card-error', [`PATCH ${SUBSCRIPTION}`], CARD_ERROR, 'card'],
    [
      'the address failing after a good card',
      'billing-address-error',
      [`PATCH ${SUBSCRIPTION}`, `PATCH ${PROFILE}`],
      ADDRESS_ERROR,
      'billing address',
    ],
  ])('%s', async (_case, fixtureName, requests, message, part) => {
    await saveWithCard(fixtureName);
    expect(await screen.findByText(message)).toBeTruthy();
    // A failed card ends the save before the address is sent. Only the last row reaches the
    // profile, and its message therefore says that the card was updated.
    expect(sentInOrder()).toEqual(requests);
    expect(calls(ANALYTICS_MODULE, 'recordError')).toContainEqual([
      RECORD.update,
      expect.objectContaining({ part }),
    ]);
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'dismiss')).toEqual([]);
    // the screen stays, and the member can save again
    await waitFor(() => expect(isDisabled()).toBe(false));
  });

  it('sends one save for a double press', async () => {
    await mountLoaded();
    typeCard();
    await waitFor(() => expect(isDisabled()).toBe(false));
    // eslint-disable-next-line testing-library/no-unnecessary-act -- both events land before the screen renders again
    await act(async () => {
      // Both events meet the same rendered save function, whose disabled is still false, so the
      // check in the component cannot stop the second one. The single pair of requests shows that
      // it is stopped further on.
      fireEvent.press(saveButton());
      fireEvent(screen.getByTestId('city'), 'submitEditing');
    });
    await waitFor(() => expect(calls(NAVIGATION_BRIDGE_MODULE, 'dismiss')).toHaveLength(1));
    expect(sentInOrder()).toEqual([`PATCH ${SUBSCRIPTION}`, `PATCH ${PROFILE}`]);
  });

  it('finishes a save whose screen unmounts, without closing another screen', async () => {
    // Mounts by hand because the test needs the view to unmount it, and mountLoaded does not
    // return it.
    const view = await (async () => {
      const v = mount(host({ fixtureName: 'billing' }));
      await screen.findByTestId('saveChanges');
      await waitFor(() => expect(values()['country']).toBeDefined());
      return v;
    })();
    typeCard();
    await waitFor(() => expect(isDisabled()).toBe(false));
    root.onRequest = (request) => {
      // Unmounts while the card request is going out, so the address and the event still lie ahead
      // and must be finished without the screen.
      if (request.path === SUBSCRIPTION) view.unmount();
    };
    fireEvent.press(saveButton());
    await waitFor(() => expect(sentInOrder()).toEqual([`PATCH ${SUBSCRIPTION}`, `PATCH ${PROFILE}`]));
    await waitFor(() =>
      expect(events().map(([name]) => name)).toContain('ManageBilling - Update credit card billing'),
    );
    // With its own screen gone, a dismiss could close whatever the host shows next.
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'dismiss')).toEqual([]);
  });
});

describe('manage billing: a card update made whose answer cannot be read', () => {
  it('goes on with the address and asks the host to close, showing no error', async () => {
    await mountLoaded('billing-card-malformed');
    typeCard();
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.press(saveButton());
    await waitFor(() => expect(calls(NAVIGATION_BRIDGE_MODULE, 'dismiss')).toHaveLength(1));
    // The profile request shows that the save went on past the card's unreadable answer instead of
    // taking it for a refusal.
    expect(sentInOrder()).toEqual([`PATCH ${SUBSCRIPTION}`, `PATCH ${PROFILE}`]);
    expect(screen.queryByText(CARD_ERROR)).toBeNull();
    expect(records()).not.toContain(RECORD.update);
  });
});

describe('manage billing: after a save that went through', () => {
  it('sends nothing more, whatever is pressed, and asks the host to close once', async () => {
    await mountLoaded();
    typeCard();
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.press(saveButton());
    await waitFor(() => expect(calls(NAVIGATION_BRIDGE_MODULE, 'dismiss')).toHaveLength(1));
    // while the host closes the screen, the button stays down
    await waitFor(() => expect(isDisabled()).toBe(true));
    // eslint-disable-next-line testing-library/no-unnecessary-act -- both events land before the screen renders again
    await act(async () => {
      fireEvent.press(saveButton());
      fireEvent(screen.getByTestId('city'), 'submitEditing');
    });
    // a submission that reaches the save anyway (a re-render, a stray submit) settles at once
    await act(() =>
      submitForMount(manageBilling)(values(), root.store().dispatch, { uniqueId: 1 }).catch(() => undefined),
    );
    // Still the two requests of the first save: the button, the keyboard and the direct call that
    // goes round the component have added none.
    expect(sentInOrder()).toEqual([`PATCH ${SUBSCRIPTION}`, `PATCH ${PROFILE}`]);
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'dismiss')).toHaveLength(1);
    expect(events().filter(([name]) => name === 'ManageBilling - Update credit card billing')).toHaveLength(
      1,
    );
  });
});
