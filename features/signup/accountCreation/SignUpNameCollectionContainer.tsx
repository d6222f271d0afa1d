import { useEffect, type ComponentProps } from 'react';
import { connect, useStore } from 'react-redux';
import { destroy, reduxForm } from 'app/forms/formSubmission';
import type { ScreenContainer } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { hasMountedField } from 'common/forms/formSelectors';
import { FORM_NAME } from './accountCreationConstants';
import { SignUpNameCollection } from './SignUpNameCollection';

// the account-creation form's name: while both screens are mounted they share one set of values,
// and leaving this screen must not drop the other's; the form goes with the last of them
export const formConfig = { form: FORM_NAME, destroyOnUnmount: false };

const NAME_COLLECTION = Object.freeze({ title: 'NameCollection' });

export const mapStateToProps = () => NAME_COLLECTION;

const Form = reduxForm(formConfig)(SignUpNameCollection);

function NameCollectionForm(props: ComponentProps<typeof Form>) {
  const store = useStore();
  // an effect's clean-up runs after the fields have left the form, so a field still counted belongs
  // to the account-creation screen
  useEffect(
    () => () => {
      if (!hasMountedField(FORM_NAME)(store.getState() as never)) store.dispatch(destroy(FORM_NAME));
    },
    [store],
  );
  return <Form {...props} />;
}

/** The screen of the route "signUpNameCollection": a name form that keeps and sends nothing. */
export const SignUpNameCollectionContainer: ScreenContainer = decorateWith(
  withName('SignUpNameCollectionContainer'),
)(connect(mapStateToProps)(NameCollectionForm as never) as unknown as ScreenContainer);
