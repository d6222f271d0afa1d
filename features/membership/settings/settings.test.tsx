// The profile-edit screen on the real root and store, with the fixture API on loopback and the
// simulated host: the load and its country lookup, the country switch, the save and the Done event.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { routes } from 'app/navigation';
import { setFormValue } from 'app/forms';
import { getFormValues } from 'common/forms/formSelectors';
import { LOAD_SETTINGS } from 'features/shared/settings/settingsV2Actions';
import { SETTINGS_BRIDGE_MODULE } from 'platform/settingsBridge';
import { emitSettingsDone } from 'platform/settingsEvents';
import { calls, setUpBookingHarness } from 'testing/bookingHarness';
import { GENDER_INPUT_COLORS } from './settingsForm';
import { SAVE_SETTINGS } from './settingsSlice';

// Only the throttle constant is replaced; the rest of the module stays real through requireActual.
// Jest hoists this call above the imports, so modules loaded by them already see 0.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

/**
 * One harness serves all the tests. The helpers below are functions, not stored values, so each
 * call reads the store and the request log as they stand at that moment.
 */
const h = setUpBookingHarness();
const PROFILE = '/v1/me/profile';
const state = () => h.record().store.getState();
const values = () => getFormValues('settings')(state()) as Record<string, unknown>;
/**
 * Gives one entry per call of the named bridge method, each entry being that call's argument list:
 * a failure with one message reads as [['message']].
 */
const bridge = (method: string) => calls(SETTINGS_BRIDGE_MODULE, method);
const patches = () => h.timeline().filter((entry) => entry === `PATCH ${PROFILE}`);
const patchBodies = () => h.bodies(PROFILE);

/**
 * The data are the screen properties handed over by the host, which the load reads for
 * meetVenueRequirements; the fixture name picks the API answers. It does not wait, so tests whose
 * load is meant to fail start here.
 */
function mountSettings(fixtureName = 'profile-settings', data: Record<string, unknown> = {}) {
  return h.mount(h.host(data, { route: routes.userSettings, fixtureName }));
}

/**
 * The load writes countryId last, after the form values, the country, its rules and its states.
 * Waiting for it means all of these are in place. A failed load never writes it, so this helper
 * would time out there.
 */
async function loaded(fixtureName?: string, data?: Record<string, unknown>) {
  mountSettings(fixtureName, data);
  await screen.findByTestId('settings-form');
  await waitFor(() => expect(values().countryId).toBeDefined());
}

/**
 * Only builds the action; the caller has to dispatch it, inside act.
 */
const change = (field: string, value: unknown) => setFormValue('settings', field, value);
/**
 * Returns once the event is out, not when the save is over, so callers wait for a bridge call
 * before they look at the results.
 */
const done = () => act(() => emitSettingsDone());
/**
 * Finds the field by its accessibility label, which is the placeholder text when the field gets no
 * label of its own.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Calls the picker's handler directly with an option's value, for countries the id such as '2'.
 * The void keeps the handler's result from act, which would treat a returned promise as
 * asynchronous work.
 */
const choose = (label: string, value: string) =>
  act(() => void screen.getByLabelText(label).props.onValueChange(value));

// Platform is one shared object, so the assignment outlasts a test unless it is undone; the
// afterEach puts 'ios' back. A test that needs another system sets it before mounting.
beforeEach(() => {
  Platform.OS = 'android';
});
afterEach(() => {
  Platform.OS = 'ios';
});

