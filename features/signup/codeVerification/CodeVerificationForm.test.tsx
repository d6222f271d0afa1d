// The code step through the real root, store and client, with the fixture API on loopback: four
// digits submit once, a failure empties the boxes, the next digit clears it, and the resend.
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { simulatedPlatform } from 'platform/simulated';

const root = setUpRootTests('phoneVerification/code');
const COMPLETE = '/v1/phone_verification/complete';
const START = '/v1/phone_verification/start';
const INCORRECT = 'This code is incorrect, please try again.';
/**
 * The apostrophe is the typographic one. The text is matched whole, so a straight one would let
 * the checks for its absence pass without proving anything.
 */
const ATTEMPTS =
  'You’ve exceeded the maximum number of verification attempts in this period. Please wait an hour and try again.';
/**
 * The properties the phone step hands over. The number is raw digits here; with country US the
 * screen shows it as (212) 555-0100.
 */
const CODE_STEP = {
  checkoutPrerequisites: { msa: { id: 1 }, promotion: { alias: 'openapptrial' }, requiresPostalCode: true },
  countryCallingCode: '+1',
  countryId: 'US',
  countryShortCode: 'US',
  phoneNumber: '2125550100',
  previous: 'Phone Verification',
};

const calls = (module: string, method: string) => simulatedPlatform.calls(module, method).map((c) => c.args);
const pushes = () => calls(NAVIGATION_BRIDGE_MODULE, 'pushViewWithReactRouteName');

/**
 * Values in data override CODE_STEP. Waiting for the input lets the tests use the synchronous
 * getBy queries straight afterwards.
 */
async function mount(fixtureName?: string, data: Record<string, unknown> = {}) {
  const view = root.mount(
    root.host({ data: { ...CODE_STEP, ...data }, ...(fixtureName ? { fixtureName } : {}) }),
  );
  await screen.findByTestId('code-input');
  return view;
}

/**
 * Replaces the whole value rather than appending, so type('123') followed by type('1234') stands
 * for adding the fourth digit.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('code-input'), text);
/**
 * Reads the text child of the four boxes. String() turns a missing child into "undefined", so the
 * expected '' holds only when a box really renders an empty string.
 */
const boxes = () =>
  [0, 1, 2, 3].map((index) =>
    // the element's own (synchronous) findByType, not an async query
    // eslint-disable-next-line testing-library/await-async-queries
    String(screen.getByTestId(`code-digit-${index}`).findByType(Text).props.children),
  );
describe('the code step', () => {
  it('shows the number and records its view', async () => {
    await mount();
    expect(screen.getByTestId('code-phone-number').props.children).toBe('(212) 555-0100');
    expect(calls(ANALYTICS_MODULE, 'trackScreen')).toEqual([['Verify Phone - Code Input', {}]]);
    expect(calls(ANALYTICS_MODULE, 'trackEvent')).toContainEqual([
      'Checkout Step Viewed',
      { source: 'Welcome', step: 'Code Verification', previous: 'Phone Verification' },
    ]);
  });

  // Three digits send nothing and four send one request. The count is checked at the very end, so
  // it also covers the unrelated re-render and the extra fifth character after the success.
  it('the fourth digit submits once, and nothing more after the success', async () => {
    await mount();
    type('123');
    await root.answered();
    expect(root.sent(COMPLETE)).toHaveLength(0);
    type('1234');
    await root.answered();
    await waitFor(() => expect(pushes()).toHaveLength(1));
    await root.answered();
    expect(pushes()[0]?.[0]).toBe('checkout');
    expect(boxes()).toEqual(['1', '2', '3', '4']);
    // a re-render with the value still complete submits nothing
    act(() => {
      root.store().dispatch({ type: 'unrelated' });
    });
    type('12345');
    await root.answered();
    expect(root.sent(COMPLETE)).toHaveLength(1);
  });

  // Jumping straight to five characters shows that the submit looks at the whole value, not at the
  // four digits the boxes display.
  it('a fifth character shows in no box and submits nothing', async () => {
    await mount();
    type('12345');
    await root.answered();
    expect(boxes()).toEqual(['1', '2', '3', '4']);
    expect(root.sent(COMPLETE)).toHaveLength(0);
  });

  it('a wrong code empties the boxes and shows why; the next digit clears it', async () => {
    await mount('code-incorrect');
    type('9999');
    await screen.findByText(INCORRECT);
    await root.answered();
    expect(boxes()).toEqual(['', '', '', '']);
    type('1');
    expect(screen.queryByText(INCORRECT)).toBeNull();
    // Reads the form's own state, because a message gone from the screen does not prove that the
    // stored error is gone.
    const form = (root.store().getState() as { form: Record<string, { error?: unknown; values: object }> })
      .form;
    expect(form['verifyPhoneCode']?.error).toBeUndefined();
    // isVerifyingCode comes from the initial values and must survive both the failure and the new
    // entry, as it is submitted along with the code.
    expect(form['verifyPhoneCode']?.values).toMatchObject({ code: '1', isVerifyingCode: true });
    // a new entry submits again
    type('1234');
    // Two in total: the rejected 9999 and this 1234.
    await waitFor(() => expect(root.sent(COMPLETE)).toHaveLength(2));
    await root.answered();
  });

  // The columns are the case name, the digits typed before the resend, and whether the attempts
  // message shows.
  it.each<[string, string, boolean]>([
    ['with no digit entered shows the attempts message', '', true],
    ['with digits entered shows nothing until they change', '12', false],
  ])('a resend answered 429 %s', async (_case, digits, shows) => {
    await mount('phone-too-many-attempts');
    // An empty string is not typed, since even that would fire a change event on the input.
    if (digits !== '') type(digits);
    fireEvent.press(screen.getByTestId('resend-code'));
    await waitFor(() => expect(root.sent(START)).toHaveLength(1));
    await root.answered();
    expect(screen.queryByText(ATTEMPTS) !== null).toBe(shows);
    // Makes '1' in the first case and '121' in the second. Both stay under four digits, so the
    // change clears the message without submitting a code.
    type(`${digits}1`);
    expect(screen.queryByText(ATTEMPTS)).toBeNull();
    expect(pushes()).toEqual([]);
  });

  // The resend goes through the same form submit as the code, so its success could pass for a
  // verified code and block the next entry. This guards the retrySubmit flag that hides it.
  it('after a resend the next complete entry still submits', async () => {
    await mount();
    type('123');
    fireEvent.press(screen.getByTestId('resend-code'));
    await waitFor(() => expect(root.sent(START)).toHaveLength(1));
    await root.answered();
    // A successful resend must not move on to the checkout.
    expect(pushes()).toEqual([]);
    type('1234');
    await waitFor(() => expect(root.sent(COMPLETE)).toHaveLength(1));
    await root.answered();
    expect(pushes()[0]?.[0]).toBe('checkout');
  });

  it.each([
    ['classic', false, 'Change my phone number'],
    ['variant', true, 'Send to a different number'],
  ])('the %s layout goes back to change the number', async (_case, signUpFlowTestV1, label) => {
    await mount(undefined, { signUpFlowTestV1 });
    fireEvent.press(screen.getByText(label));
    // One call with no arguments: the outer array lists the calls, the inner one is the empty
    // argument list.
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'popView')).toEqual([[]]);
  });

  it('the variant names the number in its sentence', async () => {
    await mount(undefined, { signUpFlowTestV1: true, source: 'Welcome' });
    expect(screen.getByText('We sent a code to (212) 555-0100')).toBeTruthy();
    expect(screen.getByText('Enter your 4-digit code')).toBeTruthy();
  });
});
