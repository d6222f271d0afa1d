import { connect } from 'react-redux';
import { reduxForm } from 'app/forms/formSubmission';
import type { ScreenContainer } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { FORM_NAME } from './accountCreationConstants';
import { SignUpNameCollection } from './SignUpNameCollection';

// the account-creation form's name: while both screens are mounted they share one set of values,
// and leaving this screen must not drop the other's
export const formConfig = { form: FORM_NAME, destroyOnUnmount: false };

const NAME_COLLECTION = Object.freeze({ title: 'NameCollection' });

export const mapStateToProps = () => NAME_COLLECTION;

/** The screen of the route "signUpNameCollection": a name form that keeps and sends nothing. */
export const SignUpNameCollectionContainer: ScreenContainer = decorateWith(
  withName('SignUpNameCollectionContainer'),
)(
  connect(mapStateToProps)(
    reduxForm(formConfig)(SignUpNameCollection as never),
  ) as unknown as ScreenContainer,
);
