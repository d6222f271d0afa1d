// redux-form ships no type declarations; these cover the part of it that this code uses.
declare module 'redux-form' {
  import type { Reducer, UnknownAction } from 'redux';

  /** Errors of a failed submission: `_error` is the form-wide error, other keys are field errors. */
  export type FormErrors = Readonly<Record<string, unknown>>;

  /** A submission failure that redux-form turns into the form's errors. */
  export class SubmissionError<E extends FormErrors = FormErrors> extends Error {
    constructor(errors: E);
    readonly errors: E;
  }

  /** State of every form, by form name. */
  export type FormStateMap = Readonly<Record<string, unknown>>;

  export const reducer: Reducer<FormStateMap, UnknownAction, FormStateMap | undefined>;
}
