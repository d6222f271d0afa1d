// The route "onboarding" through the real root, store and sagas, against the fixture API on
// loopback and the simulated host: what the survey loads, shows, posts and tells the host.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform, StyleSheet, type AlertButton } from 'react-native';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { getFormValues } from 'common/forms';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { GEOLOCATION_MODULE } from 'platform/deviceLocation';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { ONBOARDING_SURVEY_BRIDGE_MODULE } from 'platform/onboardingBridge';
import {
  deviceLocationSimulation,
  hardwareBackSimulation,
  keyboardSimulation,
  simulatedPlatform,
  type PlatformCall,
} from 'platform/simulated';
import type { ReceivedRequest } from 'testing/fixtureServer';
import { FORM_NAME, isAnswered } from './onboardingActions';

const root = setUpRootTests('onboarding');
/**
 * The GET for the previous answers. It starts with the SUBMIT path, so requests have to be told
 * apart by their exact path.
 */
const PREFERENCES = '/unisearch/v2/preferences/user/1001';
const SUBMIT = '/unisearch/v2/preferences';
/**
 * The lookup of the place that pickDumbo chooses.
 */
const DETAILS = '/unisearch/v1/location/details/pl-dumbo';
/**
 * Used both to mount the screen and to press hardware back; the two must agree for the press to
 * reach this survey.
 */
const ROOT_TAG = 7;
/**
 * Some tests assign Platform.OS directly, which restoreAllMocks does not undo, so afterEach puts
 * this value back.
 */
const originalOS = Platform.OS;

// every call the survey makes that the tests order: requests, host calls, events
let order: string[] = [];
/**
 * Whole requests for checks on bodies, while order keeps short labels for checks on sequence.
 */
let wire: ReceivedRequest[] = [];
let stopListening: (() => void) | undefined;

