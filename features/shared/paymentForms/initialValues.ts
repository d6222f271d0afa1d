import type { FormValues } from './paymentFormSave';

/**
 * The form's initial values from the selected method, kept while the inputs stay the same: the form
 * library reads a new record as new initial values.
 */
export function initialValuesSelector<A extends readonly unknown[]>(
  build: (...args: A) => FormValues,
): (...args: A) => FormValues {
  let last: { args: A; values: FormValues } | undefined;
  return (...args) => {
    if (last && last.args.length === args.length && last.args.every((arg, i) => arg === args[i])) {
      return last.values;
    }
    last = { args, values: build(...args) };
    return last.values;
  };
}

/** Every field of a selected method, as the bank forms take them for their initial values. */
export function methodFields(method: object): FormValues {
  return { ...method };
}