describe('the load', () => {
  // The load looks for the address's country code first and falls back to the membership's or the
  // msa's country id. Whichever way the country is found, countryId ends up as the id of the
  // entry: a match on the code still gives '3'.
  it.each([
    ['the contact address code', 'profile-settings', '3', 'United States'],
    ['the home-market country id', 'profile-settings-home-market', '2', 'Canada'],
    ['the market country id', 'profile-settings-market', '1', 'Germany'],
    ['the default member`s contact address code', 'default', 'US', 'United States'],
  ])('finds the country by %s', async (_how, fixture, countryId, name) => {
    await loaded(fixture);
    expect(values()).toMatchObject({ countryId, country: { id: countryId, name } });
    expect(state().settings.error).toBe(false);
    // no load write counts as the member's input
    expect(bridge('onSettingsUserInput')).toEqual([]);
  });

  // Number('US') is NaN, so statesKeyOf passes 'US' on unchanged, while an id such as '2' goes
  // into the path as the number 2.
  it('asks for the states by the country`s id as it stands when the id is no number', async () => {
    await loaded('default');
    expect(h.timeline()).toContain('GET /v1/countries/US/states');
    expect(h.timeline().filter((entry) => entry.includes('NaN'))).toEqual([]);
  });

  it('fills the form from the profile and lists the countries by name', async () => {
    await loaded();
    // A subset match, since the form also holds the country and its rules. The venue flag is false
    // because the load takes only a literal true from the screen properties, and none were given.
    expect(values()).toMatchObject({
      firstName: 'Alex',
      lastName: 'Member',
      username: 'alex_m',
      gender: 'Female',
      dateOfBirth: '1990-04-12',
      address1: '120 Hicks Street',
      state: 'NY',
      postalCode: '11201',
      phone: '2125550147',
      meetVenueRequirements: false,
    });
    // The email is not among the values InitialValues copies from the profile, so it is looked for
    // as text on the screen.
    expect(screen.getByText('alex.member@example.com')).toBeTruthy();
    const rows = ['2', '1', '4', '3'].map(
      (id) => screen.getByTestId(`picker-item-${id}`).props.children as string,
    );
    expect(rows).toEqual(['Canada', 'Germany', 'United Kingdom', 'United States']);
  });

  // With no match doUpdateCountry sets the error and returns undefined; the load then throws and
  // sets it again, before countryId could be written.
  it('shows the error view when no country matches', async () => {
    mountSettings('profile-settings-no-country');
    await screen.findByTestId('error-view-retry');
    expect(state().settings.error).toBe(true);
  });

  // The failed list stops the load before the form is initialized. The retry runs the whole load
  // again and reads the flag from the screen properties once more, so it is not lost.
  it('retries after a failed country list and keeps the venue flag', async () => {
    mountSettings('profile-settings-countries-error', { meetVenueRequirements: true });
    fireEvent.press(await screen.findByTestId('error-view-retry'));
    await screen.findByTestId('settings-form');
    await waitFor(() => expect(values()).toMatchObject({ countryId: '3', meetVenueRequirements: true }));
  });

  // A failed rules request must not count as a failed load: loaded() returns only if countryId was
  // written, which a throw inside doUpdateCountry would prevent.
  it('takes the built-in address rules when the rules request fails', async () => {
    await loaded('profile-settings-rules-error');
    expect(values().localeInfo).toEqual({
      address1: 'REQUIRED',
      address2: 'OPTIONAL',
      city: 'REQUIRED',
      postalCode: 'REQUIRED',
      state: 'REQUIRED',
    });
  });
});

describe('a country switch', () => {
  it('fetches the rules and states, clears a state the country lacks, and keeps the postal code', async () => {
    await loaded();
    // The load has already written countryId once, so the test compares counts before and after
    // the pick. A switch writes country but leaves countryId to the picker.
    const countryIdWrites = () =>
      h.actions().filter((action) => (action.meta as { field?: string } | undefined)?.field === 'countryId');
    const before = countryIdWrites().length;
    choose('Country', '2');
    // The country is written before its rules and states are fetched, so each result gets its own
    // wait, in the order in which it can arrive.
    await waitFor(() => expect(values().country).toMatchObject({ code: 'CAN' }));
    await waitFor(() => expect(values().localeInfo).toMatchObject({ state: 'OPTIONAL' }));
    expect(h.timeline()).toEqual(
      expect.arrayContaining(['GET /v1/countries/2/states', 'GET /v1/gls/country/CA/locale']),
    );
    // The state is checked only after both requests are done: 'NY' is not among Canada's codes, so
    // it becomes ''. The postal code is not touched by the switch.
    await waitFor(() => expect(values().state).toBe(''));
    expect(values()).toMatchObject({ countryId: '2', postalCode: '11201' });
    // only the member's own pick wrote the id
    expect(countryIdWrites().length - before).toBe(1);
    expect(bridge('onSettingsUserInput').length).toBeGreaterThan(0);
  });

  it('keeps a state the new country has', async () => {
    // Starts in Germany so that picking Canada is a real switch; 'ON' is among Canada's state
    // codes and therefore survives the check that clears 'NY' above.
    await loaded('profile-settings-market');
    act(
      () =>
        void h.record().store.dispatch({
          type: '@@redux-form/CHANGE',
          meta: { form: 'settings', field: 'state' },
          payload: 'ON',
        }),
    );
    choose('Country', '2');
    await waitFor(() => expect(values().localeInfo).toMatchObject({ state: 'OPTIONAL' }));
    expect(values().state).toBe('ON');
  });

  it('hides the fields the new rules leave unused once they arrive', async () => {
    await loaded();
    // Present under the loaded country, so the later absence comes from the switch.
    expect(screen.getByLabelText('Postal code, zip')).toBeTruthy();
    choose('Country', '4');
    await waitFor(() => expect(screen.queryByLabelText('Postal code, zip')).not.toBeOnTheScreen());
    expect(screen.queryByLabelText('State, region')).toBeNull();
  });

  it('shows the error view when the new states fail', async () => {
    // The states of the first country load normally here; only those of the picked one fail, which
    // makes doUpdateCountry set the error.
    await loaded('profile-settings-states-error');
    choose('Country', '2');
    expect(await screen.findByTestId('error-view-retry')).toBeOnTheScreen();
  });
});