beforeEach(() => {
  order = [];
  wire = [];
  root.onRequest = (request) => {
    wire.push(request);
    // Request labels contain a space and host method names do not; the submission test relies on
    // that to tell them apart.
    order.push(`${request.method} ${request.path}`);
  };
  // Other simulated modules are called too, but just the survey's own bridge goes into the
  // sequence.
  stopListening = simulatedPlatform.onCall((call: PlatformCall) => {
    if (call.module === ONBOARDING_SURVEY_BRIDGE_MODULE) order.push(call.method);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // A listener left behind would push into the same order array in the next test and double its
  // host calls.
  stopListening?.();
  Platform.OS = originalOS;
  jest.useRealTimers();
});

/**
 * Gives each event as its argument list, name first and then properties; without a name it gives
 * the events of all names.
 */
const events = (name?: string) =>
  simulatedPlatform
    .calls(ANALYTICS_MODULE, 'trackEvent')
    .filter((call) => name === undefined || call.args[0] === name)
    .map((call) => call.args);
/**
 * Each entry is the method name followed by its arguments, so index 1 is the first argument.
 */
const hostCalls = (method?: string) =>
  simulatedPlatform.calls(ONBOARDING_SURVEY_BRIDGE_MODULE, method).map((call) => [call.method, ...call.args]);
const navigation = (method: string) => simulatedPlatform.calls(NAVIGATION_BRIDGE_MODULE, method);
/**
 * Reads the store afresh on each call, which is what lets waitFor poll it.
 */
const formValues = () => getFormValues(FORM_NAME)(root.store().getState());
const continueButton = () => screen.getByTestId('onboarding-continue');
/**
 * Compares the whole path, so a POST to SUBMIT is not mixed up with anything below it. Bodies are
 * parsed so that tests compare values rather than JSON text.
 */
const bodiesTo = (method: string, path: string) =>
  wire.filter((r) => r.method === method && r.path === path).map((r) => JSON.parse(r.body) as unknown);
const sentBodies = () => bodiesTo('POST', SUBMIT);

function mount(fixtureName: string, data?: Record<string, unknown>) {
  return root.mount(root.host({ fixtureName, rootTag: ROOT_TAG, ...(data ? { data } : {}) }));
}

/**
 * Leaves the survey on page 1, the single-selection question, possibly while its Continue button
 * is still fading out.
 */
async function toFirstQuestion(fixtureName = 'onboarding') {
  mount(fixtureName);
  fireEvent.press(await screen.findByText('Let’s get started'));
  await screen.findByText('What brings you here?');
}

/** Welcome → "Feel calmer" → "Yoga" → information → the location page. */
async function toLocationPage(fixtureName = 'onboarding') {
  await toFirstQuestion(fixtureName);
  // the single-selection page removes its button before a pick moves on
  await waitFor(() => expect(screen.queryByTestId('onboarding-continue')).not.toBeOnTheScreen());
  fireEvent.press(screen.getByRole('radio', { name: 'Feel calmer' }));
  // The pick has moved the survey to the activities page, where the button is mounted again.
  await screen.findByText('Continue');
  fireEvent.press(screen.getByText('Yoga'));
  // The first press leaves the activities page, the second the information page.
  fireEvent.press(continueButton());
  fireEvent.press(continueButton());
  // The place has no answer yet, so its form error keeps the button disabled. This also proves
  // that the location page was reached.
  expect(continueButton().props.accessibilityState).toMatchObject({ disabled: true });
}

/**
 * Needs the location page to be showing. It returns once the form holds the place, because
 * pressing Continue earlier would find the button still disabled.
 */
async function pickDumbo() {
  fireEvent.changeText(screen.getByLabelText('Address or city'), 'Du');
  fireEvent.press(await screen.findByText('Dumbo'));
  await waitFor(() => expect(formValues()['place_id']).toEqual({ choice: 'pl-dumbo' }));
}

/**
 * Works after a test has put a spy on Alert.alert; without one there is no mock property to read.
 * The result is title, body and buttons, or undefined when no alert was shown.
 */
function lastAlert() {
  const calls = (Alert.alert as jest.Mock).mock.calls;
  const call = calls.at(-1) as [string, string, AlertButton[]] | undefined;
  return call;
}

describe('loading the survey', () => {
  // Either failure, of the questions or of the profile, has to end in the same way.
  it.each([['onboarding-questions-error'], ['onboarding-profile-error']])(
    '%s: records the failure and asks the host to dismiss the screen',
    async (fixture) => {
      mount(fixture);
      await waitFor(() => expect(navigation('dismiss')).toHaveLength(1));
      // Compares the full list, so a second event or an event of another name would fail the test.
      expect(events()).toEqual([['Error loading survey questions', {}]]);
      // The load stops at the failure: the previous answers are not even requested.
      expect(root.sent(PREFERENCES)).toHaveLength(0);
    },
  );

  it('starts with an empty form and records nothing when the member has no preferences (404)', async () => {
    mount('onboarding');
    await screen.findByText('Welcome, Alex.');
    // Waiting for the outstanding answers first gives a late event the chance to show up before
    // its absence is checked.
    await root.answered();
    // Unanswered questions can still have an entry in the form, such as an empty object for
    // place_id, so the check counts answered values instead of keys.
    expect(Object.values(formValues()).filter(isAnswered)).toEqual([]);
    expect(events()).toEqual([]);
    // One call in all, although the survey renders many times: the bar is hidden from a state
    // initializer.
    expect(navigation('setNavigationBarWithHidden').map((c) => c.args)).toEqual([[true, false]]);
  });

  it('lets a screen reader reach the shown page alone: its title the one heading', async () => {
    mount('onboarding');
    await screen.findByText('Welcome, Alex.');
    // All pages are mounted side by side, and role queries skip elements hidden from
    // accessibility. A second heading here would mean that an off-screen page can be reached.
    expect(screen.getAllByRole('header').map((node) => node.props.children as unknown)).toEqual([
      'Welcome, Alex.',
    ]);
    fireEvent.press(screen.getByText('Let’s get started'));
    await screen.findByRole('header', { name: 'What brings you here?' });
    expect(screen.getAllByRole('header')).toHaveLength(1);
  });

  // A failed request counts as settled, so the pages mount without previous answers instead of
  // loading forever.
  it('records the other event when the previous answers fail (500), and the survey still works', async () => {
    mount('onboarding-previous-error');
    fireEvent.press(await screen.findByText('Let’s get started'));
    await screen.findByText('What brings you here?');
    expect(events()).toEqual([['Error loading user previous preferences', {}]]);
  });

  it('asks for the previous answers at every mount, and a previous place is the chosen one', async () => {
    mount('onboarding-previous-place');
    await screen.findByText('Welcome, Alex.');
    await waitFor(() => expect(formValues()['place_id']).toEqual({ choice: 'pl-old-street' }));
    // the location page is off screen, out of a screen reader's reach, while the welcome shows
    expect(screen.getByLabelText('Address or city', { includeHiddenElements: true }).props.value).toBe(
      'Old Street, Boston, MA, USA',
    );
    // The other previous answers reach the form by the same route as the place.
    expect(formValues()).toMatchObject({ goal: { choice: 'calm' }, activities: { choice: ['yoga'] } });
    expect(root.sent(PREFERENCES)).toHaveLength(1);
  });
});

describe('submitting the survey', () => {
  it('looks the place up, posts the answers, then tells the host, in that order', async () => {
    await toLocationPage();
    await pickDumbo();
    fireEvent.press(continueButton());
    await waitFor(() => expect(hostCalls('onboardingDidComplete')).toHaveLength(1));
    // The requests whose sequence matters. Others, such as the one for predictions, are filtered
    // out; host calls pass the filter because their labels have no space.
    const ordered = new Set([`GET ${PREFERENCES}`, `GET ${DETAILS}`, `POST ${SUBMIT}`]);
    expect(order.filter((entry) => ordered.has(entry) || !entry.includes(' '))).toEqual([
      `GET ${PREFERENCES}`,
      `GET ${DETAILS}`,
      `POST ${SUBMIT}`,
      'userDidSelectLocation',
      'onboardingDidComplete',
    ]);
    // The address comes from the details lookup, which is why that request must precede the post.
    // The information page adds no key.
    expect(sentBodies()).toEqual([
      {
        goal: { choice: 'calm' },
        activities: { choice: ['yoga'] },
        place_id: { choice: 'pl-dumbo' },
        formatted_address: { choice: 'Dumbo, Brooklyn, NY, USA' },
        version: '2.0',
      },
    ]);
    // Index 0 of the entry is the method name, so index 1 is the place handed to the host.
    expect(hostCalls('userDidSelectLocation')[0]?.[1]).toMatchObject({
      placeId: 'pl-dumbo',
      address: 'Dumbo, Brooklyn, NY, USA',
    });
    // the stored previous answers are dropped; the form keeps its values
    const entities = root.store().getState() as { entities?: Record<string, { loaded?: object }> };
    expect(Object.keys(entities.entities?.['getPreferences']?.loaded ?? {})).toEqual([]);
    expect(formValues()['goal']).toEqual({ choice: 'calm' });
    // The information page has no answer to report, and the place is reported by an event of its
    // own, checked next.
    expect(events('pdd_onboarding_answer').map(([, props]) => props)).toEqual([
      { question_text: 'goal', answer_selection: { choice: 'calm' } },
      { question_text: 'activities', answer_selection: { choice: ['yoga'] } },
    ]);
    expect(events('pdd_choose_location').map(([, props]) => props)).toEqual([
      { location_type: ['neighborhood'] },
    ]);
  });

  it('sends the newly chosen place’s address, never the previous one', async () => {
    mount('onboarding-previous-place');
    fireEvent.press(await screen.findByText('Let’s get started'));
    await waitFor(() => expect(screen.queryByTestId('onboarding-continue')).not.toBeOnTheScreen());
    // The previous goal was already calm; picking it again still counts as an answer and moves the
    // survey on.
    fireEvent.press(screen.getByRole('radio', { name: 'Feel calmer' }));
    await screen.findByText('Continue');
    // The activities are prefilled with yoga, so Continue works without a pick; the second press
    // leaves the information page.
    fireEvent.press(continueButton());
    fireEvent.press(continueButton());
    // The old place is cleared first, so its address would show up in the post if it were kept
    // anywhere.
    fireEvent.press(screen.getByLabelText('Clear autocomplete'));
    await pickDumbo();
    fireEvent.press(continueButton());
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    expect(sentBodies()[0]).toMatchObject({
      place_id: { choice: 'pl-dumbo' },
      formatted_address: { choice: 'Dumbo, Brooklyn, NY, USA' },
    });
  });

  it('posts nothing and tells the host nothing when the place lookup fails, and shows the alert', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await toLocationPage('onboarding-details-error');
    await pickDumbo();
    fireEvent.press(continueButton());
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Nothing may still be on its way when the absence of a post and of host calls is checked.
    await root.answered();
    expect(sentBodies()).toEqual([]);
    // Covers both host methods: neither the place nor the completion is reported.
    expect(hostCalls()).toEqual([]);
    expect(lastAlert()?.slice(0, 2)).toEqual([
      'Something went wrong',
      'It looks like there was a problem, would you like to retry?',
    ]);
  });

  it('after a failed post, Retry posts again and tells the host once, with no second answer event', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await toLocationPage('onboarding-submit-retry');
    await pickDumbo();
    fireEvent.press(continueButton());
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The place is not reported before the post has succeeded, otherwise Retry would report it
    // twice.
    expect(hostCalls()).toEqual([]);
    const buttons = lastAlert()?.[2] ?? [];
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'destructive'],
      ['Retry', 'default'],
    ]);
    // a second press while the retry runs starts nothing, and is no failure to report
    act(() => {
      // Both presses happen inside one act, before React can render a disabled state, so it is the
      // ref in submit that has to stop the second.
      buttons[1]?.onPress?.();
      buttons[1]?.onPress?.();
    });
    await waitFor(() => expect(hostCalls('onboardingDidComplete')).toHaveLength(1));
    await root.answered();
    expect(alert).toHaveBeenCalledTimes(1);
    // The failed post and one retry; a third would mean that the second press got through.
    expect(sentBodies()).toHaveLength(2);
    expect(hostCalls('userDidSelectLocation')).toHaveLength(1);
    // Goal and activities, both reported before the first submission. The pending answer was
    // dropped then, so Retry adds none.
    expect(events('pdd_onboarding_answer')).toHaveLength(2);
  });

  // With no question pages, target 1 is already past the last page (1 < 1 is false), so the
  // welcome button submits.
  it.each([['onboarding-no-questions'], ['onboarding-unknown-layouts']])(
    '%s: “Let’s get started” submits at once, without a place',
    async (fixture) => {
      mount(fixture);
      fireEvent.press(await screen.findByText('Let’s get started'));
      // The full list has one entry without arguments: no place was chosen, so
      // userDidSelectLocation is not called.
      await waitFor(() => expect(hostCalls()).toEqual([['onboardingDidComplete']]));
      expect(sentBodies()).toEqual([{ version: '2.0' }]);
      expect(root.sent(DETAILS)).toHaveLength(0);
    },
  );
});

