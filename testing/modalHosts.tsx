// Reservation modal hosts beside a mounted class detail screen, on the harness's store and client.
import { act, render, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { ClientProvider } from 'app/store/ClientProvider';
import { IntlProvider } from 'i18n/IntlProvider';
import type { Schedule } from 'models';
import { ReservationModalContainer } from 'features/booking/reservationModal/ReservationModalContainer';
import {
  selectReservationModalData,
  type LoadReservationModalRecord,
} from 'features/booking/reservationModal/reservationModalSlice';
import type { BookingHarness } from './bookingHarness';

// the class screen's own modal host serves its root tag: one the hosts under test do not use
const CLASS_ROOT_TAG = 901;

/** Mounts the class and, beside it, one modal host per mount. */
export async function readyModalHosts(
  harness: BookingHarness,
  scheduleId: number,
  mounts: readonly number[] = [1],
  fixtureName?: string,
  userId = 1001,
) {
  await harness.mountLoaded(
    scheduleId,
    {},
    { rootTag: CLASS_ROOT_TAG, ...(fixtureName ? { fixtureName } : {}) },
  );
  const schedule = harness.loadedSchedule(scheduleId);
  const { store, client } = harness.record();
  const view = render(
    <IntlProvider deviceLocale="en_US">
      <ClientProvider client={client}>
        <Provider store={store}>
          {mounts.map((uniqueId) => (
            <ReservationModalContainer
              key={uniqueId}
              uniqueId={uniqueId}
              scheduleId={scheduleId}
              startTime={schedule.starttime as NonNullable<Schedule['starttime']>}
              venueTimeZone="America/New_York"
              userId={userId}
            />
          ))}
        </Provider>
      </ClientProvider>
    </IntlProvider>,
  );
  return { schedule, view };
}

/** Loads a modal for the mount and waits until its sheet has opened. */
export async function openModal(
  harness: BookingHarness,
  load: (record: LoadReservationModalRecord) => { readonly type: string },
  schedule: Schedule,
  uniqueId = 1,
  userId = 1001,
  extra: Partial<LoadReservationModalRecord> = {},
) {
  const { store } = harness.record();
  await act(async () => {
    store.dispatch(load({ schedule, userId, uniqueId, referralSource: ['search'], ...extra }));
  });
  await waitFor(() => expect(selectReservationModalData(store.getState(), uniqueId)).toBeTruthy());
}

/**
 * Counts the sheets' slides out from now on, for the rest of the test: a sheet closes by sliding
 * out, so a sheet that stays open started none.
 */
export function watchSheetSlideOuts(): () => number {
  let started = 0;
  const timing = Animated.timing.bind(Animated);
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    if (config.useNativeDriver && config.toValue === 0) started += 1;
    return timing(value, config);
  });
  return () => started;
}
