/*
 * Drives redux-form's real reducer with its own actions and reads the resulting state through the
 * selectors. Each test builds a fresh store holding one initialized form, dispatches changes,
 * touches or errors, and then applies a selector to `getState()`. The selectors for errors depend
 * on which fields are touched and on the order of the errors record, so the order of dispatches
 * and of keys matters here.
 */
import { type UnknownAction, combineReducers, legacy_createStore } from 'redux';
import { reducer as formReducer } from 'redux-form';
import {
  getFirstError,
  getFormErrors,
  getFormFieldInitialValue,
  getFormFieldValue,
  getFormInitialValues,
  getFormValues,
} from './formSelectors';

// redux-form's own action creators, so that the state read here is the shape redux-form writes
interface ReduxFormActions {
  initialize(form: string, values: Record<string, unknown>): UnknownAction;
  change(form: string, field: string, value: unknown): UnknownAction;
  touch(form: string, ...fields: string[]): UnknownAction;
  updateSyncErrors(form: string, syncErrors: Record<string, unknown>, error?: unknown): UnknownAction;
  stopSubmit(form: string, errors: Record<string, unknown>): UnknownAction;
}
const { initialize, change, touch, updateSyncErrors, stopSubmit } =
  jest.requireActual<ReduxFormActions>('redux-form');

const FORM = 'signUp';

function formStore() {
  // `other` counts up on every action, so each dispatch yields a new root state; a selector
  // memoised on the root could not keep its result.
  const store = legacy_createStore(combineReducers({ form: formReducer, other: (n: number = 0) => n + 1 }));
  store.dispatch(initialize(FORM, { email: 'ann@example.com', credits: 5, optIn: true, note: 'hi' }));
  return store;
}

describe('form value selectors', () => {
  it('read current and initial values, each form apart', () => {
    const store = formStore();
    store.dispatch(change(FORM, 'email', 'bea@example.com'));
    const state = store.getState();

    expect(getFormValues(FORM)(state)).toEqual({
      email: 'bea@example.com',
      credits: 5,
      optIn: true,
      note: 'hi',
    });
    expect(getFormInitialValues(FORM)(state)).toMatchObject({ email: 'ann@example.com' });
    expect(getFormFieldInitialValue(FORM, 'email')(state)).toBe('ann@example.com');
    expect(getFormFieldInitialValue(FORM, 'missing')(state)).toBeUndefined();
  });

  it('give one shared empty record for a form that has no state, and for a store without forms', () => {
    const state = formStore().getState();
    const values = getFormValues('unknownForm')(state);
    expect(values).toEqual({});
    expect(getFormValues('unknownForm')(state)).toBe(values);
    // A state without `form` ends the path at its first step, and the initial values fall back to
    // the same frozen record as the current values, hence `toBe`.
    expect(getFormInitialValues('unknownForm')({})).toBe(values);
  });

  it.each`
    value    | expected
    ${0}     | ${0}
    ${false} | ${false}
    ${''}    | ${''}
    ${'x'}   | ${'x'}
    ${null}  | ${'fallback'}
  `('getFormFieldValue gives $expected for a value of $value', ({ value, expected }) => {
    const store = formStore();
    // `credits` starts at 5, so a 0, false or '' that comes back was written by this change; only
    // null gives way to the fallback.
    store.dispatch(change(FORM, 'credits', value));
    expect(getFormFieldValue(FORM, 'credits', 'fallback')(store.getState())).toBe(expected);
  });

  it('getFormFieldValue gives the fallback for a field or form that does not exist', () => {
    const state = formStore().getState();
    expect(getFormFieldValue(FORM, 'missing', 7)(state)).toBe(7);
    expect(getFormFieldValue('unknownForm', 'email')(state)).toBeUndefined();
  });
});

describe('form error selectors', () => {
  // Key order counts: email, credits, note. `credits` is present with an undefined error, so it
  // can be found as a touched field yet has nothing to show.
  const syncErrors = { email: 'Email is required.', credits: undefined, note: 'Too short' };

  it('give nothing for a form without errors', () => {
    const state = formStore().getState();
    expect(getFormErrors(FORM)(state)).toBeUndefined();
    expect(getFirstError(FORM)(state)).toBeUndefined();
  });

  it('keep only the set errors of touched fields', () => {
    const store = formStore();
    store.dispatch(updateSyncErrors(FORM, syncErrors));
    // Errors exist but no field is touched, so the filter leaves an empty record; undefined is
    // kept for a form with no errors at all.
    expect(getFormErrors(FORM)(store.getState())).toEqual({});
    expect(getFirstError(FORM)(store.getState())).toBeUndefined();

    // The order of touching is irrelevant: the search runs email (untouched), credits (touched)
    // and stops there with undefined, while the filter drops credits and keeps note.
    store.dispatch(touch(FORM, 'note', 'credits'));
    expect(getFormErrors(FORM)(store.getState())).toEqual({ note: 'Too short' });
    // the first touched field in the errors' order, even though its error is not set
    expect(getFirstError(FORM)(store.getState())).toBeUndefined();

    store.dispatch(touch(FORM, 'email'));
    expect(getFormErrors(FORM)(store.getState())).toEqual({ email: 'Email is required.', note: 'Too short' });
    expect(getFirstError(FORM)(store.getState())).toBe('Email is required.');
  });

  it('give the form-level error of a failed submission before any field error', () => {
    const store = formStore();
    store.dispatch(updateSyncErrors(FORM, syncErrors));
    store.dispatch(touch(FORM, 'email'));
    // redux-form stores `_error` as the form's `error`. The touched email still has its own error,
    // so both selectors have to choose, and the form-level text replaces the whole record.
    store.dispatch(stopSubmit(FORM, { _error: 'Server said no' }));
    expect(getFormErrors(FORM)(store.getState())).toBe('Server said no');
    expect(getFirstError(FORM)(store.getState())).toBe('Server said no');
  });

  it('hand back the same errors record until the form changes', () => {
    const store = formStore();
    store.dispatch(updateSyncErrors(FORM, syncErrors));
    store.dispatch(touch(FORM, 'email'));
    const first = getFormErrors(FORM)(store.getState());

    store.dispatch({ type: 'unrelated' });
    // The second `getFormErrors(FORM)` call gets the same selector from the map kept by form name;
    // a new selector per call would start without a remembered result and build another record.
    expect(getFormErrors(FORM)(store.getState())).toBe(first);

    // Touching a field replaces the form's `fields` record, one of the three compared parts, so
    // the result is built again.
    store.dispatch(touch(FORM, 'note'));
    expect(getFormErrors(FORM)(store.getState())).not.toBe(first);
  });
});
