// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="./reduxFormSubmit.d.ts" />
import { initialize, reduxForm, startSubmit, stopSubmit, updateSyncErrors } from 'redux-form';

// A saga's hold on a form's submitting state and errors, in redux-form's terms, kept here beside the
// form actions so that a change of form library stays in app/forms.
export { initialize, reduxForm, startSubmit, stopSubmit, updateSyncErrors };
