import { readPath } from 'common/records';
import type { SagaIterator } from 'redux-saga';
import { all, call, cancelled, fork, put, select, spawn, take, takeLatest } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import {
  activeUserProfile,
  getCountries,
  getLocaleInfo,
  getStates,
  updateSubscription,
  userCardDetails,
  userLocationInfo,
  userUpdateBillingInfo,
} from 'api/entities';
import { fetchEntity, fetchEntityIfNeeded } from 'api/fetchEntity';
import { setFormValue, type FormPhaseAction } from 'app/forms';
import { dismiss } from 'app/navigation';
import type { ScreenContainerProps } from 'app/router/types';
import type { SagaArgs } from 'app/sagas/screenSagas';
import { errorSummary } from 'features/shared/payment/errorSummary';
import { isForMount, type MountId } from 'features/sliceState';
import type { Country } from 'models/location/Country';
import { Analytics } from 'platform/analytics';
import {
  FORM_NAME,
  LOAD_MANAGE_BILLING,
  UPDATE_COUNTRY,
  manageBilling,
  selectUserId,
  type ManageBillingValues,
  type UpdateCountryAction,
} from './manageBillingActions';
import { messages } from './messages';

const REQUIRED = 'REQUIRED';

export const RECORD = {
  load: 'ManageBilling - Failed to load initial information: ',
  country: 'ManageBilling - Failed to update country: ',
  update: 'ManageBilling - Failed to update payment method to credit card: ',
  cardOnFile: 'ManageBilling - Failed to load the card on file: ',
} as const;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function userIdOf(profile: unknown): number | string | undefined {
  const id: unknown = readPath(profile, 'id');
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

function countryIn(countries: readonly Country[] | null, code: string | undefined): Country {
  const country = code === undefined ? undefined : countries?.find((entry) => entry.code === code);
  if (!country) throw new Error(`the country ${code ?? '(none)'} is not in the country list`);
  return country;
}

type Settled = { readonly value: unknown } | { readonly error: unknown };

function* settle(saga: () => SagaIterator): SagaIterator<Settled> {
  try {
    return { value: yield* call(saga) };
  } catch (error) {
    return { error };
  }
}

/**
 * Runs the requests side by side and waits for all of them, then throws the first failure: stopping
 * the others halfway would leave their requests marked loading, and the screen on its loading view.
 */
type SettledResults<T extends readonly (() => Iterator<unknown>)[]> = {
  -readonly [K in keyof T]: T[K] extends () => Iterator<unknown, infer R> ? R : never;
};

function allSettled<const T extends readonly (() => Iterator<unknown>)[]>(
  sagas: T,
): SagaIterator<SettledResults<T>>;
function* allSettled(sagas: readonly (() => SagaIterator)[]): SagaIterator<unknown[]> {
  const results = yield* all(sagas.map((saga) => call(settle, saga)));
  return results.map((result) => {
    if ('error' in result) throw result.error;
    return result.value;
  });
}

function* setValues(values: ManageBillingValues): SagaIterator {
  for (const [field, value] of Object.entries(values)) {
    yield* put(setFormValue(FORM_NAME, field, value));
  }
}

// the card on file is shown nowhere: its failure is recorded and the form still loads
function* cardOnFile(client: ApiClient, userId: number | string): SagaIterator {
  try {
    yield* fetchEntity(userCardDetails, [client, userId]);
  } catch (error) {
    yield* spawn([Analytics, Analytics.recordError], RECORD.cardOnFile, errorSummary(error));
  }
}

/** The profile's billing address, the countries, the country's rules and states; then the form is filled. */
export function* loadManageBilling(client: ApiClient): SagaIterator {
  try {
    const [countries, profile] = yield* allSettled([
      () => fetchEntityIfNeeded(getCountries, [client]),
      () => fetchEntity(activeUserProfile, [client]),
    ]);
    const userId = userIdOf(profile);
    if (userId === undefined) throw new Error('the profile has no id');
    const address: unknown = readPath(profile, 'billing_info.address');
    let countryCode = textOf(readPath(address, 'country')) ?? textOf(readPath(profile, 'msa.country_code'));
    let state = textOf(readPath(address, 'state'));
    if (countryCode === undefined) {
      const info: unknown = yield* fetchEntity(userLocationInfo, [client, userId]);
      countryCode = textOf(readPath(info, 'msa.country.code'));
    }
    const country = countryIn(countries, countryCode);
    const [localeInfo] = yield* allSettled([
      () => fetchEntity(getLocaleInfo, [client, country.code]),
      () => cardOnFile(client, userId),
    ]);
    if (localeInfo.state === REQUIRED) {
      const states = yield* fetchEntity(getStates, [client, country.id]);
      if (!states.some((entry) => entry.code === state) && states[0]) state = states[0].code ?? undefined;
    }
    yield* call(setValues, {
      userId,
      postalCode: textOf(readPath(address, 'postal_code')),
      address1: textOf(readPath(address, 'address1')),
      address2: textOf(readPath(address, 'address2')),
      city: textOf(readPath(address, 'city')),
      state,
      country: country.code,
    });
    yield* spawn([Analytics, Analytics.trackEvent], 'ManageBilling - Viewed', {
      userId,
      countryState: state,
      countryCode: country.code,
      currencyCode: country.currencyCode,
    });
  } catch (error) {
    yield* spawn([Analytics, Analytics.recordError], RECORD.load, errorSummary(error));
  }
}

/** A new country: its rules, and its first state when it needs one. */
export function* updateCountry(client: ApiClient, { countryCode }: UpdateCountryAction): SagaIterator {
  try {
    const countries = yield* fetchEntityIfNeeded(getCountries, [client]);
    const country = countryIn(countries, countryCode);
    const localeInfo = yield* fetchEntity(getLocaleInfo, [client, countryCode]);
    let state = '';
    if (localeInfo.state === REQUIRED) {
      const states = yield* fetchEntity(getStates, [client, country.id]);
      state = states[0]?.code ?? '';
    }
    yield* call(setValues, { state, country: countryCode });
    yield* spawn([Analytics, Analytics.trackEvent], 'ManageBilling - Update country', {
      countryState: state,
      countryCode,
      currencyCode: country.currencyCode,
    });
  } catch (error) {
    yield* spawn([Analytics, Analytics.recordError], RECORD.country, errorSummary(error));
  }
}

/** Whether the screen that started a save is still mounted; a save outlives its screen. */
interface SaveRun {
  saving: boolean;
  unmounted: boolean;
  /** a save went through: the host is closing the screen, and the card's token is spent */
  done: boolean;
}

function tokenIdOf(values: ManageBillingValues): string | undefined {
  return textOf(readPath(values, 'cardPayment.token.token.id'));
}

function* failSave(
  run: SaveRun,
  message: (typeof messages)[keyof typeof messages],
  part: string,
  error: unknown,
) {
  if (!run.unmounted) yield* put(setFormValue(FORM_NAME, 'updateError', message));
  yield* spawn([Analytics, Analytics.recordError], RECORD.update, { part, ...errorSummary(error) });
  yield* put(manageBilling.failure());
}

/**
 * The card first and the address after it: a refused card sends no address, and an address that
 * fails after a good card says so, so the member never reads a card error for a card that was taken.
 */
export function* updateManageBilling(
  client: ApiClient,
  { payload }: FormPhaseAction<ManageBillingValues>,
  run: SaveRun = { saving: true, unmounted: false, done: false },
): SagaIterator {
  try {
    const userId = yield* select(selectUserId);
    if (userId === undefined) {
      yield* call(failSave, run, messages.errorUpdatingCreditCard, 'user id', new Error('no user id yet'));
      return;
    }
    const paymentToken = tokenIdOf(payload);
    if (paymentToken === undefined) {
      yield* call(
        failSave,
        run,
        messages.errorUpdatingCreditCard,
        'card',
        new Error('the card has no token'),
      );
      return;
    }
    try {
      yield* fetchEntity(updateSubscription, [client, { paymentToken, userId }]);
    } catch (error) {
      yield* call(failSave, run, messages.errorUpdatingCreditCard, 'card', error);
      return;
    }
    const country = textOf(payload['country']);
    const state = textOf(payload['state']);
    try {
      yield* fetchEntity(userUpdateBillingInfo, [
        client,
        {
          address1: textOf(payload['address1']),
          address2: textOf(payload['address2']),
          city: textOf(payload['city']),
          country,
          postalCode: textOf(payload['postalCode']),
          state,
        },
      ]);
    } catch (error) {
      yield* call(failSave, run, messages.errorUpdatingBillingAddress, 'billing address', error);
      return;
    }
    run.done = true;
    yield* spawn([Analytics, Analytics.trackEvent], 'ManageBilling - Update credit card billing', {
      userId,
      country,
      state,
    });
    // the host closes the screen; one that is already gone must not close another
    if (!run.unmounted) yield* call(dismiss);
    yield* put(manageBilling.success());
  } catch (error) {
    yield* spawn([Analytics, Analytics.recordError], RECORD.update, {
      part: 'close',
      ...errorSummary(error),
    });
  } finally {
    run.saving = false;
  }
}

// One save at a time: a second press or the keyboard's "go" while a save runs sends nothing, nor
// does any after a save went through (its submission settles at once, as the save did). The save
// runs detached, so leaving the screen does not cut it between the card and the address.
function* watchSaves(client: ApiClient, uniqueId: MountId, run: SaveRun): SagaIterator {
  for (;;) {
    const action = yield* take<FormPhaseAction<ManageBillingValues>>(
      isForMount(manageBilling.REQUEST, uniqueId),
    );
    if (run.done) {
      yield* put(manageBilling.success());
      continue;
    }
    if (run.saving) continue;
    run.saving = true;
    yield* spawn(updateManageBilling, client, action, run);
  }
}

export function* watchManageBilling({ client, props }: SagaArgs<ScreenContainerProps>): SagaIterator {
  const run: SaveRun = { saving: false, unmounted: false, done: false };
  try {
    yield* takeLatest(LOAD_MANAGE_BILLING, loadManageBilling, client);
    yield* takeLatest(UPDATE_COUNTRY, updateCountry, client);
    yield* fork(watchSaves, client, props.uniqueId, run);
    yield* take(() => false);
  } finally {
    if (yield* cancelled()) run.unmounted = true;
  }
}
