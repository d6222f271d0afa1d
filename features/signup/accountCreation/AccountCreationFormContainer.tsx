/*
 * Connects the sign-up form to the store, to redux-form and to the sagas that load, watch and
 * clean up its route. `mapStateToProps` decides which consent the form may show: localized texts
 * after a failure, none while the entry loads or the form has no initial values, else the stored
 * model. `Screen` then turns the optional route props into definite values and renders the wrapped
 * form. A loaded consent stays hidden until the form's initial values are in place, so the load
 * saga's work on the form matters as much as the entry itself.
 */
import { Platform } from 'react-native';
import type { IntlShape } from 'react-intl';
import { connect } from 'react-redux';
import { cmsLegalContent, signUpPlanBox, type EntitiesStateHolder } from 'api/entities';
import { reduxForm } from 'app/forms/formSubmission';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { sagas } from 'app/sagas/sagas';
import { getFormInitialValues } from 'common/forms';
import { ConsentAccountCreation } from 'models/content/ConsentAccountCreation';
import { SignUpConstants } from 'models/content/SignUpConstants';
import { signUpValidator } from '../validators';
import { getWalkthroughData, type WalkthroughState } from '../welcome/walkthroughSlice';
import {
  selectHideFacebookButton,
  selectInterpolatedTerms,
  selectSecure,
  selectSignUpConstants,
  type AccountCreationState,
} from './accountCreationSlice';
import { AccountCreationForm, type AccountCreationFormProps } from './AccountCreationForm';
import {
  handleSecureButtonToggle,
  signUpWithApple,
  signUpWithEmail,
  signUpWithFacebook,
} from './accountCreationActions';
import { FORM_NAME, getConsentPath, getConsentPathVariant } from './accountCreationConstants';
import { loadSaga, trackAccountCreationLoadSaga, type AccountCreationLoadProps } from './accountCreationLoad';
import { cleanUpAccountCreation, watchAccountCreationSagas } from './accountCreationSagas';
import { getLocalizedAccountCreationDefault } from './consentDefaults';

type State = EntitiesStateHolder & {
  readonly form?: unknown;
  readonly features?: {
    readonly accountCreation?: AccountCreationState;
    readonly walkthrough?: WalkthroughState;
  };
};

type Props = ScreenContainerProps & {
  readonly countryCode?: string;
  readonly signUpFlowTestV1?: boolean;
  readonly websiteDomain?: string;
  readonly isProduction?: boolean;
};

/**
 * `consentOf` looks up initial values under the same `FORM_NAME`; with a different name here the
 * two would speak of different forms.
 */
export const formConfig = { form: FORM_NAME, validate: signUpValidator };

// built once per formatting object and per stored record, so an unrelated action re-renders nothing
const localizedDefaults = new WeakMap<IntlShape, ConsentAccountCreation>();
function localizedDefault(intl: IntlShape): ConsentAccountCreation {
  // A different `intl` object misses the cache and gets texts of its own, and the weak key lets an
  // old entry go with its object.
  let consent = localizedDefaults.get(intl);
  if (!consent) {
    consent = new ConsentAccountCreation(getLocalizedAccountCreationDefault(intl));
    localizedDefaults.set(intl, consent);
  }
  return consent;
}
const signUpConstantsOf = new WeakMap<object, SignUpConstants>();
function signUpConstants(record: object | undefined): SignUpConstants | undefined {
  if (!record) return undefined;
  // Looked up by identity: a replaced record gets a new model, but one changed in place would keep
  // its old model.
  let model = signUpConstantsOf.get(record);
  if (!model) {
    model = new SignUpConstants(record);
    signUpConstantsOf.set(record, model);
  }
  return model;
}

/**
 * Only an exact `true` picks the variant path. A missing country code becomes an empty string, so
 * the text "undefined" never reaches the path.
 */
const consentSlug = ({ countryCode, signUpFlowTestV1 }: Props) =>
  signUpFlowTestV1 === true
    ? getConsentPathVariant(String(countryCode ?? ''))
    : getConsentPath(String(countryCode ?? ''));

function consentOf(state: State, props: Props): ConsentAccountCreation | undefined {
  const slug = consentSlug(props);
  // Comes before the initial-values check, so a failed entry shows the built-in texts without
  // waiting for the form to be initialised.
  if (cmsLegalContent.error(state, slug)) return localizedDefault(props.intl);
  if (cmsLegalContent.loading(state, slug)) return undefined;
  // shown once the load saga has put the form's values in place
  if (getFormInitialValues(FORM_NAME)(state) === getFormInitialValues('')(state)) return undefined;
  const data = cmsLegalContent.data(state, slug);
  // Anything that is not a model, such as an absent entry, counts as not ready and leaves the
  // screen empty.
  return data instanceof ConsentAccountCreation ? data : undefined;
}

export function mapStateToProps(state: State, props: Props) {
  return {
    consentAccountCreation: consentOf(state, props),
    ...getWalkthroughData(state),
    appleIdEnabled: Platform.OS === 'ios',
    hideFacebookButton: selectHideFacebookButton(state) ?? false,
    interpolatedTerms: selectInterpolatedTerms(state),
    planBox: signUpPlanBox.data(state) ?? undefined,
    signUpConstants: signUpConstants(selectSignUpConstants(state)),
    secure: selectSecure(state),
    loadingSingupFlowTestV1: signUpPlanBox.loading(state),
  };
}

/**
 * `connect` binds these to dispatch. `signUpWithEmail` is left out on purpose: it returns a submit
 * handler for redux-form to call, not an action to dispatch, so `Screen` passes it unbound.
 */
const mapDispatchToProps = {
  handleSignUpAppleId: signUpWithApple,
  handleSignUpFacebook: signUpWithFacebook,
  handleSecureButtonToggle,
};

/**
 * The omitted props are injected by `reduxForm`, so `Screen` does not have to supply them.
 */
type FormOwnProps = Omit<AccountCreationFormProps, 'error' | 'submitting' | 'valid' | 'handleSubmit'>;

/**
 * Wrapped once at module level; wrapping inside a render would give a new component type each time
 * and remount the form.
 */
const Form = reduxForm<FormOwnProps>(formConfig)(AccountCreationForm);

/**
 * The props written after the spread win over the raw ones. The flags are true only for an exact
 * `true`, the same test `consentSlug` makes, so layout and consent path agree.
 */
function Screen(props: Props & ReturnType<typeof mapStateToProps> & typeof mapDispatchToProps) {
  return (
    <Form
      {...(props as unknown as FormOwnProps)}
      websiteDomain={String(props.websiteDomain ?? '')}
      signUpFlowTestV1={props.signUpFlowTestV1 === true}
      isProduction={props.isProduction === true}
      signUpWithEmail={signUpWithEmail}
    />
  );
}

/** The screen of the route "accountCreation". */
export const AccountCreationFormContainer = decorateWith(
  sagas<Props & AccountCreationLoadProps>({
    load: [loadSaga, trackAccountCreationLoadSaga],
    watch: watchAccountCreationSagas,
    cleanUp: cleanUpAccountCreation,
  }),
  withName('AccountCreationFormContainer'),
)(connect(mapStateToProps, mapDispatchToProps)(Screen));
