/**
 * Wraps a form's submit action so that fixed fields go out with the submitted values (a fixed field
 * wins over a value of the same name). The submitted record itself is left as it is.
 */
export function augmentSubmitActionWithAdditionalData<
  Values extends object,
  Extra extends object,
  Dispatch,
  Result,
>(
  submitAction: (values: Values & Extra, dispatch: Dispatch) => Result,
  additionalData: Extra,
): (values: Values, dispatch: Dispatch) => Result {
  return (values, dispatch) => submitAction({ ...values, ...additionalData }, dispatch);
}
