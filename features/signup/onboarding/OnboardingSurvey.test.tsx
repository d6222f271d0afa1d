// The survey's pager through the real root and store: when Continue shows, when it is enabled,
// when the pager moves on, which answers it reports, and that one press submits once.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { Location, SurveyTemplate as SurveyQuestion } from 'models';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { ONBOARDING_SURVEY_BRIDGE_MODULE } from 'platform/onboardingBridge';
import { hardwareBackSimulation, simulatedPlatform } from 'platform/simulated';
import { determineInitialValues } from './determineInitialValues';
import { informationImageSize, InformationTemplate } from './InformationTemplate';
import { nextAnswer } from './SurveyTemplate';
import { renderInEnglish } from 'features/shared/detailScreen/testing/kitTesting';

const root = setUpRootTests('onboarding');
/**
 * Mounting and the back press must use the same tag, or the simulated press would not be meant for
 * this root.
 */
const ROOT_TAG = 9;

// Runs after a failed test too, so fake timers or the spy on `Alert` cannot leak into the next
// one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Looks the button up afresh at each call and gives null while Continue is removed, which is what
 * the pager tests wait for.
 */
const button = () => screen.queryByTestId('onboarding-continue');
const answerEvents = () =>
  simulatedPlatform
    .calls(ANALYTICS_MODULE, 'trackEvent')
    .filter((call) => call.args[0] === 'pdd_onboarding_answer')
    .map((call) => call.args[1]);
const header = (text: string) => screen.queryByText(text);
const back = () =>
  act(() => {
    hardwareBackSimulation.press(ROOT_TAG);
  });

async function start(fixtureName = 'onboarding') {
  root.mount(root.host({ fixtureName, rootTag: ROOT_TAG }));
  // The first page's text is the sign that the survey has loaded; pressing anything earlier would
  // find nothing.
  await screen.findByText('Let’s get started');
}