describe('a country switch and the phone numbers', () => {
  // Reads the text in the field, which can differ from the form value: '2125550147' is stored,
  // '(212) 555-0147' is shown.
  const shown = (label: string) => screen.getByLabelText(label).props.value as string;
  // the form is back once the country's rules and states have arrived
  const switchTo = async (id: string, code: string) => {
    choose('Country', id);
    await waitFor(() => expect(values().country).toMatchObject({ code }));
    await screen.findByLabelText('Phone');
  };
  const toGermany = () => switchTo('1', 'DEU');

  // a switch never changes which number it is: each keeps the country it was entered under
  it.each([
    ['as loaded', undefined, '+1 212 555 0147', '+12125550147'],
    ['as the member typed it before the switch', '(917) 555-0123', '+1 917 555 0123', '+19175550123'],
  ])(
    'a US number %s shows in international form, and the save sends it',
    async (_case, typed, phone, sent) => {
      await loaded();
      expect(shown('Phone')).toBe('(212) 555-0147');
      // In the first case typed is undefined, and the number from the profile goes through the
      // switch as it is.
      if (typed) type('Phone', typed);
      // Before the country changes, both numbers are read under the old one and rewritten with
      // their calling code: '(917) 555-0123' is stored as '+19175550123'. Read after the change,
      // they would be taken for German numbers.
      await toGermany();
      expect(shown('Phone')).toBe(phone);
      expect(shown('Emergency contact phone')).toBe('+1 212 555 0100');
      done();
      await waitFor(() => expect(bridge('onProfileUpdateSuccess')).toHaveLength(1));
      // The numbers go out as the switch stored them. Without a switch they are sent as loaded, as
      // '2125550147'.
      expect(patchBodies()).toEqual([
        expect.objectContaining({
          contact_info: expect.objectContaining({
            address: expect.objectContaining({ country: 'DEU' }),
            phone: sent,
          }),
          emergency_contact: { name: 'Sam Member', phone: '+12125550100' },
        }),
      ]);
    },
  );

  it('a number typed under the new country is its own, and stays so after another switch', async () => {
    await loaded();
    await toGermany();
    // Typed after the switch, so it is a German number and stays in national form until the
    // country changes again.
    type('Phone', '030 1234567');
    expect(shown('Phone')).toBe('030 1234567');
    await switchTo('3', 'USA');
    // Leaving Germany read '030 1234567' as German: the leading 0 gives way to +49, and
    // '+49301234567' is stored.
    expect(shown('Phone')).toBe('+49 30 1234567');
    // the emergency number is back home
    expect(shown('Emergency contact phone')).toBe('(212) 555-0100');
    // Germany had no state NY: the address needs its state again
    act(() => void h.record().store.dispatch(change('state', 'NY')));
    done();
    await waitFor(() => expect(bridge('onProfileUpdateSuccess')).toHaveLength(1));
    // The emergency number looks national again on screen, yet the form keeps its international
    // form, and that is what is sent.
    expect(patchBodies()[0]).toMatchObject({
      contact_info: { phone: '+49301234567' },
      emergency_contact: { phone: '+12125550100' },
    });
  });
});