describe('the location page', () => {
  // The simulated device position; the fixture answers it with the place pl-court-st.
  const BROOKLYN = { latitude: 40.6782, longitude: -73.9442 };
  const currentLocation = () => fireEvent.press(screen.getByLabelText('Get location'));

  it.each([['ios'], ['android']] as const)(
    '%s: the current-location button makes the device’s place the answer, without types',
    async (os) => {
      Platform.OS = os;
      await toLocationPage();
      deviceLocationSimulation.placeAt(BROOKLYN);
      currentLocation();
      await waitFor(() => expect(formValues()['place_id']).toEqual({ choice: 'pl-court-st' }));
      expect(screen.getByLabelText('Address or city').props.value).toBe('Court Street, Brooklyn, NY, USA');
      // The request names the coordinates lat and lon, unlike the latitude and longitude of the
      // device position.
      expect(bodiesTo('POST', '/unisearch/v1/location/details')).toEqual([
        {
          lat: BROOKLYN.latitude,
          lon: BROOKLYN.longitude,
        },
      ]);
      // Asking through the geolocation module is the iOS path; on Android this module gets no such
      // call.
      expect(simulatedPlatform.calls(GEOLOCATION_MODULE, 'requestAuthorization')).toHaveLength(
        os === 'ios' ? 1 : 0,
      );
      expect(events('pdd_choose_location').map(([, p]) => p)).toEqual([{ location_type: undefined }]);
      expect(continueButton().props.accessibilityState).toMatchObject({ disabled: false });
    },
  );

  // Permission and position are set before the button is pressed, since the press starts reading
  // them. A null position stands for a device that cannot tell where it is.
  const askPosition = async (
    os: typeof Platform.OS,
    permission: Parameters<typeof deviceLocationSimulation.setPermission>[0],
    position: Parameters<typeof deviceLocationSimulation.placeAt>[0],
  ) => {
    Platform.OS = os;
    await toLocationPage();
    deviceLocationSimulation.setPermission(permission);
    deviceLocationSimulation.placeAt(position);
    currentLocation();
  };
  // The empty object is the value of a place not answered yet, unlike the empty choice left by the
  // clear button. No coordinates may have been posted either.
  const expectPlaceKept = async () => {
    await root.answered();
    expect(formValues()['place_id']).toEqual({});
    expect(root.sent('/unisearch/v1/location/details')).toHaveLength(0);
  };

  it('android, refused: the alert, and the place stays as it was', async () => {
    // A position is available here, so the refusal alone has to stop the lookup.
    await askPosition('android', 'denied', { latitude: 1, longitude: 2 });
    expect(await screen.findByText('Location Permissions.')).toBeOnTheScreen();
    await expectPlaceKept();
  });

  it('ios, no position: a banner, and the place stays as it was', async () => {
    // The permission is granted, so the missing position alone leads to the banner.
    await askPosition('ios', 'granted', null);
    await waitFor(() => expect(navigation('showBannerWithMessage')).toHaveLength(1));
    await expectPlaceKept();
  });

  it('makes room for the field while it has focus, and gives it back on blur', async () => {
    await toLocationPage();
    const field = screen.getByLabelText('Address or city');
    // The style can be nested arrays, so it is flattened before the margin is read.
    const offset = () => StyleSheet.flatten(screen.getByTestId('location-field').props.style).marginTop;
    expect(offset()).toBe(76);
    fireEvent(field, 'focus');
    expect(offset()).toBe(8);
    // Each change of focus adds one entry, hence one here and two after the blur.
    expect(keyboardSimulation.nextLayoutAnimations).toEqual([230]);
    // Page moves dismiss the keyboard as well, so the count is already above zero here and the
    // blur is measured against it.
    const dismissed = keyboardSimulation.dismissals;
    fireEvent(field, 'blur');
    expect(offset()).toBe(76);
    expect(keyboardSimulation.nextLayoutAnimations).toEqual([230, 230]);
    expect(keyboardSimulation.dismissals).toBe(dismissed + 1);
  });

  it('a second tap while the place is looked up starts nothing', async () => {
    await toLocationPage();
    deviceLocationSimulation.placeAt(BROOKLYN);
    // The two presses follow each other without waiting, so the first lookup is still running at
    // the second.
    currentLocation();
    currentLocation();
    await waitFor(() => expect(formValues()['place_id']).toEqual({ choice: 'pl-court-st' }));
    await root.answered();
    // The place in the form would look the same after two lookups; counting the position requests
    // shows that the second tap was ignored.
    expect(simulatedPlatform.calls(GEOLOCATION_MODULE, 'getCurrentPosition')).toHaveLength(1);
  });

  it('the clear button empties the answer and disables Continue', async () => {
    await toLocationPage();
    await pickDumbo();
    fireEvent.press(screen.getByLabelText('Clear autocomplete'));
    // Clearing leaves an empty choice, which counts as unanswered, so the form error returns and
    // disables Continue.
    await waitFor(() => expect(formValues()['place_id']).toEqual({ choice: '' }));
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: true });
    // Clearing is reported by the same event as choosing, without a type.
    expect(events('pdd_choose_location').map(([, p]) => p)).toEqual([
      { location_type: ['neighborhood'] },
      { location_type: undefined },
    ]);
  });
});

/**
 * Runs the press inside act so that the page change is rendered on return, and passes on whether
 * the survey consumed it.
 */
function pressBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = hardwareBackSimulation.press(ROOT_TAG);
  });
  return consumed;
}

describe('the Android back button', () => {
  it('is consumed always: nothing on the welcome page, one page back elsewhere', async () => {
    mount('onboarding');
    await screen.findByText('Let’s get started');
    // Consumed although nothing moves; an unhandled press would be left to the platform.
    expect(pressBack()).toBe(true);
    expect(screen.getByText('Let’s get started')).toBeTruthy();
    fireEvent.press(screen.getByText('Let’s get started'));
    fireEvent.press(await screen.findByRole('radio', { name: 'Feel calmer' }));
    await screen.findByText('Continue');
    // From the activities page back to the goal question.
    expect(pressBack()).toBe(true);
    // The goal question is single-selection, so its Continue button goes away once the fade ends,
    // which is why this waits.
    await waitFor(() => expect(screen.queryByText('Continue')).not.toBeOnTheScreen());
    // From the goal question back to the welcome page, whose button text returns.
    expect(pressBack()).toBe(true);
    await screen.findByText('Let’s get started');
  });
});
