/*
 * Connects the name step to the store, the form and the sign-up sagas. `mapStateToProps` adds the
 * stored constants and the terms text, `Screen` picks the submit handler for this step, and `Form`
 * supplies the form state to the view. Two module-level caches, both keyed weakly by the `intl`
 * object, keep the terms and the handlers between renders. The load, watch and clean-up sagas are
 * attached around the connected screen.
 */
import type { IntlShape } from 'react-intl';
import { connect } from 'react-redux';
import { reduxForm } from 'app/forms/formSubmission';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { sagas } from 'app/sagas/sagas';
import { selectSignUpConstants, type AccountCreationState } from '../accountCreation/accountCreationSlice';
import {
  FORM_NAME,
  cleanUpAccountCreationName,
  signUpWithName,
  trackAccountCreationLoadSaga,
  watchAccountCreationSagas,
} from '../accountCreation/accountCreationNameSagas';
import { signUpNameValidator } from '../validators';
import { AccountCreationName, nameStepTerms, type AccountCreationNameProps } from './AccountCreationName';

type State = { readonly features?: { readonly accountCreation?: AccountCreationState } };

type Props = ScreenContainerProps & {
  readonly previous?: string;
  /** where the first step's body waits; the body itself never travels with the push */
  readonly previousPayloadRef?: string;
  readonly websiteDomain?: string;
};

export const formConfig = { form: FORM_NAME, validate: signUpNameValidator };

// one terms text per formatting object and domain, so re-renders keep the same string
const termsOf = new WeakMap<IntlShape, Map<string, string>>();
/**
 * Formats once per pair of `intl` and domain. Another `intl` object, as after a change of
 * language, starts with an empty inner map and so gets fresh text.
 */
function terms(intl: IntlShape, websiteDomain: string): string {
  let byDomain = termsOf.get(intl);
  if (!byDomain) {
    byDomain = new Map();
    termsOf.set(intl, byDomain);
  }
  let text = byDomain.get(websiteDomain);
  // Compared with undefined rather than tested for truth, so an empty text would count as cached
  // too.
  if (text === undefined) {
    text = nameStepTerms(intl, websiteDomain);
    byDomain.set(websiteDomain, text);
  }
  return text;
}

/**
 * Because it takes `props`, connect also runs it when the own props change, not just on store
 * updates; the cache makes those repeats cheap.
 */
export function mapStateToProps(state: State, props: Props) {
  return {
    signUpConstants: selectSignUpConstants(state),
    terms: terms(props.intl, String(props.websiteDomain ?? '')),
  };
}

type FormOwnProps = Omit<AccountCreationNameProps, 'error' | 'submitting' | 'valid' | 'handleSubmit'>;

/**
 * Built once at module level: a form component created during render would be a new type each
 * time, and React would remount the fields.
 */
const Form = reduxForm<FormOwnProps>(formConfig)(AccountCreationName);

/**
 * Keeps the submit handler's identity stable across renders. The weak key lets the handlers go
 * together with their `intl` object.
 */
const submitHandlers = new WeakMap<IntlShape, Map<string, FormOwnProps['submitName']>>();
function submitName(intl: IntlShape, reference: string | undefined, previous: string | undefined) {
  let byStep = submitHandlers.get(intl);
  if (!byStep) {
    byStep = new Map();
    submitHandlers.set(intl, byStep);
  }
  // The NUL character keeps the two parts apart: 'ab' with 'c' and 'a' with 'bc' would otherwise
  // both give 'abc'.
  const key = `${reference ?? ''}\u0000${previous ?? ''}`;
  let handler = byStep.get(key);
  if (!handler) {
    handler = signUpWithName(reference, intl, previous) as FormOwnProps['submitName'];
    byStep.set(key, handler);
  }
  return handler;
}

function Screen(props: Props & ReturnType<typeof mapStateToProps>) {
  return (
    <Form
      signUpConstants={props.signUpConstants}
      terms={props.terms}
      submitName={submitName(props.intl, props.previousPayloadRef, props.previous)}
    />
  );
}

/** The screen of the route "accountCreationName": the variant flow's name step. */
export const AccountCreationNameContainer = decorateWith(
  sagas<Props>({
    load: trackAccountCreationLoadSaga,
    watch: watchAccountCreationSagas,
    cleanUp: cleanUpAccountCreationName,
  }),
  withName('AccountCreationNameContainer'),
)(connect(mapStateToProps)(Screen));
