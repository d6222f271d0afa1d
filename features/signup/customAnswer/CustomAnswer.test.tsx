// The route "customAnswer" beside the survey, through the real root and one shared store: what the
// screen writes into the survey's form, and how the survey below moves on.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform } from 'react-native';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { getFormValues } from 'common/forms';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { ONBOARDING_SURVEY_BRIDGE_MODULE } from 'platform/onboardingBridge';
import { keyboardSimulation, simulatedPlatform } from 'platform/simulated';
import type { ReceivedRequest } from 'testing/fixtureServer';
import { FORM_NAME } from '../onboarding/onboardingActions';
import { selectCustomAnswerCollected } from '../onboarding/onboardingSlice';
import { androidKeyboardOffset } from './CustomAnswer';

const root = setUpRootTests('onboarding');
/**
 * Kept because several tests assign Platform.OS directly; afterEach puts it back so that the next
 * test does not inherit it.
 */
const originalOS = Platform.OS;
const SURVEY_TAG = 7;
/**
 * Differs from the survey's tag, as both screens are mounted at the same time as separate roots.
 */
const ANSWER_TAG = 8;
/**
 * Serves both as the screen's launch data and as the exact arguments expected from the survey's
 * push, so it has to agree with the "other" option in the fixtures.
 */
const DATA = {
  maxCharacters: 150,
  placeholder: 'Tell us what you like',
  header: 'Something else',
  answerValue: 'other',
  questionKey: 'activities',
};

let wire: ReceivedRequest[] = [];
beforeEach(() => {
  wire = [];
  // The callback reads the variable at call time, so requests land in the array made for the
  // current test.
  root.onRequest = (request) => wire.push(request);
});
afterEach(() => {
  Platform.OS = originalOS;
});

/**
 * Reads the store anew on each call, so an assertion after a press sees the state that press left.
 */
const formValues = () => getFormValues(FORM_NAME)(root.store().getState());
const nav = (method: string) => simulatedPlatform.calls(NAVIGATION_BRIDGE_MODULE, method);
const input = () => screen.getByTestId('textInput');
const confirmButton = () => screen.getByTestId('custom-answer-continue');
const counter = () => screen.getByTestId('character-counter');
const submitted = () =>
  wire
    .filter((r) => r.method === 'POST' && r.path === '/unisearch/v2/preferences')
    .map((r) => JSON.parse(r.body) as unknown);

function mountAnswer(data: Record<string, unknown> = DATA) {
  return root.mount(
    root.host({ route: 'customAnswer', rootTag: ANSWER_TAG, fixtureName: 'onboarding', data }),
  );
}

