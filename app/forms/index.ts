export {
  FORM_SUBMIT,
  SubmissionError,
  asSubmissionError,
  createFormAction,
  formReducer,
  isFormSubmitAction,
  setFormValue,
} from './formActions';
export type { FormAction, FormErrors, FormPhaseAction, FormSubmitAction } from './formActions';
export { formSubmissionWatcher, settleFormSubmission } from './formSubmissionWatcher';
