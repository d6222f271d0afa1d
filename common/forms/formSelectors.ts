import { isRecord, readPath } from '../records';

// Every read of the store's form state goes through these selectors, so that the form library's
// state shape (redux-form's, under `state.form.<name>`) is known in this one place.

/** A form's values (or initial values) by field name. */
export type FormValues = Readonly<Record<string, unknown>>;

/** Any store state; the form state, when there is one, sits under `form`. */
export interface FormRootState {
  readonly form?: unknown;
}

export type FormSelector<T> = (state: FormRootState) => T;

const EMPTY_VALUES: FormValues = Object.freeze({});

function readRecord(state: FormRootState, form: string, part: string): FormValues | undefined {
  const value: unknown = readPath(state, ['form', form, part]);
  return isRecord(value) ? value : undefined;
}

function isTouched(state: FormRootState, form: string, field: string): boolean {
  return readPath(state, ['form', form, 'fields', field, 'touched']) === true;
}

/** Whether a mounted screen draws a field of the form (a field left by its screen counts 0). */
export function hasMountedField(form: string): FormSelector<boolean> {
  return (state) =>
    Object.values(readRecord(state, form, 'registeredFields') ?? {}).some((field) => {
      const count: unknown = readPath(field, 'count');
      return typeof count === 'number' && count > 0;
    });
}

/** The form's values; a shared empty record when it has none. */
export function getFormValues(form: string): FormSelector<FormValues> {
  return (state) => readRecord(state, form, 'values') ?? EMPTY_VALUES;
}

/** The form's initial values; a shared empty record when it has none. */
export function getFormInitialValues(form: string): FormSelector<FormValues> {
  return (state) => readRecord(state, form, 'initial') ?? EMPTY_VALUES;
}

/** The field's current value; `fallback` only when it is null or absent (0, false and '' are values). */
export function getFormFieldValue<F = undefined>(
  form: string,
  field: string,
  fallback?: F,
): FormSelector<unknown> {
  return (state) => {
    const value: unknown = readPath(readRecord(state, form, 'values'), field);
    return value ?? fallback;
  };
}

/** The field's initial value, absent when none. */
export function getFormFieldInitialValue(form: string, field: string): FormSelector<unknown> {
  return (state) => readPath(readRecord(state, form, 'initial'), field);
}

function formLevelError(state: FormRootState, form: string): unknown {
  const error: unknown = readPath(state, ['form', form, 'error']);
  return error || undefined;
}

function makeFormErrorsSelector(form: string): FormSelector<unknown> {
  // memoised on the three parts it reads, so that an unrelated action hands back the same record
  let last: { error: unknown; syncErrors: unknown; fields: unknown; result: unknown } | undefined;
  return (state) => {
    const error = formLevelError(state, form);
    const syncErrors: unknown = readPath(state, ['form', form, 'syncErrors']);
    const fields: unknown = readPath(state, ['form', form, 'fields']);
    if (last && last.error === error && last.syncErrors === syncErrors && last.fields === fields) {
      return last.result;
    }
    let result: unknown;
    if (error) {
      result = error;
    } else if (isRecord(syncErrors)) {
      result = Object.fromEntries(
        Object.entries(syncErrors).filter(
          ([field, fieldError]) => fieldError && isTouched(state, form, field),
        ),
      );
    }
    last = { error, syncErrors, fields, result };
    return result;
  };
}

const formErrorsSelectors = new Map<string, FormSelector<unknown>>();

/**
 * The form-level error when there is one; otherwise the set errors of touched fields (an empty record
 * when no touched field has one); absent when the form has neither kind of error.
 */
export function getFormErrors(form: string): FormSelector<unknown> {
  let selector = formErrorsSelectors.get(form);
  if (!selector) {
    selector = makeFormErrorsSelector(form);
    formErrorsSelectors.set(form, selector);
  }
  return selector;
}

/**
 * The form-level error when there is one; otherwise the validation error of the first touched field
 * in the order of the errors record, whatever it is; absent when no field is touched.
 */
export function getFirstError(form: string): FormSelector<unknown> {
  return (state) => {
    const error = formLevelError(state, form);
    if (error) return error;
    const syncErrors = readRecord(state, form, 'syncErrors');
    if (!syncErrors) return undefined;
    const field = Object.keys(syncErrors).find((name) => isTouched(state, form, name));
    return field === undefined ? undefined : syncErrors[field];
  };
}

/** Whether the form is marked as submitting. */
export function isFormSubmitting(form: string): FormSelector<boolean> {
  return (state) => readPath(state, ['form', form, 'submitting']) === true;
}

/** The form's validation errors by field; a shared empty record when none. */
export function getFormSyncErrors(form: string): FormSelector<FormValues> {
  return (state) => readRecord(state, form, 'syncErrors') ?? EMPTY_VALUES;
}

/**
 * Whether the form's own validators pass, whatever the last submission answered: a failed save
 * leaves its error on the form, and the member may still try again.
 */
export function isFormSyncValid(form: string): FormSelector<boolean> {
  return (state) => {
    const syncErrors = readRecord(state, form, 'syncErrors');
    return !syncErrors || Object.values(syncErrors).every((error) => !error);
  };
}