/** The survey on its options page with the other row, then the custom-answer screen above it. */
async function surveyThenAnswer(fixtureName: string) {
  const survey = root.mount(root.host({ rootTag: SURVEY_TAG, fixtureName }));
  fireEvent.press(await screen.findByText('Let’s get started'));
  // This fixture has a single-choice page before the options page, and choosing a radio there
  // leads on to it. The other fixture opens on the options page directly.
  if (fixtureName === 'onboarding') {
    await waitFor(() => expect(screen.queryByTestId('onboarding-continue')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByRole('radio', { name: 'Feel calmer' }));
  }
  await screen.findByText('Yoga');
  fireEvent.press(screen.getByText('Yoga'));
  fireEvent.press(screen.getByText('Something else'));
  // Yoga is ticked first so that there is an earlier choice to replace. The survey only asks the
  // simulated platform to push the route, so nothing appears until the test mounts the answer
  // screen itself.
  expect(nav('pushViewWithReactRouteName').map((c) => c.args)).toEqual([['customAnswer', DATA]]);
  const answer = mountAnswer();
  return { survey, answer };
}

describe('the custom answer screen', () => {
  it('counts UTF-16 units up to the limit, and the input takes no more', async () => {
    mountAnswer({ ...DATA, maxCharacters: 3 });
    expect(await screen.findByText('0 of 3 characters')).toBeTruthy();
    // The letter is one UTF-16 unit and the emoji a surrogate pair of two, so the length is 3
    // although two characters are seen.
    fireEvent.changeText(input(), 'a😀');
    expect(counter()).toHaveTextContent('3 of 3 characters');
    // The screen does not cut the text itself; it relies on the input's maxLength.
    expect(input().props.maxLength).toBe(3);
  });

  it('shows the limit twice at 150 of 150', async () => {
    mountAnswer();
    fireEvent.changeText(await screen.findByTestId('textInput'), 'x'.repeat(150));
    expect(counter()).toHaveTextContent('150 of 150 characters');
  });

  it('an empty text: Continue is disabled and the return key does nothing', async () => {
    mountAnswer();
    // The return key calls confirm without passing through the disabled button, so confirm needs
    // its own check for empty text.
    fireEvent(await screen.findByTestId('textInput'), 'submitEditing');
    expect(confirmButton().props.accessibilityState).toMatchObject({ disabled: true });
    expect(selectCustomAnswerCollected(root.store().getState())).toBe(false);
    expect(nav('popView')).toHaveLength(0);
  });

  it.each([
    ['ios', 'popView'],
    ['android', 'dismiss'],
  ] as const)('%s: back closes with %s and changes nothing', async (os, method) => {
    Platform.OS = os;
    mountAnswer();
    fireEvent.changeText(await screen.findByTestId('textInput'), 'Climbing');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(nav(method)).toHaveLength(1);
    // The typed text lives in the screen's local state until it is confirmed, so going back leaves
    // the form untouched.
    expect(formValues()).toEqual({});
    expect(selectCustomAnswerCollected(root.store().getState())).toBe(false);
  });

  it('Android: the button sits 60 points up with the keyboard down and 20 with it up; iOS: 60', async () => {
    Platform.OS = 'android';
    const view = mountAnswer();
    const avoider = () => screen.UNSAFE_getByType(KeyboardAvoidingView);
    await screen.findByTestId('textInput');
    expect(avoider().props.keyboardVerticalOffset).toBe(60);
    // Wrapped in act because the keyboard event sets state in the screen outside a React event
    // handler.
    act(() => keyboardSimulation.show());
    expect(avoider().props.keyboardVerticalOffset).toBe(20);
    act(() => keyboardSimulation.hide());
    expect(avoider().props.keyboardVerticalOffset).toBe(60);
    view.unmount();
    // Unmounting has to drop the keyboard subscription, or later events would reach a screen that
    // is gone.
    expect(keyboardSimulation.listenerCount).toBe(0);
    expect([androidKeyboardOffset(true), androidKeyboardOffset(false)]).toEqual([60, 20]);
    Platform.OS = 'ios';
    mountAnswer();
    await screen.findByTestId('textInput');
    // On iOS the offset comes from the shared helper and not from androidKeyboardOffset, and the
    // two agree on 60 here.
    expect(avoider().props.keyboardVerticalOffset).toBe(60);
  });
});

describe('the custom answer beside the survey', () => {
  it('replaces the ticked options, and the survey moves on one page', async () => {
    const { survey } = await surveyThenAnswer('onboarding');
    expect(formValues()['activities']).toEqual({ choice: ['yoga'] });
    // whenever the survey can see the flag, the answer is in the form already
    const seenWithFlag: unknown[] = [];
    // Runs after each dispatch and records the answer whenever the flag is up. Were the flag
    // raised before the form was written, the first record would be the ticked yoga option.
    const unsubscribe = root.store().subscribe(() => {
      if (selectCustomAnswerCollected(root.store().getState())) {
        seenWithFlag.push(formValues()['activities']);
      }
    });
    // spaces only are an answer too
    fireEvent.changeText(input(), '   ');
    fireEvent.press(confirmButton());
    unsubscribe();
    // A single record shows that the flag was raised once, with the answer already in place. The
    // object replaces the array of ticked options instead of joining it.
    expect(seenWithFlag).toEqual([{ choice: 'other', other: '   ' }]);
    // the navigation bar names the page's question: the information page has none
    await waitFor(() => expect(within(survey.root).queryByText('Activities')).not.toBeOnTheScreen());
    // Location names a later question, so its absence shows that the survey stopped at the
    // information page and did not advance twice.
    expect(within(survey.root).queryByText('Location')).toBeNull();
    expect(formValues()['activities']).toEqual({ choice: 'other', other: '   ' });
    // The answer screen only ever raises the flag, so finding it down means that the survey side
    // has used it up.
    expect(selectCustomAnswerCollected(root.store().getState())).toBe(false);
    expect(nav('popView')).toHaveLength(1);
    expect(within(survey.root).getByTestId('onboarding-continue').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('on the last question, the return key submits the survey once, with the answer', async () => {
    await surveyThenAnswer('onboarding-other-last');
    fireEvent.changeText(input(), 'Climbing');
    // Return runs the same confirm as the button, so both ways must give the same result.
    fireEvent(input(), 'submitEditing');
    await waitFor(() =>
      expect(simulatedPlatform.calls(ONBOARDING_SURVEY_BRIDGE_MODULE, 'onboardingDidComplete')).toHaveLength(
        1,
      ),
    );
    await root.answered();
    // One element in the list proves one submission, and its body shows that the answer reached
    // the form before the survey was sent.
    expect(submitted()).toEqual([{ activities: { choice: 'other', other: 'Climbing' }, version: '2.0' }]);
  });
});
