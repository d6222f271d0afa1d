// The part of redux-form's action creators and form HOC that the sagas and containers use.
import 'redux-form';

/**
 * The bare import above turns this into a module, so the block adds to redux-form's own typings
 * rather than replacing them.
 */
declare module 'redux-form' {
  import type { ComponentType } from 'react';
  import type { UnknownAction } from 'redux';

  export function startSubmit(form: string): UnknownAction;
  export function stopSubmit(form: string, errors?: Readonly<Record<string, unknown>>): UnknownAction;
  export function updateSyncErrors(
    form: string,
    syncErrors: Readonly<Record<string, unknown>>,
    error?: unknown,
  ): UnknownAction;
  export function initialize(form: string, values: Readonly<Record<string, unknown>>): UnknownAction;
  export function destroy(...forms: string[]): UnknownAction;
  // Yields a selector, not an answer: the form name comes first, then the result is applied to the
  // state.
  export function isValid(
    form: string,
    getFormState?: (state: unknown) => unknown,
    ignoreSubmitErrors?: boolean,
  ): (state: unknown) => boolean;

  export interface FormConfig {
    form: string;
    enableReinitialize?: boolean;
    destroyOnUnmount?: boolean;
    validate?: (values: Readonly<Record<string, unknown>>) => Readonly<Record<string, unknown>>;
  }

  // P is inferred from the wrapped component, and the HOC adds initialValues as an optional prop,
  // so containers can supply starting values without the component declaring them.
  export function reduxForm<P>(
    config: FormConfig,
  ): (
    component: ComponentType<P>,
  ) => ComponentType<P & { initialValues?: Readonly<Record<string, unknown>> }>;
}
