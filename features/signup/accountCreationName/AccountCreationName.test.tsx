/*
 * Draws the name step in a real store-backed form and checks its texts, links, errors and
 * submitting through what the screen shows. `draw` joins the component to the name validator and
 * records each submitted set of values, and the two button helpers look the button up afresh on
 * each call, so they see the latest render. Tests pass only the props they want to change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createIntl } from 'react-intl';
import { startSubmit } from 'app/forms/formSubmission';
import { drawForm, type Values } from '../accountCreation/testing/signUpFormFrame';
import { signUpNameValidator } from '../validators';
import { AccountCreationName, nameStepTerms, type AccountCreationNameProps } from './AccountCreationName';

/**
 * Has no messages, so the English defaults are used; the silent `onError` keeps the missing
 * translations out of the test output.
 */
const intl = createIntl({ locale: 'en', onError: () => undefined });

function draw(props: Partial<AccountCreationNameProps> = {}) {
  const submitted: Values[] = [];
  const submitName = jest.fn((values: Values) => {
    submitted.push(values);
    // Never settles, so no submit outcome can change the form while a test is still checking it.
    return new Promise(() => undefined);
  });
  const drawn = drawForm(
    AccountCreationName,
    'accountCreationName',
    { terms: nameStepTerms(intl, 'quorvia.example'), submitName, ...props },
    { validate: signUpNameValidator },
  );
  return { ...drawn, submitted };
}

const button = () => screen.getByTestId('sign-up-button');
/**
 * A state that is missing or undefined counts as enabled.
 */
const isDisabled = () => button().props.accessibilityState?.disabled === true;

describe('AccountCreationName', () => {
  it.each([
    ['missing', {}, 'What’s your name?', 'Continue'],
    ['given', { nameTitle: 'Who are you?', nameSubmit: 'Create account' }, 'Who are you?', 'Create account'],
  ])('sign-up texts %s: title and button', (_name, signUpConstants, title, label) => {
    draw({ signUpConstants });
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(button()).toHaveTextContent(label);
  });

  it('links the website’s terms and privacy pages', () => {
    expect(nameStepTerms(intl, 'quorvia.example')).toBe(
      '[Terms of Use](https://quorvia.example/terms?webview=1) | [Privacy Policy](https://quorvia.example/privacy?webview=1)',
    );
    draw();
    expect(screen.getByTestId('sign-up-terms')).toHaveTextContent('Terms of Use | Privacy Policy');
  });

  it('shows a touched field’s error, also while it has the focus', () => {
    draw();
    const first = screen.getByTestId('first-name-input');
    fireEvent(first, 'focus');
    fireEvent.changeText(first, 'a');
    fireEvent.changeText(first, '');
    // Leaving the field is what makes it touched; typing and clearing first leaves it empty, so
    // the required error is due.
    fireEvent(first, 'blur');
    expect(screen.getByTestId('sign-up-first-name-error')).toHaveTextContent('This information is required.');
    fireEvent(first, 'focus');
    expect(screen.getByTestId('sign-up-first-name-error')).toBeTruthy();
    // The last name is empty too, but it was never touched, so its error stays hidden.
    expect(screen.queryByTestId('sign-up-last-name-error')).toBeNull();
  });

  it('capitalizes each word as typed, and the last name’s go submits both names once', async () => {
    const { store, submitted } = draw();
    fireEvent.changeText(screen.getByTestId('first-name-input'), 'mary ann');
    expect(isDisabled()).toBe(true);
    // The capital D inside the word must survive: only the first letter is raised, giving
    // 'McDonald'.
    fireEvent.changeText(screen.getByTestId('last-name-input'), 'mcDonald');
    expect(isDisabled()).toBe(false);
    fireEvent(screen.getByTestId('last-name-input'), 'submitEditing');
    expect(submitted).toEqual([{ firstName: 'Mary Ann', lastName: 'McDonald' }]);
    // The busy state is set by hand through the store, and the press that follows must then add no
    // second submission.
    act(() => {
      store.dispatch(startSubmit('accountCreationName'));
    });
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(button());
    expect(submitted).toHaveLength(1);
  });
});
