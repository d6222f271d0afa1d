// Brings the declarations into every TypeScript project that reaches redux-form through this module,
// also those that do not include app/ (the bench's).
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="./redux-form.d.ts" />
import type { Dispatch, UnknownAction } from 'redux';
import { SubmissionError, change, reducer as formReducer, reset } from 'redux-form';

// Form state lives in redux-form under `form`; code reaches it through this module and the form
// selectors only, so that a change of form library stays small.
export { formReducer, SubmissionError };

/** Sets a form field's value from a saga, without marking it touched. */
export const setFormValue = (form: string, field: string, value: unknown) =>
  change(form, field, value, false);
/** Puts a form back to its initial values and clears its errors and submission flags. */
export const resetForm = (form: string) => reset(form);
export type { FormErrors } from 'redux-form';

/** Hands a submission to the form-submission watcher, which settles it. */
export const FORM_SUBMIT = 'quorvia/form/SUBMIT';

export type FormPhaseAction<P = unknown> = {
  readonly type: string;
  readonly payload: P;
};

export type FormSubmitAction = {
  readonly type: typeof FORM_SUBMIT;
  readonly request: FormPhaseAction;
  readonly successType: string;
  readonly failureType: string;
  readonly resolve: (payload: unknown) => void;
  readonly reject: (error: SubmissionError) => void;
};

/**
 * A form that submits through a saga. Called as the form's submit handler with the values, it
 * dispatches `<name>_REQUEST` with the values as `payload` (through the watcher) and returns a
 * pending result: the next `<name>_SUCCESS` resolves it with its payload, the next `<name>_FAILURE`
 * rejects it with a `SubmissionError`, whose `_error` is the form-wide error and whose other keys
 * are field errors.
 */
export interface FormAction<V = Record<string, unknown>> {
  (values: V, dispatch: Dispatch): Promise<unknown>;
  readonly REQUEST: string;
  readonly SUCCESS: string;
  readonly FAILURE: string;
  request(payload: V): FormPhaseAction<V>;
  success<P = undefined>(payload?: P): FormPhaseAction<P | undefined>;
  failure<P = undefined>(payload?: P): FormPhaseAction<P | undefined>;
}

export function createFormAction<V = Record<string, unknown>>(name: string): FormAction<V> {
  const REQUEST = `${name}_REQUEST`;
  const SUCCESS = `${name}_SUCCESS`;
  const FAILURE = `${name}_FAILURE`;
  const request = (payload: V): FormPhaseAction<V> => ({ type: REQUEST, payload });

  const submit = (values: V, dispatch: Dispatch): Promise<unknown> =>
    new Promise((resolve, reject) => {
      const action: FormSubmitAction = {
        type: FORM_SUBMIT,
        request: request(values),
        successType: SUCCESS,
        failureType: FAILURE,
        resolve,
        reject,
      };
      dispatch(action);
    });

  return Object.assign(submit, {
    REQUEST,
    SUCCESS,
    FAILURE,
    request,
    success: <P>(payload?: P) => ({ type: SUCCESS, payload }),
    failure: <P>(payload?: P) => ({ type: FAILURE, payload }),
  });
}

export function isFormSubmitAction(action: unknown): action is FormSubmitAction {
  if (typeof action !== 'object' || action === null) return false;
  const candidate = action as Partial<Record<keyof FormSubmitAction, unknown>>;
  return (
    candidate.type === FORM_SUBMIT &&
    typeof candidate.request === 'object' &&
    candidate.request !== null &&
    typeof (candidate.request as Partial<UnknownAction>).type === 'string' &&
    typeof candidate.successType === 'string' &&
    typeof candidate.failureType === 'string' &&
    typeof candidate.resolve === 'function' &&
    typeof candidate.reject === 'function'
  );
}

/**
 * The failure as redux-form needs it: anything but a `SubmissionError` would make redux-form rethrow
 * it from the submit handler, where nothing catches it. Another value becomes the form-wide error.
 */
export function asSubmissionError(failure: unknown): SubmissionError {
  return failure instanceof SubmissionError ? failure : new SubmissionError({ _error: failure });
}