describe('the save', () => {
  it('sends the form as the PATCH body, then tells the host and reloads the settings list', async () => {
    await loaded();
    type('First name', 'Alexa');
    expect(bridge('onSettingsUserInput')).toHaveLength(1);
    done();
    await waitFor(() => expect(bridge('onProfileUpdateSuccess')).toHaveLength(1));
    // An exact match, so a form-only value such as countryId, localeInfo or the venue flag would
    // fail it if it slipped into the body. The country goes out as its code, 'USA', not as its id.
    expect(patchBodies()).toEqual([
      {
        contact_info: {
          address: {
            address1: '120 Hicks Street',
            address2: 'Apt 4B',
            city: 'Brooklyn',
            country: 'USA',
            postal_code: '11201',
            state: 'NY',
          },
          phone: '2125550147',
        },
        date_of_birth: '1990-04-12',
        emergency_contact: { name: 'Sam Member', phone: '2125550100' },
        gender: 'Female',
        first_name: 'Alexa',
        last_name: 'Member',
        username: 'alex_m',
      },
    ]);
    // One GET from the load and one from the refetch after the PATCH. The save waits for the
    // refetch before it reports success, so both are logged by now.
    expect(h.timeline().filter((entry) => entry === `GET ${PROFILE}`)).toHaveLength(2);
    expect(h.actions().filter((action) => action.type === LOAD_SETTINGS)).toHaveLength(1);
    expect(h.actions().filter((action) => action.type === SAVE_SETTINGS)).toHaveLength(1);
    expect(state().settings.isSaving).toBe(false);
    expect(bridge('onProfileUpdateFail')).toEqual([]);
  });

  it('sends an empty phone as the empty text and leaves out what the form lacks', async () => {
    await loaded('profile-settings-empty');
    type('First name', 'Al');
    done();
    await waitFor(() => expect(bridge('onProfileUpdateSuccess')).toHaveLength(1));
    // An empty phone is still sent, so a number can be cleared, while absent fields are dropped
    // and emergency_contact stays as an empty object. Without the venue flag this sparse form
    // passes validation.
    expect(patchBodies()).toEqual([
      {
        contact_info: { address: { country: 'USA' }, phone: '' },
        emergency_contact: {},
        first_name: 'Al',
        last_name: 'Member',
        username: 'alex_m',
      },
    ]);
  });

  it('counts the save as done when the profile refetch fails', async () => {
    await loaded('profile-settings-refetch-error');
    // The first GET of this fixture succeeds and the one after the PATCH fails; refreshUserProfile
    // swallows that error, so the success actions still follow.
    done();
    await waitFor(() => expect(bridge('onProfileUpdateSuccess')).toHaveLength(1));
    expect(bridge('onProfileUpdateFail')).toEqual([]);
  });

  it("tells the host the server's message on a failure and keeps the member's values", async () => {
    await loaded('profile-settings-save-error');
    type('City', 'Queens');
    done();
    // The message travels from the thrown error through the failed action to the bridge as its
    // single argument.
    await waitFor(() =>
      expect(bridge('onProfileUpdateFail')).toEqual([['The postal code does not match the state']]),
    );
    expect(bridge('onProfileUpdateSuccess')).toEqual([]);
    // Only the load initializes the form, so a failed save leaves the typed city in place for
    // another try.
    expect(values().city).toBe('Queens');
    expect(await screen.findByDisplayValue('Queens')).toBeTruthy();
  });

  it('sends one PATCH for a second Done while the save runs', async () => {
    await loaded();
    // Both events go out before the first save can end. takeLeading stays busy until the detached
    // save is joined, so the second is dropped.
    done();
    done();
    await waitFor(() => expect(bridge('onProfileUpdateSuccess')).toHaveLength(1));
    expect(patches()).toHaveLength(1);
    // The second Done may still dispatch its action; what has to stay single is the PATCH.
    expect(h.actions().filter((action) => action.type === SAVE_SETTINGS).length).toBeGreaterThanOrEqual(1);
  });

  it('refuses an invalid form: every field shows its error and nothing is sent', async () => {
    // The same sparse profile as in the empty-phone test, but with the venue flag on, which makes
    // the missing fields required.
    await loaded('profile-settings-empty', { meetVenueRequirements: true });
    done();
    await waitFor(() => expect(screen.getAllByText('Required').length).toBeGreaterThanOrEqual(6));
    expect(patches()).toEqual([]);
    // The action itself is absent: the form is refused before the save saga hears of it.
    expect(h.actions().filter((action) => action.type === SAVE_SETTINGS)).toEqual([]);
  });
});

type Node = ReturnType<typeof screen.UNSAFE_getByType>;

describe('the gender field', () => {
  // The gradient needs both iOS and one of GRADIENT_GENDERS, so 'Non-binary' appears twice, once
  // for each system.
  it.each([
    ['Female', 'ios', false],
    ['Male', 'ios', false],
    ['Non-binary', 'ios', true],
    ['Self-identifying', 'ios', true],
    ['Unspecified', 'ios', false],
    ['Non-binary', 'android', false],
  ] as const)('%s on %s shows the gradient: %p', async (gender, os, shown) => {
    // Overrides the 'android' of beforeEach, and has to come before the mount so that the first
    // render already sees it.
    Platform.OS = os;
    await loaded();
    act(() => void h.record().store.dispatch(change('gender', gender)));
    await waitFor(() => expect(values().gender).toBe(gender));
    // Only host nodes have a string as their type. Without that check the components wrapping a
    // gradient, which can carry the same colors prop, would be counted too.
    const gradients = screen.UNSAFE_root.findAll(
      (node: Node) => typeof node.type === 'string' && Array.isArray(node.props.colors),
    );
    // The outer list has one entry per gradient found, so this asks for exactly one with these
    // colors in this order, or none.
    expect(gradients.map((node: Node) => node.props.colors as unknown)).toEqual(
      shown ? [[...GENDER_INPUT_COLORS]] : [],
    );
  });
});
