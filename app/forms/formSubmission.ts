// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="./reduxFormSubmit.d.ts" />
import {
  destroy,
  initialize,
  isValid,
  reduxForm,
  startSubmit,
  stopSubmit,
  updateSyncErrors,
} from 'redux-form';

// A saga's hold on a form's submitting state and errors, in redux-form's terms, kept here beside the
// form actions so that a change of form library stays in app/forms.
export { destroy, initialize, reduxForm, startSubmit, stopSubmit, updateSyncErrors };

/**
 * Whether a form's values pass its validation, whatever the last submission answered: the form's own
 * `valid` stays false while a failed submission's banner shows, which would keep its button off.
 */
export const selectPassesValidation = (form: string) => isValid(form, undefined, true);
