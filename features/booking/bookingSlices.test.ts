/*
 * Runs the reducers for the reservation modal, the detail screen and the waivers as plain
 * functions, without a store, and reads the outcome back through their selectors. Each block folds
 * a list of actions into a slice and then wraps that slice in the root shape the selectors take.
 * What ties the blocks together is isolation: entries are filed by mount id, screen reducer id or
 * venue id, and a write to one key must leave the other keys as they were.
 */
import {
  detailScreen,
  scheduleReducerId,
  selectCanShowShimmer,
  setCanShowShimmer,
  setReservationId,
  venueReducerId,
} from 'features/shared/detailScreen/detailScreenSlice';
import {
  loadReservationModalAddOnPack,
  loadReservationModalAddOnPackOrCredits,
  loadReservationModalAddOnPackOrTopUp,
  loadReservationModalCancel,
  loadReservationModalCredits,
  loadReservationModalTopUp,
  reservationModal,
  selectCreditSource,
  selectReservationModalData,
  selectReservationModalLoading,
  selectReservationModalType,
  setCreditSource,
  setReservationModalData,
  setReservationModalLoading,
} from './reservationModal/reservationModalSlice';
import { selectVenueWithWaiver, setVenueWithWaiver, waiver } from './waiver/waiverSlice';

/**
 * The selectors start from the root state, so a bare slice has to sit under `features`. The cast
 * keeps the literal key in the type, because a computed key of generic type would otherwise widen
 * to a string index.
 */
const inFeatures = <K extends string, S>(name: K, slice: S) => ({
  features: { [name]: slice } as Record<K, S>,
});

describe('reservation modal slice', () => {
  const source = { id: 'credits', type: 'credits', credits: 3 };
  // Loading for 11 is written first as true and last as false, with its source, its data and an
  // entry for 12 in between. A reducer that replaced an entry instead of merging into it would
  // lose the earlier fields here.
  const state = [
    setReservationModalLoading(true, 11),
    setCreditSource(source, 11),
    setReservationModalData('credits', { schedule: { id: 5 } }, 11),
    setReservationModalLoading(true, 12),
    setReservationModalLoading(false, 11),
  ].reduce(reservationModal, reservationModal(undefined, { type: '@@INIT' }));
  const view = inFeatures('reservationModal', state);

  it('keeps one entry per uniqueId, each merged field by field', () => {
    expect(selectReservationModalType(view, 11)).toBe('credits');
    expect(selectReservationModalData(view, 11)).toEqual({ schedule: { id: 5 } });
    expect(selectCreditSource(view, 11)).toBe(source);
    expect(selectReservationModalLoading(view, 11)).toBe(false);
    expect(state['12']).toEqual({ loading: true });
    expect(selectReservationModalType(view, 13)).toBeUndefined();
  });

  it('clears type and data after the post-close clean-up, keeping the credit source and loading flag', () => {
    // Null type and null data are stored as values, so the keys stay in the entry.
    const cleared = reservationModal(state, setReservationModalData(null, null, 11));
    expect(cleared['11']).toEqual({ type: null, data: null, creditSource: source, loading: false });
    // An action for 11 must hand back the very same object for 12, not an equal rebuild.
    expect(cleared['12']).toBe(state['12']);
  });

  it.each([
    [loadReservationModalAddOnPack, 'reservationModal.LOAD_ADD_ON_PACK_7'],
    [loadReservationModalAddOnPackOrCredits, 'reservationModal.LOAD_ADD_ON_PACK_OR_CREDITS_7'],
    [loadReservationModalAddOnPackOrTopUp, 'reservationModal.LOAD_ADD_ON_PACK_OR_TOP_UP_7'],
    [loadReservationModalCredits, 'reservationModal.LOAD_CREDITS_7'],
    [loadReservationModalTopUp, 'reservationModal.LOAD_TOP_UP_7'],
    [loadReservationModalCancel, 'reservationModal.CANCEL_7'],
  ])('%p makes the instance type %s with the seven load fields', (creator, type) => {
    const record = {
      impressionId: 'i',
      referralSource: ['x'],
      schedule: { id: 5 },
      userId: 2,
      uniqueId: 7,
      qbrmPhase3Enabled: true,
    };
    // The six fields of `record` and `hasNavBar` make up the seven, and uniqueId 7 gives each type
    // its suffix. `extra` must not reach the action, and the cast lets it past the type checker.
    expect(creator({ ...record, hasNavBar: false, extra: 'dropped' } as never)).toEqual({
      type,
      ...record,
      hasNavBar: false,
    });
  });
});

describe('detail screen slice', () => {
  it('files the shimmer flag under each screen instance’s reducer id', () => {
    const schedule = scheduleReducerId(5, 11);
    const venue = venueReducerId('yoga-loft', 12);
    const state = [setCanShowShimmer(schedule, true), setReservationId(40)].reduce(
      detailScreen,
      detailScreen(undefined, { type: '@@INIT' }),
    );
    const view = inFeatures('detailScreen', state);
    expect([schedule, venue]).toEqual(['schedule_5_11', 'venue_yoga-loft_12']);
    expect(state[schedule]).toEqual({ reducerId: schedule, canShowShimmer: true });
    expect(selectCanShowShimmer(view, schedule)).toBe(true);
    // Nothing was filed under the venue's id, and the selector still answers false, not undefined.
    expect(selectCanShowShimmer(view, venue)).toBe(false);
    // The reservation id lies at the top of the slice, beside the entries keyed by screen.
    expect(state.reservationId).toBe(40);
  });
});

describe('waiver slice', () => {
  it('keeps a plain copy per venue id, side by side', () => {
    const first = { id: 1, name: 'One', waiver: { waiver_id: 'w1' } };
    // Starting from undefined makes the reducer supply its own initial state on the first action.
    const state = [setVenueWithWaiver(first, 1), setVenueWithWaiver({ id: 2, name: 'Two' }, 2)].reduce(
      waiver,
      undefined,
    );
    const view = inFeatures('waiver', state);
    expect(selectVenueWithWaiver(view, 1)).toEqual(first);
    // Equal content in a different object shows that the venue was copied on its way in.
    expect(selectVenueWithWaiver(view, 1)).not.toBe(first);
    expect(selectVenueWithWaiver(view, 2)).toEqual({ id: 2, name: 'Two' });
    expect(selectVenueWithWaiver(view, 3)).toBeUndefined();
  });
});
