// The phone-number step through the real root, store and client, with the fixture API on loopback:
// its countries, the number as shown and checked per country, the fine print, and what it submits.
import { Platform, StyleSheet } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { formatPhoneNumber } from 'common/text/phoneNumber';
import { designTokens } from 'design';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { simulatedPlatform } from 'platform/simulated';
import { submitPhoneNumber } from './phoneVerificationActions';

/**
 * The tests below mount this route, so they go through the container with its load saga, selector
 * and validation, not the bare form.
 */
const root = setUpRootTests('phoneVerification');
/**
 * The market's country is what the step falls back to when the host passes no countryId; the cases
 * without an id expect 'US' because of it.
 */
const PREREQUISITES = {
  msa: { id: 1, country: { code: 'USA', shortCode: 'US' } },
  promotion: { alias: 'openapptrial' },
  requiresPostalCode: true,
};
/**
 * A fragment that occurs in the US text alone, so finding it tells the two fine prints apart.
 */
const US_FINE_PRINT = /reply STOP to the text to opt out/;
const FINE_PRINT = 'Standard message, call and data rates may apply.';
/**
 * Kept because mount overwrites Platform.OS, which is shared by the tests of this file.
 */
const originalOS = Platform.OS;

/**
 * One entry per push, each the argument list of the call: index 0 is the route, index 1 its props.
 */
const pushes = () =>
  simulatedPlatform.calls(NAVIGATION_BRIDGE_MODULE, 'pushViewWithReactRouteName').map((c) => c.args);

afterEach(() => {
  Platform.OS = originalOS;
});

/** The submissions' values as the watcher receives them. */
function captureSubmissions(): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  // takeEvery only listens, so the app's own watcher still receives the action and sends the
  // request. Call this after mount, when the store exists, and before the press, or the submission
  // is missed.
  root.store().runSagaOnce(function* capture(): SagaIterator<void> {
    yield takeEvery(submitPhoneNumber.REQUEST, (action: UnknownAction) => {
      seen.push(action['payload'] as Record<string, unknown>);
    });
  });
  // The same array the saga pushes into: it is empty on return and fills as submissions arrive.
  return seen;
}

/**
 * The caller's data is spread after the default prerequisites and can therefore replace them, as
 * the last test does to drop the market. A profile is handed on only when given, so that the
 * harness keeps its own default otherwise.
 */
async function mount(
  data: Record<string, unknown> = {},
  fixtureName = 'bam-unverified',
  profile?: Readonly<Record<string, unknown>>,
) {
  Platform.OS = 'android';
  const view = root.mount(
    root.host({
      fixtureName,
      data: { checkoutPrerequisites: PREREQUISITES, ...data },
      ...(profile ? { profile } : {}),
    }),
  );
  // The button shows that the step has rendered; waiting for the answers afterwards lets the tests
  // start with no request still open.
  await screen.findByTestId('send-code-button');
  await root.answered();
  return view;
}

/**
 * A button without an accessibility state counts as enabled, because only an explicit true is
 * taken as disabled.
 */
const buttonDisabled = () =>
  screen.getByTestId('send-code-button').props.accessibilityState?.disabled === true;

const codes = () => screen.getAllByTestId(/^picker-item-/).map((item) => String(item.props.children));

