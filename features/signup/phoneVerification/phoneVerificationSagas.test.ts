// The phone verification sagas against the real root, store and shared client, with the fixture API
// on loopback and the simulated host: what is sent, which message a failure shows, what is recorded
// and where the member goes.
import type { Dispatch } from 'redux';
import type { Saga } from 'redux-saga';
import { waitFor } from '@testing-library/react-native';
import { isUserVerified } from 'api/entities';
import { fetchEntityIfNeeded } from 'api/fetchEntity';
import { Quorvia } from 'app/root/Quorvia';
import { SubmissionError } from 'app/forms/formActions';
import { processFlags } from 'platform/processFlags';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import type { ReceivedRequest } from 'testing/fixtureServer';
import { PHONE_VERIFICATION_TEST_CALLING_CODE, PHONE_VERIFICATION_TEST_NUMBERS } from 'common/settings';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { simulatedPlatform } from 'platform/simulated';
import { Promotion } from 'models';
import {
  retryText,
  submitPhoneNumberAndProps,
  submitPhoneNumberAndText,
  verifyCodeAndProps,
  type PhoneVerificationValues,
} from './phoneVerificationActions';

// Only the write throttle is replaced; the rest of the module stays real. Jest hoists this call
// above the imports, so the modules already see the zero when they load.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

/**
 * A neutral route: no phone form is on screen here, and the tests call the submit functions
 * directly with a dispatch.
 */
const root = setUpRootTests('example');
const START = '/v1/phone_verification/start';
const COMPLETE = '/v1/phone_verification/complete';
/**
 * The experiment fields that the analytics events are expected to carry beside their own.
 */
const KEYS = { experiment_key: 'app_signup_flow_test_v1', variant_key: 'variant_b' };
const PREREQUISITES = { msa: { id: 1 }, promotion: { alias: 'openapptrial' }, requiresPostalCode: true };
/**
 * As the number step could submit it, with the formatting still in the number and no calling code.
 * The expectations show what the saga makes of both.
 */
const NUMBER: PhoneVerificationValues = {
  checkoutPrerequisites: PREREQUISITES,
  countryId: 'US',
  countryShortCode: 'US',
  phoneNumber: '(212) 555-0100',
};
/**
 * As the code step submits it: digits only and the calling code without a plus, the same shape the
 * number step pushes. isVerifyingCode is what turns a number submission with these values into a
 * resend.
 */
const CODE: PhoneVerificationValues = {
  checkoutPrerequisites: PREREQUISITES,
  countryCallingCode: '1',
  countryId: 'US',
  countryShortCode: 'US',
  phoneNumber: '2125550100',
  isVerifyingCode: true,
  code: '1234',
};

/**
 * Replaced by a fresh array on each mount. The helpers read the variable when called, so they see
 * the current test's requests only.
 */
let wire: ReceivedRequest[] = [];
/**
 * The parsed bodies of the POST requests to one path, in the order they were received.
 */
const bodies = (path: string) =>
  wire.filter((r) => r.path === path && r.method === 'POST').map((r) => JSON.parse(r.body) as unknown);
const calls = (module: string, method: string) => simulatedPlatform.calls(module, method).map((c) => c.args);
const pushes = () => calls(NAVIGATION_BRIDGE_MODULE, 'pushViewWithReactRouteName');
/**
 * The properties of the events with this name. An event that was never tracked gives an empty
 * array, which is how the tests assert its absence.
 */
const events = (name: string) =>
  calls(ANALYTICS_MODULE, 'trackEvent')
    .filter(([event]) => event === name)
    .map(([, properties]) => properties);

async function mount(fixtureName?: string) {
  // The list and its listener are set before mounting, so that requests made during start-up are
  // recorded too.
  wire = [];
  root.onRequest = (request) => wire.push(request);
  const view = root.mount(root.host(fixtureName ? { fixtureName } : {}));
  // The store is handed out only after the route has rendered, when start-up has got far enough
  // for a submission.
  await view.findByText(/Welcome!/);
  return root.store();
}

