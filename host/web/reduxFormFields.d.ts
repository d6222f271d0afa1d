// The part of redux-form's field and form API that the design page's sample form uses.
import 'redux-form';

declare module 'redux-form' {
  import type { ComponentType, ReactElement } from 'react';

  export type FieldValidator = (value: unknown, values: Readonly<Record<string, unknown>>) => unknown;

  export function Field<P>(
    props: { name: string; component: ComponentType<P>; validate?: FieldValidator | FieldValidator[] } & Omit<
      P,
      'input' | 'meta'
    >,
  ): ReactElement;

  export interface InjectedFormProps {
    handleSubmit: (submit: (values: Readonly<Record<string, unknown>>) => void) => () => void;
    reset: () => void;
  }

  export function reduxForm<P>(config: {
    form: string;
  }): (component: ComponentType<P & InjectedFormProps>) => ComponentType<P>;
}
