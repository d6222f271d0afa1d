// Draws a sign-up form as its container will: in a store-kept form, on the real reducers, in English.
import type { ComponentType, ReactElement } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { render } from '@testing-library/react-native';
import { reduxForm } from 'app/forms/formSubmission';
import { rootReducer } from 'app/store/rootReducer';
import { IntlProvider } from 'i18n/IntlProvider';

export type Values = Readonly<Record<string, unknown>>;

/** Plays a device: iOS reports its version as text, Android as a number. */
export function onDevice(os: 'ios' | 'android', version: string | number) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

/** The form's values in the store. */
export const formValues = (store: ReturnType<typeof createStore>, form: string): Values =>
  (store.getState() as { form?: Record<string, { values?: Values }> }).form?.[form]?.values ?? {};

export function drawForm<P extends object>(
  component: ComponentType<P>,
  form: string,
  props: Partial<P>,
  options: {
    readonly validate?: (values: Values) => Readonly<Record<string, unknown>>;
    readonly initialValues?: Values;
    readonly deviceLocale?: string;
  } = {},
) {
  const store = createStore(rootReducer);
  const Form = reduxForm<Partial<P>>({ form, validate: options.validate })(component);
  const ui = (more: Partial<P>): ReactElement => (
    <Provider store={store}>
      <IntlProvider deviceLocale={options.deviceLocale ?? 'en_US'}>
        <Form {...props} {...more} initialValues={options.initialValues} />
      </IntlProvider>
    </Provider>
  );
  const view = render(ui({}));
  return { store, rerender: (more: Partial<P>) => view.rerender(ui(more)) };
}