/** The verification status as the offer reads it, so a test can see it reset. */
async function readVerification() {
  // The client belongs to the mounted app's store record, so this needs a mount first. The empty
  // fallback only serves the destructuring.
  const { client } = Quorvia.storeRecord ?? {};
  await root
    .store()
    .runSagaOnce(fetchEntityIfNeeded as Saga, isUserVerified, [client])
    .toPromise();
  // Proves the status is really there. Without this, a later check that it is not loaded would
  // pass even if nothing had been reset.
  expect(isUserVerified.loaded(root.store().getState())).toBe(true);
}

type Submit = (values: PhoneVerificationValues, dispatch: Dispatch) => Promise<unknown>;

/** Submits as a form does; the failure's form-wide error, or undefined after a success. */
async function submit(submitFn: Submit, values: PhoneVerificationValues): Promise<unknown> {
  const store = root.store();
  try {
    // Resolves on success and rejects with a SubmissionError on failure, which is how redux-form
    // learns of either.
    await submitFn(values, store.dispatch as never);
    return undefined;
  } catch (error) {
    expect(error).toBeInstanceOf(SubmissionError);
    // _error is redux-form's key for an error that concerns the whole form rather than one field.
    return (error as SubmissionError & { errors: { _error: unknown } }).errors._error;
  } finally {
    // Runs on both outcomes and before the result reaches the caller, so the assertions that
    // follow see the finished requests and what they led to.
    await root.answered();
  }
}

/**
 * Written out instead of imported from the constants, so that a change of the wording there shows
 * up here.
 */
const DUPLICATE =
  'That number is already associated with an account. Please verify the number and try again or reach out to our support team to complete your subscription.';