describe('the pager', () => {
  it('removes Continue on a single-selection page only after its fade', async () => {
    await start();
    // Switched on only now, so that loading ran on real time and just the fade is stepped by hand:
    // still there after 1 ms, gone after 71 ms.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Let’s get started'));
    act(() => jest.advanceTimersByTime(1));
    expect(button()).not.toBeNull();
    act(() => jest.advanceTimersByTime(70));
    expect(button()).toBeNull();
  });

  // The second case matters because picking the same option changes no answer. With Continue
  // removed, the press itself has to move the pager on, or the member could not leave the page.
  it.each([
    ['a new pick', 'onboarding'],
    ['the option chosen before', 'onboarding-previous-place'],
  ])('moves on at %s while Continue is removed', async (_case, fixture) => {
    await start(fixture);
    fireEvent.press(screen.getByText('Let’s get started'));
    // The fade has to be over before the pick, since the case is about a page without Continue.
    await waitFor(() => expect(button()).not.toBeOnTheScreen());
    fireEvent.press(screen.getByRole('radio', { name: 'Feel calmer' }));
    await waitFor(() => expect(header('Activities')).not.toBeNull());
    expect(header('Your goal')).toBeNull();
  });

  it('enables Continue on a multiple-selection page while an option is ticked', async () => {
    await start();
    fireEvent.press(screen.getByText('Let’s get started'));
    await waitFor(() => expect(button()).not.toBeOnTheScreen());
    fireEvent.press(screen.getByRole('radio', { name: 'Have fun' }));
    // Call this only while Continue is drawn: with no button, reading `disabled` throws. A state
    // without `disabled` counts as enabled.
    const enabled = () => !(button()?.props.accessibilityState as { disabled?: boolean }).disabled;
    await waitFor(() => expect(button()).not.toBeNull());
    expect(enabled()).toBe(false);
    fireEvent.press(screen.getByText('Cycling'));
    expect(enabled()).toBe(true);
    // A second press on the same option unticks it, which empties the answer and disables Continue
    // again.
    fireEvent.press(screen.getByText('Cycling'));
    expect(enabled()).toBe(false);
  });

  it('reports an answer only when leaving its page forward, never on going back', async () => {
    await start();
    fireEvent.press(screen.getByText('Let’s get started'));
    await waitFor(() => expect(button()).not.toBeOnTheScreen());
    fireEvent.press(screen.getByRole('radio', { name: 'Have fun' }));
    await waitFor(() => expect(button()).not.toBeNull());
    // Leaves an unreported tick on the activities page; going back must not send it.
    fireEvent.press(screen.getByText('Strength'));
    back();
    await waitFor(() => expect(header('Your goal')).not.toBeNull());
    // The one event dates from leaving the goal page forward, before the tick and the step back.
    expect(answerEvents()).toEqual([{ question_text: 'goal', answer_selection: { choice: 'fun' } }]);
    // Continue is removed here: a pick moves on, and is the goal's answer again
    await waitFor(() => expect(button()).not.toBeOnTheScreen());
    fireEvent.press(screen.getByRole('radio', { name: 'Have fun' }));
    await waitFor(() => expect(header('Activities')).not.toBeNull());
    // arriving forward drops the pending answer: the ticks made before going back are not reported
    fireEvent.press(button());
    expect(answerEvents()).toEqual([
      { question_text: 'goal', answer_selection: { choice: 'fun' } },
      { question_text: 'goal', answer_selection: { choice: 'fun' } },
    ]);
  });

  it('submits once however often the last Continue is pressed while the submission runs', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    // With no questions in the fixture, the opening page's Continue is also the last one, so
    // pressing it submits.
    await start('onboarding-no-questions');
    // The element is looked up once and kept, so both presses go to the same rendered button and
    // its handler.
    const start_ = screen.getByText('Let’s get started');
    // eslint-disable-next-line testing-library/no-unnecessary-act -- both events land before the screen renders again
    act(() => {
      fireEvent.press(start_);
      fireEvent.press(start_);
    });
    await waitFor(() =>
      expect(simulatedPlatform.calls(ONBOARDING_SURVEY_BRIDGE_MODULE, 'onboardingDidComplete')).toHaveLength(
        1,
      ),
    );
    await root.answered();
    // Checked after the host has been told, so a second request sent by the second press would be
    // counted here.
    expect(root.sent('/unisearch/v2/preferences')).toHaveLength(1);
    expect(simulatedPlatform.calls(ONBOARDING_SURVEY_BRIDGE_MODULE)).toHaveLength(1);
    // the second press is no failure to report
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('determineInitialValues', () => {
  // Two questions with options and one without. The options list yoga before cycling, the reverse
  // of the stored answer below, which makes the kept order visible.
  const questions = [
    new SurveyQuestion({
      key: 'activities',
      layout: 'single_column',
      answer_spec: { options: [{ value: 'yoga' }, { value: 'cycling' }] },
    }),
    new SurveyQuestion({
      key: 'goal',
      layout: 'single_column',
      answer_spec: { options: [{ value: 'fun' }] },
    }),
    new SurveyQuestion({ key: 'place_id', layout: 'single_column' }),
  ];
  // Without loaded questions the previous answers pass through untouched. Once they are loaded,
  // keys that no question asks are dropped, except `formatted_address`, which stays beside
  // `place_id`. A bare list loses "pilates", which is not offered, and keeps cycling before yoga.
  // A record with `choice` is not filtered at all: "pilates" and "calm" both stay although neither
  // is an option.
  it.each([
    ['no previous answers', undefined, questions, undefined],
    ['the 404 answer', false, questions, undefined],
    ['questions not loaded', { gone: { choice: 'x' } }, null, { gone: { choice: 'x' } }],
    [
      'keys no longer asked dropped, the previous address kept',
      { gone: { choice: 'x' }, place_id: { choice: 'p' }, formatted_address: { choice: 'A' } },
      questions,
      { place_id: { choice: 'p' }, formatted_address: { choice: 'A' } },
    ],
    [
      'a bare list keeps the values still offered, in its order',
      { activities: ['pilates', 'cycling', 'yoga'] },
      questions,
      { activities: ['cycling', 'yoga'] },
    ],
    [
      'an answer record is kept whole',
      { activities: { choice: ['pilates', 'yoga'] }, goal: { choice: 'calm' } },
      questions,
      { activities: { choice: ['pilates', 'yoga'] }, goal: { choice: 'calm' } },
    ],
  ])('%s', (_case, previous, asked, expected) => {
    expect(determineInitialValues(previous, asked)).toEqual(expected);
  });
});

describe('an option press', () => {
  // With single selection the pressed value replaces the answer. Otherwise it is toggled in the
  // list: "b" joins ["a"], and "a" leaves ["a", "b"]. When `choice` is a string and not a list,
  // the answer starts again as ["a"] and the `other` text goes with the old one.
  it.each([
    ['single selection', true, { choice: 'a' }, 'b', { choice: 'b' }],
    ['a new value is appended', false, { choice: ['a'] }, 'b', { choice: ['a', 'b'] }],
    ['a ticked value is removed', false, { choice: ['a', 'b'] }, 'a', { choice: ['b'] }],
    ['a free-text answer restarts the list', false, { choice: 'other', other: 'x' }, 'a', { choice: ['a'] }],
    ['no answer yet', false, undefined, 'a', { choice: ['a'] }],
  ])('%s', (_case, single, current, value, expected) => {
    expect(nextAnswer(single, current, value)).toEqual(expected);
  });
});

describe('the information page', () => {
  // The second row is 4680 × 3000 pixels. A third is 1560 × 1000, four times the window's width,
  // so both sides are divided by 4 to give 390 × 250. The width is passed in, which keeps the
  // result independent of the test device.
  it.each([
    ['a third of its pixels', 600, 300, { width: 200, height: 100 }],
    ['at most the window width', 3 * 390 * 4, 3000, { width: 390, height: 250 }],
  ])('draws the picture at %s', (_case, width, height, expected) => {
    expect(informationImageSize(width, height, 390)).toEqual(expected);
  });

  it('draws an https picture once measured, at a third of its pixels', async () => {
    const template = new SurveyQuestion({
      key: 'i',
      layout: 'information',
      title: 'Thanks!',
      image: 'https://img.quorvia.example/a.png',
    });
    renderInEnglish(<InformationTemplate template={template} />);
    // the device's image loader measures 320 × 240 under Jest
    const image = await screen.findByTestId('information-image');
    expect(image.props.source).toEqual({ uri: 'https://img.quorvia.example/a.png' });
    // The width stays an unrounded fraction, so it is compared as 320 / 3. The style is an array
    // and needs flattening before its size can be read.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 320 / 3, height: 80 });
  });

  // A refused picture leaves the rest of the page in place. The recorded value is the scheme
  // alone, so neither the host name nor the image data ends up in analytics.
  it.each([
    ['http://img.quorvia.example/a.png', 'http:'],
    ['file:///data/a.png', 'file:'],
    ['data:image/png;base64,AAAA', 'data:'],
  ])('draws no picture from %s, and records its scheme', (image, scheme) => {
    const template = new SurveyQuestion({ key: 'i', layout: 'information', title: 'Thanks!', image });
    renderInEnglish(<InformationTemplate template={template} />);
    expect(screen.getByText('Thanks!')).toBeTruthy();
    expect(screen.queryByTestId('information-image')).toBeNull();
    const recorded = simulatedPlatform.calls(ANALYTICS_MODULE, 'recordError').map((c) => c.args[1]);
    expect(recorded).toEqual([scheme]);
  });
});

// the model the host hears of, as a map of its fields
it('hands the host the place as a record of the Location model', () => {
  // Spreading copies only the instance's own fields, so this fails if `placeId` or `address`
  // became a getter on the class. Other fields of the model are allowed.
  expect({ ...new Location({ place_id: 'p', formatted_address: 'A' }) }).toMatchObject({
    placeId: 'p',
    address: 'A',
  });
});
