// The sign-up form in both layouts, drawn in a store-kept form as its container draws it.
import { StyleSheet } from 'react-native';
import { createIntl } from 'react-intl';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { startSubmit, stopSubmit } from 'app/forms/formSubmission';
import { designTokens } from 'design';
import { Banner, ConsentAccountCreation, SignUpPlanBox } from 'models';
import { appleSignInSimulation } from 'platform/simulated';
import { SIMULATED_APPLE_CREDENTIALS } from 'platform/simulated/appleSignInSimulation';
import { signUpValidator } from '../validators';
import { AccountCreationForm, type AccountCreationFormProps } from './AccountCreationForm';
import { getLocalizedAccountCreationDefault } from './consentDefaults';
import { drawForm, formValues, onDevice, type Values } from './testing/signUpFormFrame';

// Puts back whatever a case replaced through a Jest spy, so that it does not leak into the next
// one. The handler mocks need no reset, since `draw` makes new ones each time.
afterEach(() => jest.restoreAllMocks());

/**
 * Two of the texts carry a link placeholder and the Apple one is plain, so a case can check both
 * the choice of the text and the replacement inside it.
 */
const TEXTS = {
  externalAccountDisclaimer: 'By continuing with Apple or Facebook you accept the {linkTerms}.',
  appleIdDisclaimer: 'By continuing with Apple you accept the terms.',
  facebookDisclaimer: 'By continuing with Facebook you accept the {linkPrivacy}.',
} as const;

/**
 * The given fields are spread last and win over the defaults. By default there is a `marketing`
 * value but no marketing wording, which is why a case that needs the tick box has to pass a
 * wording.
 */
const consent = (fields: Values = {}) =>
  new ConsentAccountCreation({
    marketing: false,
    terms: 'You agree to the {linkTerms} and the {linkPrivacy}.',
    ...fields,
  });

/**
 * Draws the form with working defaults and returns the drawing helpers together with the mocks.
 * `props` is spread last, so it can replace a handler too, but the returned mocks are the default
 * ones and would then record nothing.
 */
function draw(props: Partial<AccountCreationFormProps> = {}, initialValues?: Values) {
  const submitted: Values[] = [];
  // Works in two steps, as the form expects: the call with the layout flag returns the real submit
  // handler, which receives the values. The mock therefore shows which layout asked, and
  // `submitted` shows what was sent. The promise never settles, so no success or failure follows a
  // submit by itself.
  const signUpWithEmail = jest.fn(() => (values: Values) => {
    submitted.push(values);
    return new Promise(() => undefined);
  });
  const handlers = {
    handleSignUpAppleId: jest.fn(),
    handleSignUpFacebook: jest.fn(),
    signUpWithEmail,
  };
  // The Apple button is off by default; a case that presses it has to pass `appleIdEnabled: true`.
  const drawn = drawForm(
    AccountCreationForm,
    'accountCreation',
    {
      consentAccountCreation: consent(),
      websiteDomain: 'quorvia.example',
      appleIdEnabled: false,
      ...handlers,
      ...props,
    },
    { validate: signUpValidator, initialValues },
  );
  return { ...drawn, ...handlers, submitted };
}

/**
 * Looked up anew on each call, so that a check after a press or a dispatch reads the button as it
 * is now drawn.
 */
const submitButton = () => screen.getByTestId('sign-up-button');
/**
 * The default element is also looked up per call. A button without an accessibility state counts
 * as enabled, because only an explicit `true` means disabled.
 */
const isDisabled = (element = submitButton()) => element.props.accessibilityState?.disabled === true;

/** Types into a field and leaves it, as the member does. */
function enter(testID: string, text: string) {
  // The closing blur matters: the password's error line is expected only once the field has been
  // left, so a bare text change would not bring it up.
  const input = screen.getByTestId(testID);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
}