describe('a failed submission', () => {
  // Columns: the case, the submit function, its values, the fixture the API answers with, the text
  // shown and the action of the "Purchase" event. Only the three 403 rows have such an action. The
  // last two rows run on the default fixture, so their failure comes from the values and not from
  // a prepared error answer.
  it.each<[string, Submit, PhoneVerificationValues, string, string, string | undefined]>([
    [
      '400 on the number',
      submitPhoneNumberAndText,
      NUMBER,
      'phone-invalid-number',
      'Please provide a valid phone number.',
      undefined,
    ],
    [
      '403 "Duplicate Number"',
      submitPhoneNumberAndText,
      NUMBER,
      'phone-duplicate-number',
      DUPLICATE,
      'phone_verification_duplicate_error',
    ],
    [
      '403 "Fraud Suspected"',
      submitPhoneNumberAndText,
      NUMBER,
      'phone-fraud-suspected',
      'There has been an error verifying your phone number. Please contact customer support.',
      'phone_verification_fraud_error',
    ],
    [
      '403 on the code',
      verifyCodeAndProps(),
      CODE,
      'code-incorrect',
      'This code is incorrect, please try again.',
      'phone_verification_code_error',
    ],
    [
      '429 on the number',
      submitPhoneNumberAndText,
      NUMBER,
      'phone-too-many-attempts',
      'You’ve exceeded the maximum number of verification attempts in this period. Please wait an hour and try again.',
      undefined,
    ],
    [
      '500 on the number',
      submitPhoneNumberAndText,
      NUMBER,
      'phone-start-error',
      'Oops, something went wrong.',
      undefined,
    ],
    ['500 on the code', verifyCodeAndProps(), CODE, 'code-error', 'Oops, something went wrong.', undefined],
    [
      'no number at all',
      submitPhoneNumberAndText,
      { ...NUMBER, phoneNumber: '' },
      'default',
      'Oops, something went wrong.',
      undefined,
    ],
    [
      'a country the list lacks',
      submitPhoneNumberAndText,
      { ...NUMBER, countryId: 'ZZ' },
      'default',
      'Oops, something went wrong.',
      undefined,
    ],
  ])('%s: its message and nothing pushed', async (_case, submitFn, values, fixture, text, purchaseAction) => {
    await mount(fixture);
    const error = (await submit(submitFn, values)) as { message: { defaultMessage: string } };
    // The form-wide error holds a message reference, of which the default text is compared.
    expect(error.message.defaultMessage).toBe(text);
    expect(pushes()).toEqual([]);
    // A row without an action must leave no "Purchase" event at all, hence the empty array.
    expect(events('Purchase')).toEqual(purchaseAction ? [{ action: purchaseAction, error: 403 }] : []);
    // The values tell which step is submitting, and with it the step name and the event to expect.
    const isCode = values.isVerifyingCode === true;
    expect(events('Checkout Step Failed')).toEqual([
      { step: isCode ? 'Code Verification' : 'Phone Verification', error: expect.any(Object) },
    ]);
    // the reported error carries its reportable fields only
    const [failed] = events('Checkout Step Failed') as [{ error: Record<string, unknown> }];
    // An allow-list: fewer fields are fine, but one outside these four, such as a request or an
    // answer body, would fail the test.
    expect(
      Object.keys(failed.error).every((key) => ['name', 'code', 'httpStatus', 'message'].includes(key)),
    ).toBe(true);
    // The error is recorded as the text the member saw. Only a number submission also names its
    // delivery method.
    expect(events(isCode ? 'Verify Phone - Submit Code' : 'Verify Phone - Submit Phone')).toEqual([
      isCode ? { error: text } : { error: text, action: 'sms' },
    ]);
    expect(root.store().getState().form).toBeDefined();
  });

  it('with source "Welcome" is a sign-up step failure', async () => {
    await mount('phone-start-error');
    // The same failure as '500 on the number' above, apart from the source. It moves the event
    // from the checkout funnel to the sign-up funnel, and the check of the other event makes sure
    // it is not counted in both.
    await submit(submitPhoneNumberAndProps('Welcome', 'Name'), NUMBER);
    expect(events('Sign Up Step Failed')).toEqual([
      { step: 'Phone Verification', error: expect.any(Object) },
    ]);
    expect(events('Checkout Step Failed')).toEqual([]);
  });
});

