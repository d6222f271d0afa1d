/**
 * The class detail's hand-back to the trial upgrade: the class whose detail loaded last, and the
 * top-up modal flag. They live in the trial-upgrade slice's top level, which merges these types.
 */
export const SET_NATIVE_TRIAL_UPGRADE_SCHEDULE =
  'features.nativeTrialUpgrade.SET_NATIVE_TRIAL_UPGRADE_SCHEDULE';
/** Every mounted class detail screen opens its top-up modal on this type, whatever the value. */
export const SET_SHOW_TOP_UP_MODAL = 'features.nativeTrialUpgrade.SET_SHOW_TOP_UP_MODAL';

export const setSchedule = (value: unknown) =>
  ({ type: SET_NATIVE_TRIAL_UPGRADE_SCHEDULE, data: { schedule: value } }) as const;
export const setShowTopUpModal = (value: boolean) =>
  ({ type: SET_SHOW_TOP_UP_MODAL, data: { showTopUpModal: value } }) as const;

/**
 * The booking button's spinner of one class detail mount; the reservation-modal slice keeps it under
 * the mount's `uniqueId`.
 */
export const SET_LOADING = 'features.reservationModal.SET_LOADING';

export const setReservationModalLoading = (loading: boolean, uniqueId: number | string) =>
  ({ type: SET_LOADING, data: { loading }, uniqueId }) as const;

interface StateWithClassHandBack {
  readonly nativeTrialUpgrade?: { readonly schedule: unknown };
  readonly scheduleDetail?: { readonly initialProps?: Readonly<Record<string, unknown>> };
}

export const selectSchedule = (state: StateWithClassHandBack) => state.nativeTrialUpgrade?.schedule;

/** What the last load of any class detail screen was given, its `uniqueId` among it. */
export const selectLastClassProps = (state: StateWithClassHandBack) => state.scheduleDetail?.initialProps;