describe('the phone-number step', () => {
  it('opens on the member’s country with the button off, the countries by calling code as text', async () => {
    await mount();
    expect(buttonDisabled()).toBe(true);
    expect(screen.getByText(US_FINE_PRINT)).toBeTruthy();
    // The order is that of text, not of numbers: '+4' stands after '+33' and before '+41', where a
    // numeric sort would put 4 ahead of 31.
    expect(codes()).toEqual([
      '+1 - USA',
      '+31 - NLD',
      '+33 - FRA',
      '+4 - XKX',
      '+41 - CHE',
      '+43 - AUT',
      '+44 - GBR',
      '+45 - DNK',
      '+46 - SWE',
      '+49 - DEU',
      '+55 - BRA',
    ]);
    expect(screen.getByTestId('picker').props.selectedValue).toBe('US');
    // The form holds the country's short code and calling code beside the id, although no field
    // edits them. They go out with the submission.
    const form = (root.store().getState() as { form: Record<string, { values: object }> }).form;
    expect(form['phoneVerification']?.values).toMatchObject({
      countryShortCode: 'US',
      countryCallingCode: '+1',
    });
  });

  it('shows the number in the country’s format, checks it for that country and re-formats on a change', async () => {
    await mount();
    // Six digits are too few for a US number, so the validation keeps the button off until all ten
    // are there.
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '212555');
    expect(buttonDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '2125550100');
    expect(screen.getByTestId('phone-number-input').props.value).toBe('(212) 555-0100');
    expect(buttonDisabled()).toBe(false);

    // Only the country changes here. The stored digits stay 2125550100 and are formatted again
    // with the new country's rules.
    fireEvent(screen.getByTestId('picker'), 'valueChange', 'NL');
    expect(screen.getByTestId('phone-number-input').props.value).toBe(formatPhoneNumber('2125550100', 'NL'));
    expect(screen.getByText(FINE_PRINT)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '0201');
    expect(buttonDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '0201234567');
    expect(screen.getByTestId('phone-number-input').props.value).toBe('020 123 4567');
    expect(buttonDisabled()).toBe(false);
  });

  it('the classic layout submits the form without source, previous or experiment', async () => {
    await mount({ source: 'Welcome', previous: 'Name' });
    const seen = captureSubmissions();
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '2125550100');
    // Pressed twice on purpose: the second press falls into the running submission and must add
    // neither a request nor a push.
    fireEvent.press(screen.getByTestId('send-code-button'));
    fireEvent.press(screen.getByTestId('send-code-button'));
    await waitFor(() => expect(pushes()).toHaveLength(1));
    await root.answered();
    // The phone number arrives as the digits typed, not as '(212) 555-0100', since the field
    // formats for display only. The source and previous step given to the mount are left out
    // because submitPhoneNumberAndText adds just the delivery method.
    expect(seen).toEqual([
      {
        checkoutPrerequisites: PREREQUISITES,
        countryId: 'US',
        countryShortCode: 'US',
        countryCallingCode: '+1',
        phoneNumber: '2125550100',
        deliveryMethod: 'sms',
      },
    ]);
    expect(root.sent('/v1/phone_verification/start')).toHaveLength(1);
    expect(pushes()[0]?.[0]).toBe('phoneVerification/code');
  });

  it('the variant submits its source, previous step and experiment', async () => {
    const experimentInfo = { experimentKey: 'exp', variantKey: 'b' };
    await mount({ signUpFlowTestV1: true, source: 'Welcome', previous: 'Name', experimentInfo });
    expect(screen.getByText("What's your phone number?")).toBeTruthy();
    const seen = captureSubmissions();
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '212 555 0100');
    // the variant shows the text as typed
    expect(screen.getByTestId('phone-number-input').props.value).toBe('212 555 0100');
    fireEvent.press(screen.getByTestId('send-code-button'));
    await waitFor(() => expect(pushes()).toHaveLength(1));
    await root.answered();
    expect(seen).toEqual([
      expect.objectContaining({ deliveryMethod: 'sms', source: 'Welcome', previous: 'Name', experimentInfo }),
    ]);
    // The typed spaces are gone by the time the code step opens: '212 555 0100' is passed on as
    // '2125550100'.
    expect(pushes()[0]?.[1]).toMatchObject({ phoneNumber: '2125550100', source: 'Welcome' });
  });

  it('a number another account holds: its message under a red-bordered row, the values kept', async () => {
    await mount({}, 'phone-duplicate-number');
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '2125550100');
    fireEvent.press(screen.getByTestId('send-code-button'));
    await screen.findByText(/That number is already associated with an account/);
    await root.answered();
    // The row's style is an array of layers; flattening it yields the border colour that finally
    // applies.
    const row = StyleSheet.flatten(screen.getByTestId('phone-verification-row').props.style);
    expect(row.borderColor).toBe(designTokens.colorRed);
    expect(screen.getByTestId('phone-number-input').props.value).toBe('(212) 555-0100');
    expect(pushes()).toEqual([]);
  });

  // Both cases offer a US market, so the second one shows that the host's own id takes precedence
  // over it.
  it.each<[string, Record<string, unknown>, string]>([
    ['without an id takes the country of the offer’s market', { checkoutPrerequisites: PREREQUISITES }, 'US'],
    ['with an id of its own takes that', { checkoutPrerequisites: PREREQUISITES, countryId: 'GB' }, 'GB'],
  ])('a step %s', async (_case, data, country) => {
    await mount(data, 'bam-unverified', { userId: 1001 });
    await waitFor(() => expect(screen.getByTestId('picker').props.selectedValue).toBe(country));
    expect(screen.queryByText('Oops, something went wrong.')).toBeNull();
  });

  it('with neither an id nor a market country it says so and stays off', async () => {
    await mount({ checkoutPrerequisites: { promotion: { alias: 'openapptrial' } } }, 'bam-unverified', {
      userId: 1001,
    });
    expect(screen.getByText('Oops, something went wrong.')).toBeTruthy();
    // The number carries its own calling code, but validatePhoneNumber also asks for a countryId.
    // Without one the button stays off whatever is typed.
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '+12125550100');
    expect(buttonDisabled()).toBe(true);
  });
});