describe('a number submission', () => {
  it('sends the digits only, with the country’s calling code, and opens the code step with them', async () => {
    await mount();
    expect(await submit(submitPhoneNumberAndText, NUMBER)).toBeUndefined();
    // '(212) 555-0100' goes out as '2125550100'. NUMBER holds no calling code, so the '1' has to
    // come from the loaded country that matches its countryId.
    expect(bodies(START)).toEqual([
      { country_code: '1', delivery_method: 'sms', phone_number: '2125550100' },
    ]);
    // The code step gets what it needs to confirm without looking the country up again: the bare
    // digits and the calling code as they were sent. Its previous step is the one just finished.
    expect(pushes()).toEqual([
      [
        'phoneVerification/code',
        {
          checkoutPrerequisites: PREREQUISITES,
          countryCallingCode: '1',
          countryId: 'US',
          countryShortCode: 'US',
          phoneNumber: '2125550100',
          title: 'code-verification.title',
          experimentInfo: expect.objectContaining({ experimentKey: 'app_signup_flow_test_v1' }),
          previous: 'Phone Verification',
        },
      ],
    ]);
    expect(events('submit_phone_verification')).toEqual([KEYS]);
    expect(events('Checkout Step Completed')).toEqual([
      { step: 'Phone Verification', source: 'Welcome', ...KEYS },
    ]);
    expect(events('Verify Phone - Submit Phone')).toEqual([{ action: 'sms' }]);
  });

  it('"Already Verified": the status is asked anew next time, the checkout opens with the country', async () => {
    const store = await mount('phone-already-verified');
    // Loads the status first, so that the check after the submission can see it dropped.
    await readVerification();
    await submit(submitPhoneNumberAndText, NUMBER);
    expect(isUserVerified.loaded(store.getState())).toBe(false);
    // The code step is skipped, as there is nothing left to confirm. The back button is hidden in
    // the checkout that opens.
    expect(pushes()).toEqual([
      [
        'checkout',
        {
          checkoutPrerequisites: PREREQUISITES,
          closeButton: true,
          countryShortCode: 'US',
          hidesBackButton: true,
          title: 'checkout.title',
        },
      ],
    ]);
    // On this path the prerequisites travel in the pushed props only and the store's copy stays
    // empty, unlike after a confirmed code.
    expect(store.getState().reactivation.checkoutPrerequisites).toEqual({});
    expect(events('Checkout Step Completed')).toEqual([]);
  });

  it('a resend from the code step asks for a new code and stays there', async () => {
    await mount();
    // The values come from the code step, and their isVerifyingCode makes this a resend: a request
    // goes out, but no second code step is pushed on top of the open one.
    await submit(retryText(undefined, 'Phone Verification'), CODE);
    expect(bodies(START)).toHaveLength(1);
    expect(pushes()).toEqual([]);
    expect(events('Checkout Step Completed')).toEqual([]);
    // The retry flag shows in the action, so resends can be told from first requests.
    expect(events('Verify Phone - Submit Phone')).toEqual([{ action: 'retry_sms' }]);
  });

  it('one request while one runs: a second submission sends nothing and settles with the first', async () => {
    await mount();
    const dispatch = root.store().dispatch as never;
    // Not awaited, so that the second call meets a submission that is still running.
    const first = submitPhoneNumberAndText(NUMBER, dispatch);
    const second = submitPhoneNumberAndText(NUMBER, dispatch);
    // Both promises must settle. A second one left pending would keep its form submitting for
    // good.
    expect(await Promise.all([first, second])).toEqual([undefined, undefined]);
    await root.answered();
    expect(bodies(START)).toHaveLength(1);
    expect(pushes()).toHaveLength(1);
    // Once the first has finished, a new submission is sent again: the block lasts only as long as
    // the request.
    await submit(submitPhoneNumberAndText, NUMBER);
    expect(bodies(START)).toHaveLength(2);
  });
});

describe('a code submission', () => {
  it('confirms, resets the status, hands the checkout its prerequisites and opens it', async () => {
    const store = await mount();
    // As in the "Already Verified" test, the status is loaded beforehand to make its reset
    // visible.
    await readVerification();
    expect(await submit(verifyCodeAndProps(undefined, 'Phone Verification'), CODE)).toBeUndefined();
    // The body consists of the code and the number it belongs to; the country's id and short code
    // are not sent.
    expect(bodies(COMPLETE)).toEqual([{ code: '1234', country_code: '1', phone_number: '2125550100' }]);
    expect(isUserVerified.loaded(store.getState())).toBe(false);
    // stored in the shape every checkout reads: the promotion as its model
    expect(store.getState().reactivation.checkoutPrerequisites).toMatchObject(PREREQUISITES);
    expect(store.getState().reactivation.checkoutPrerequisites['promotion']).toBeInstanceOf(Promotion);
    // The pushed props carry the plain prerequisites, while the store holds the model. Both
    // describe the same offer.
    expect(pushes()).toEqual([
      [
        'checkout',
        {
          checkoutPrerequisites: PREREQUISITES,
          closeButton: true,
          hidesBackButton: true,
          title: 'checkout.title',
          screenName: 'Code Verification',
        },
      ],
    ]);
    expect(events('submit_code_verification')).toEqual([{}]);
    expect(events('Checkout Step Completed')).toEqual([
      { source: undefined, step: 'Code Verification', previous: 'Phone Verification', ...KEYS },
    ]);
    expect(events('Verify Phone - Submit Code')).toEqual([{}]);
  });

  // Columns: the variant, its fixture, the checkout source expected in the store and how often
  // "User Started Checkout" is tracked. An undefined fixture leaves the harness's default in
  // place.
  it.each<[string, string | undefined, unknown, number]>([
    ['the sign-up variant', 'code-signup-variant', 'Welcome', 1],
    ['another variant', undefined, {}, 0],
  ])(
    'from the welcome flow with %s: the checkout source follows',
    async (_case, fixture, source, started) => {
      const store = await mount(fixture);
      // signUpFlowTestV1 is true in both cases, so the difference between them comes from the
      // fixture's variant and not from the submitted flag.
      await submit(verifyCodeAndProps('Welcome', 'Phone Verification'), { ...CODE, signUpFlowTestV1: true });
      // An empty object is the expected source when the variant does not apply.
      expect(store.getState().becomeAMember.checkoutSource).toEqual(source);
      expect(events('User Started Checkout')).toHaveLength(started);
      expect(events('Sign Up Step Completed')).toEqual([
        expect.objectContaining({
          source: 'Welcome',
          step: 'Code Verification',
          previous: 'Phone Verification',
        }),
      ]);
      // the source is set before the checkout opens
      expect(pushes().map(([route]) => route)).toEqual(['checkout']);
    },
  );
});