// A table of devices and consent texts checks which sign-in buttons appear and which single text
// goes with them; the cases after it cover the built-in texts, submitting and the marketing box.
describe('AccountCreationForm, standard layout', () => {
  const ALL = TEXTS;
  const NONE = {};
  // The version is a string on iOS and a number on Android, as React Native reports it. The last
  // entry is a test id, the word "or", or null when nothing at all may show.
  type Row = [string, 'ios' | 'android', string | number, boolean, Values, boolean, boolean, string | null];
  // device, version, Facebook hidden, texts → Apple drawn, Facebook drawn, what shows under them
  const rows: Row[] = [
    ['iOS 16, both, all texts', 'ios', '16.4', false, ALL, true, true, 'sign-up-disclaimer-external'],
    [
      'iOS 16, both, Facebook text',
      'ios',
      '16.4',
      false,
      { facebookDisclaimer: TEXTS.facebookDisclaimer },
      true,
      true,
      'sign-up-disclaimer-facebook',
    ],
    ['iOS 16, both, no text', 'ios', '16.4', false, NONE, true, true, 'or'],
    ['iOS 16, Facebook hidden, all texts', 'ios', '16.4', true, ALL, true, false, 'sign-up-disclaimer-apple'],
    [
      'iOS 16, Facebook hidden, no Apple text',
      'ios',
      '16.4',
      true,
      { externalAccountDisclaimer: TEXTS.externalAccountDisclaimer, facebookDisclaimer: 'fb' },
      true,
      false,
      'or',
    ],
    [
      'iOS 12, Facebook hidden, all texts',
      'ios',
      '12.4',
      true,
      ALL,
      false,
      false,
      'sign-up-disclaimer-apple',
    ],
    ['iOS 12, both, all texts', 'ios', '12.4', false, ALL, false, true, 'sign-up-disclaimer-external'],
    ['Android, Facebook hidden, all texts', 'android', 34, true, ALL, false, false, null],
    ['Android, both, all texts', 'android', 34, false, ALL, false, true, 'sign-up-disclaimer-facebook'],
  ];

  // A row passes only the texts it lists, and a text for another combination must not step in.
  // With Facebook hidden and only the external and Facebook texts given, the expected result is
  // "or", not one of those two. On iOS 12 the Apple button stays away even with `appleIdEnabled`,
  // since Sign in with Apple needs iOS 13.
  it.each(rows)('%s', (_name, os, version, hideFacebookButton, texts, apple, facebook, below) => {
    onDevice(os, version);
    draw({ appleIdEnabled: os === 'ios', hideFacebookButton, consentAccountCreation: consent(texts) });
    expect(screen.queryByTestId('apple-id-button') !== null).toBe(apple);
    expect(screen.queryByTestId('sign-up-button-facebook') !== null).toBe(facebook);
    // Gathers each disclaimer that is on screen instead of looking just for the expected one, so
    // two texts at once fail the comparison as surely as none.
    const shown = [
      'sign-up-disclaimer-external',
      'sign-up-disclaimer-apple',
      'sign-up-disclaimer-facebook',
    ].filter((id) => screen.queryByTestId(id) !== null);
    // "or" joins the same list although it is found by its text, so the check below also fails
    // when it shows beside a disclaimer.
    if (screen.queryByText('or') !== null) shown.push('or');
    expect(shown).toEqual(below === null ? [] : [below]);
  });

  it('shows a disclaimer with its links put in', () => {
    onDevice('ios', '17.0');
    draw({ appleIdEnabled: true, consentAccountCreation: consent(TEXTS) });
    const disclaimer = screen.getByTestId('sign-up-disclaimer-external');
    expect(disclaimer).toHaveTextContent('By continuing with Apple or Facebook you accept the Terms of Use.');
    // The text check above would pass with plain words too; finding the link role inside the
    // disclaimer proves that the placeholder became a real link.
    expect(within(disclaimer).getByRole('link', { name: 'Terms of Use' })).toBeTruthy();
  });

  it('with the consent entry failed, shows the built-in texts: opt-in unticked, terms with links', () => {
    // No messages are loaded, so react-intl falls back to the default texts and reports each
    // missing translation; the empty `onError` keeps those reports out of the test output.
    const intl = createIntl({ locale: 'en', onError: () => undefined });
    const { store } = draw({
      consentAccountCreation: new ConsentAccountCreation(getLocalizedAccountCreationDefault(intl)),
    });
    const box = screen.getByRole('checkbox');
    expect(box.props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByTestId('checkbox label')).toHaveTextContent(
      'Yes, please send me Quorvia emails with news, offers and other info.',
    );
    const terms = screen.getByTestId('sign-up-terms');
    expect(terms).toHaveTextContent(
      'By signing up you agree to our Terms of Use and verify you have read the Privacy Notice.',
    );
    // One link for the terms and one for the privacy notice. The count catches a placeholder that
    // was replaced by words alone.
    expect(within(terms).getAllByRole('link')).toHaveLength(2);
    fireEvent.press(box);
    // Read from the store, not from the box, so this shows that the press reaches the value that
    // would be submitted.
    expect(formValues(store, 'accountCreation')).toMatchObject({ marketing: true });
  });

  it('is enabled with valid names and e-mail though the form has no password, and submits them', async () => {
    const { submitted, signUpWithEmail } = draw();
    expect(isDisabled()).toBe(true);
    enter('first-name-input', 'ann mcDonald');
    enter('last-name-input', 'van der berg');
    // Names without an e-mail must not be enough; the next entry is the one that makes the form
    // valid.
    expect(isDisabled()).toBe(true);
    enter('email-input', 'ann@example.com');
    expect(isDisabled()).toBe(false);
    // each word capitalized as typed, the rest kept
    expect(screen.getByTestId('first-name-input').props.value).toBe('Ann McDonald');
    fireEvent.press(submitButton());
    // `false` is the flag of the standard layout. The values checked next were given to the
    // handler that this call returned.
    expect(signUpWithEmail).toHaveBeenCalledWith(false);
    expect(submitted).toEqual([
      expect.objectContaining({
        firstName: 'Ann McDonald',
        lastName: 'Van Der Berg',
        email: 'ann@example.com',
      }),
    ]);
  });

  it('the e-mail’s go submits as the button does', async () => {
    // Starting values make the form valid without typing, so the keyboard's submit event is the
    // only thing under test.
    const { submitted } = draw({}, { firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com' });
    fireEvent(screen.getByTestId('email-input'), 'submitEditing');
    expect(submitted).toHaveLength(1);
  });

  // Each row gives the consent fields, the form field the box must drive, its first state and its
  // label. When both wordings are present the opt-out wins, and the box then starts from
  // `marketingOptOut`, not from `marketing`.
  it.each([
    [
      'opt-out wording, ticked',
      { marketingOptOutDisclaimer: 'No e-mails, please', marketingOptOut: true },
      'marketingOptOut',
      true,
      'No e-mails, please',
    ],
    [
      'opt-in wording',
      { marketingDisclaimer: 'E-mails, please', marketing: false },
      'marketing',
      false,
      'E-mails, please',
    ],
    [
      'both wordings: the opt-out',
      { marketingDisclaimer: 'E-mails', marketingOptOutDisclaimer: 'No e-mails', marketingOptOut: false },
      'marketingOptOut',
      false,
      'No e-mails',
    ],
  ] as const)('marketing box, %s', (_name, fields, field, ticked, label) => {
    const { store } = draw({ consentAccountCreation: consent(fields) });
    const box = screen.getByRole('checkbox');
    expect(box.props.accessibilityState).toMatchObject({ checked: ticked });
    expect(screen.getByTestId('checkbox label')).toHaveTextContent(label);
    fireEvent.press(box);
    // The stored value is the tick itself, with no inversion for the opt-out: in the first row
    // `marketingOptOut` starts as true, the first press stores false and the second stores true
    // again. Pressing twice shows that the box toggles and does not merely set one value.
    expect(formValues(store, 'accountCreation')[field]).toBe(!ticked);
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: !ticked });
    fireEvent.press(box);
    expect(formValues(store, 'accountCreation')[field]).toBe(ticked);
  });

  it('without a marketing text shows no box', () => {
    // The default consent does hold `marketing: false`, so it is the missing wording, not a
    // missing value, that hides the box.
    draw();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('draws nothing while the consent entry loads', () => {
    // Null stands for an entry that has not arrived yet, unlike the failed entry above, which is
    // replaced by built-in texts and does draw the form.
    draw({ consentAccountCreation: null });
    expect(screen.queryByTestId('sign-up-button')).toBeNull();
  });
});

describe('AccountCreationForm, title', () => {
  // The header's style may be a nested list; flattening merges it in order, so this reads the font
  // size that finally applies.
  const size = () => StyleSheet.flatten(screen.getByRole('header').props.style).fontSize;
  it.each([
    [
      'a title and bullets',
      { title: 'Try it', plan_bullets: ['**5** classes'] },
      'Try it',
      designTokens.fontSizeHeaderSmall,
      true,
    ],
    [
      'a title, no bullets',
      { title: 'Try it', plan_bullets: [] },
      'Try it',
      designTokens.fontSizeHeader,
      false,
    ],
    ['no plan box', null, 'Sign up', designTokens.fontSizeHeader, false],
  ] as const)(
    '%s: the title in its header size, the box when there are bullets',
    (_name, json, title, fontSize, box) => {
      // An empty bullet list must act like no list: the title keeps the large header size and no
      // box is drawn. Only the row with a bullet gets the smaller title, and without plan data the
      // title is "Sign up".
      draw({ signUpFlowTestV1: true, planBox: new SignUpPlanBox(json) });
      expect(screen.getByRole('header')).toHaveTextContent(title);
      expect(size()).toBe(fontSize);
      expect(screen.queryByTestId('plan box') !== null).toBe(box);
    },
  );
});

describe('AccountCreationForm, variant layout', () => {
  const hint = 'Your password must have at least 8 characters, and include a number or a symbol';
  const LENGTH = 'Your password must be 8 characters or more.';
  const LETTER = 'Your password must contain at least one alphabetical character.';
  // Uses a query that gives null when nothing is found, so the same helper can check that the
  // error is absent.
  const errorLine = () => screen.queryByTestId('password-input.error');

  it('shows the hint, the first failed rule once left, and the hint again while focused', () => {
    draw({ signUpFlowTestV1: true });
    const password = screen.getByTestId('password-input');
    expect(screen.getByText(hint)).toBeTruthy();
    // "1234" breaks two rules, being too short and having no letter. Only the length message may
    // show, and it takes the place of the hint.
    enter('password-input', '1234');
    expect(errorLine()).toHaveTextContent(LENGTH);
    expect(screen.queryByText(LETTER)).toBeNull();
    expect(screen.queryByText(hint)).toBeNull();
    expect(StyleSheet.flatten(password.props.style).borderColor).toBe(designTokens.colorRed);
    // The value is still invalid here; focus alone must bring back the hint and the neutral
    // border, so that the member is not shown an error while correcting it.
    fireEvent(password, 'focus');
    expect(errorLine()).toBeNull();
    expect(screen.getByText(hint)).toBeTruthy();
    expect(StyleSheet.flatten(password.props.style).borderColor).toBe(designTokens.colorGray90);
  });

  it('masks the password and submits e-mail and password through the variant’s handler', async () => {
    const { submitted, signUpWithEmail } = draw({ signUpFlowTestV1: true });
    expect(screen.getByTestId('password-input').props.secureTextEntry).toBe(true);
    enter('email-input', 'ann@example.com');
    // This layout asks for no names, so the missing password is what still blocks the button.
    expect(isDisabled()).toBe(true);
    // "secret-1" has exactly 8 characters, the lowest length the hint allows, and contains
    // letters, a symbol and a digit.
    enter('password-input', 'secret-1');
    expect(isDisabled()).toBe(false);
    fireEvent(screen.getByTestId('password-input'), 'submitEditing');
    // `true` marks the variant layout, the counterpart of the `false` checked for the standard
    // one.
    expect(signUpWithEmail).toHaveBeenCalledWith(true);
    expect(submitted).toEqual([expect.objectContaining({ email: 'ann@example.com', password: 'secret-1' })]);
  });

  it('terms: the interpolated terms as markdown', () => {
    draw({ signUpFlowTestV1: true, interpolatedTerms: 'See [the terms](https://quorvia.example/terms)' });
    // Only the link's words may remain; brackets or an address in the text would mean the markdown
    // was drawn raw.
    expect(screen.getByTestId('sign-up-terms')).toHaveTextContent('See the terms');
  });

  it('terms: with the consent entry failed, the built-in terms with their links', () => {
    const intl = createIntl({ locale: 'en', onError: () => undefined });
    draw({
      signUpFlowTestV1: true,
      interpolatedTerms: '',
      consentAccountCreation: new ConsentAccountCreation(getLocalizedAccountCreationDefault(intl)),
    });
    const terms = screen.getByTestId('sign-up-terms');
    expect(terms).toHaveTextContent(
      'By signing up you agree to our Terms of Use and verify you have read the Privacy Notice.',
    );
    expect(within(terms).getAllByRole('link')).toHaveLength(2);
  });

  it('labels: the sign-up texts’ submit label, else the built-in one', () => {
    const { rerender } = draw({ signUpFlowTestV1: true });
    expect(submitButton()).toHaveTextContent('Get started');
    // Only the e-mail and password label is set; the two null labels beside it must not push the
    // button back to its built-in text.
    rerender({ signUpConstants: { emailPasswordSubmit: 'Next step', nameTitle: null, nameSubmit: null } });
    expect(submitButton()).toHaveTextContent('Next step');
  });
});

// Covers the form's submitting state, which blocks the Facebook, Apple and e-mail ways in
// together, and what happens when that state ends with or without an error.
describe('AccountCreationForm while a sign-up runs', () => {
  it.each([false, true])('variant %s: one attempt at a time, and the buttons show it', (signUpFlowTestV1) => {
    onDevice('ios', '17.0');
    // Chosen before the form is drawn, so that the Apple press after the block is lifted yields
    // the credentials compared at the end.
    appleSignInSimulation.next('withEmail');
    const { store, handleSignUpFacebook, handleSignUpAppleId, signUpWithEmail } = draw(
      { signUpFlowTestV1, appleIdEnabled: true },
      { firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com', password: 'secret-1' },
    );
    // The submitting state is set straight in the store, without pressing the button, so no
    // handler has been called before the checks below. `act` lets the redraw finish first.
    act(() => {
      store.dispatch(startSubmit('accountCreation'));
    });
    expect(submitButton().props.accessibilityState).toMatchObject({ busy: true });
    expect(isDisabled(screen.getByTestId('sign-up-button-facebook'))).toBe(true);
    fireEvent.press(screen.getByTestId('sign-up-button-facebook'));
    fireEvent.press(screen.getByTestId('apple-id-button'));
    fireEvent.press(submitButton());
    expect(handleSignUpFacebook).not.toHaveBeenCalled();
    expect(handleSignUpAppleId).not.toHaveBeenCalled();
    expect(signUpWithEmail).not.toHaveBeenCalled();

    // Ends the attempt without any errors. The two buttons pressed next must then work again,
    // which shows that the earlier presses were held back by the submitting state and not by
    // something in the set-up.
    act(() => {
      store.dispatch({ type: '@@redux-form/STOP_SUBMIT', meta: { form: 'accountCreation' } });
    });
    fireEvent.press(screen.getByTestId('sign-up-button-facebook'));
    fireEvent.press(screen.getByTestId('apple-id-button'));
    // Both handlers receive the layout flag last; the Apple one gets the credentials in front of
    // it.
    expect(handleSignUpFacebook).toHaveBeenCalledWith(signUpFlowTestV1);
    expect(handleSignUpAppleId).toHaveBeenCalledWith(SIMULATED_APPLE_CREDENTIALS, signUpFlowTestV1);
  });

  it('after a failed attempt shows the banner, and the form can be sent again', () => {
    const { store } = draw({}, { firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com' });
    // `_error` is the key for an error of the whole form rather than of one field, and here it
    // carries a banner to draw.
    act(() => {
      store.dispatch(startSubmit('accountCreation'));
      store.dispatch(
        stopSubmit('accountCreation', {
          _error: new Banner({ message: 'Sorry, no account', isError: true }),
        }),
      );
    });
    expect(screen.getByText('Sorry, no account')).toBeTruthy();
    // The form-wide error must not count as invalid input, or the member could not try again
    // without editing a field.
    expect(isDisabled()).toBe(false);
  });

  it('an Apple sign-in that ends with an error does nothing', () => {
    onDevice('ios', '17.0');
    // The button is drawn and pressed as usual; only the outcome of the simulated sign-in differs,
    // so the silent handler is due to the error and not to a missing button.
    appleSignInSimulation.next('error');
    const { handleSignUpAppleId } = draw({ appleIdEnabled: true });
    fireEvent.press(screen.getByTestId('apple-id-button'));
    expect(handleSignUpAppleId).not.toHaveBeenCalled();
  });
});
