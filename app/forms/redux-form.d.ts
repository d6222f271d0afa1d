// redux-form ships no type declarations; these cover the part of it that this code uses.
declare module 'redux-form' {
  import type { ComponentType, ReactElement } from 'react';
  import type { Dispatch, Reducer, UnknownAction } from 'redux';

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

  export type FieldValues = Readonly<Record<string, unknown>>;

  /** A field's validator: nothing when the value is valid, else the error to show. */
  export type FieldValidator = (value: unknown, values: FieldValues) => unknown;

  /** What a field's component receives as `input`. */
  export interface WrappedFieldInputProps {
    readonly name: string;
    readonly value: unknown;
    onChange(value: unknown): void;
    onFocus(event?: unknown): void;
    onBlur(value?: unknown): void;
  }

  /** What a field's component receives as `meta`. */
  export interface WrappedFieldMetaProps {
    readonly error?: unknown;
    readonly touched: boolean;
    readonly active?: boolean;
    readonly submitFailed?: boolean;
  }

  /** Back to the initial values; errors and submission flags cleared. */
  export function reset(form: string): UnknownAction;

  /** Sets one field's value; `touch` marks it touched as well. */
  export function change(form: string, field: string, value: unknown, touch?: boolean): UnknownAction;

  export function Field<P>(
    props: {
      name: string;
      component: ComponentType<P>;
      validate?: FieldValidator | readonly FieldValidator[];
      normalize?: (value: unknown) => unknown;
      /** What the component shows of the stored value. */
      format?: (value: unknown, name: string) => unknown;
      /** Called before the form takes the change: the event, the new value, the old one, the name. */
      onChange?: (event: unknown, newValue: unknown, previousValue: unknown, name: string) => void;
      /** Called before the form takes the blur, with the same arguments. */
      onBlur?: (event: unknown, newValue: unknown, previousValue: unknown, name: string) => void;
    } & Omit<P, 'input' | 'meta'>,
  ): ReactElement;

  /** What `reduxForm` hands the wrapped component besides its own properties. */
  export interface InjectedFormProps {
    /** As a handler it submits through the configured `onSubmit`; given a function, through that. */
    handleSubmit: {
      (submit: (values: FieldValues, dispatch: Dispatch) => unknown): () => void;
      (event?: unknown): void;
    };
    reset: () => void;
    readonly invalid: boolean;
    readonly valid: boolean;
    readonly submitting: boolean;
    /** the last submission went through */
    readonly submitSucceeded: boolean;
    readonly pristine: boolean;
    /** the form-wide error of the last failed submission */
    readonly error?: unknown;
  }

  export interface ConfigProps<P = object> {
    form: string;
    initialValues?: FieldValues;
    touchOnChange?: boolean;
    destroyOnUnmount?: boolean;
    enableReinitialize?: boolean;
    /** on re-initialisation, fields the member edited keep their values */
    keepDirtyOnReinitialize?: boolean;
    /** with `keepDirtyOnReinitialize`, values without a field of their own follow re-initialisation too */
    updateUnregisteredFields?: boolean;
    onSubmit?: (values: FieldValues, dispatch: Dispatch, props: P) => unknown;
  }

  export function reduxForm<P>(
    config: ConfigProps<P> | Partial<ConfigProps<P>>,
  ): (component: ComponentType<P & InjectedFormProps>) => ComponentType<P & Partial<ConfigProps<P>>>;
}