describe('test numbers', () => {
  // The cast tells the compiler that the list has a first entry, which it cannot know from the
  // array type.
  const [testNumber] = PHONE_VERIFICATION_TEST_NUMBERS as [string];
  // What goes to the service in place of a test number outside production: the first listed number
  // with its own calling code.
  const substitute = { phone_number: testNumber, country_code: PHONE_VERIFICATION_TEST_CALLING_CODE };

  // The first case enters the second listed number, so that finding the first one in the request
  // shows the substitution. The production case enters the first number itself and expects calling
  // code '1', which shows that the pair is left alone.
  it.each<[string, boolean, string, Record<string, string>]>([
    [
      'outside production a test number sends the substitute pair',
      false,
      PHONE_VERIFICATION_TEST_NUMBERS[1] ?? '',
      substitute,
    ],
    [
      'in production a test number is sent as entered',
      true,
      testNumber,
      { phone_number: testNumber, country_code: '1' },
    ],
    [
      'outside production another number is sent as entered',
      false,
      '2125550100',
      { phone_number: '2125550100', country_code: '1' },
    ],
  ])('%s', async (_case, production, digits, sent) => {
    // Set before the mount, so that the flag already holds while the app starts.
    jest.replaceProperty(processFlags, 'production', production);
    await mount();
    await submit(submitPhoneNumberAndText, { ...NUMBER, phoneNumber: digits });
    expect(bodies(START)).toEqual([{ ...sent, delivery_method: 'sms' }]);
    // the code step shows and confirms what the member typed
    const [, pushed] = pushes()[0] as [string, { phoneNumber: string; countryCallingCode: string }];
    // The substitution touches the request only. The code step is given the digits as entered, so
    // the member never sees the substitute.
    expect(pushed.phoneNumber).toBe(digits);
    // Feeds the pushed values back in, as the code step would. The pair has to be worked out again
    // for this request, or the code would be confirmed for a number other than the one it was
    // requested for.
    await submit(verifyCodeAndProps(), {
      ...CODE,
      phoneNumber: pushed.phoneNumber,
      countryCallingCode: pushed.countryCallingCode,
    });
    expect(bodies(COMPLETE)).toEqual([{ ...sent, code: '1234' }]);
  });
});

it('the store’s watcher keeps serving after a failure', async () => {
  await mount('phone-start-error');
  // The helper catches the SubmissionError, so the failure ends here and the test can go on.
  await submit(submitPhoneNumberAndText, NUMBER);
  await waitFor(() => expect(bodies(START)).toHaveLength(1));
  // An error that escaped into the watcher would end it, and this submission would then send
  // nothing. The second request proves that it is still listening.
  await submit(submitPhoneNumberAndText, NUMBER);
  expect(bodies(START)).toHaveLength(2);
});
