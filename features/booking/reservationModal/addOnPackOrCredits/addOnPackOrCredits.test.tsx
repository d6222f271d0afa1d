// The pack-or-credits sheet in its host, on the real store against the fixture API and the simulated host.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { designTokens } from 'design';
import { SCHEDULE_DETAIL_BRIDGE_MODULE } from 'platform/scheduleDetailBridge';
import { calls, errorsRecorded, events, setUpBookingHarness } from 'testing/bookingHarness';
import { openModal, readyModalHosts } from 'testing/modalHosts';
import {
  loadReservationModalAddOnPackOrCredits,
  selectReservationModalConfirming,
  selectReservationModalData,
  setCreditSource,
} from '../reservationModalSlice';
import { ADD_ON_PACK_OR_CREDITS_ERROR_TEXT } from './addOnPackOrCreditsSagas';

// Replaces a single constant and keeps the rest of the settings store real. Jest's Babel transform
// hoists this call above the imports, so the modules under test load with the zero throttle.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const harness = setUpBookingHarness();
const { bodies, record } = harness;
const state = () => record().store.getState();
const RESERVATIONS = '/v1/users/1001/reservations';
const succeeded = () => calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'reservationSucceeded');
const confirmButton = () => screen.getByRole('button', { name: 'Confirm reservation' });
// the fee text opens the explainer; the member's opt-in sentence follows it
const PACK_FEE = /^Cancel at least 12 hours ahead to keep your visit\./;
/**
 * The two fee texts show which source is active: a pack booking puts the visit at stake, a credits
 * booking a $15 fee.
 */
const MONEY_FEE = /^Cancel at least 12 hours ahead to avoid a \$15 fee\./;

const cards = () => screen.getAllByTestId('creditSourceOption');
/**
 * Reads the children prop of the text elements in a card, in render order, which gives one [title,
 * subtitle] pair per card.
 */
const cardTexts = () =>
  cards().map((card) =>
    within(card)
      .getAllByText(/.+/)
      .map((t) => t.props.children),
  );
/** Which cards wear the brand border. */
const selection = () =>
  cards().map(
    (card) =>
      (StyleSheet.flatten(card.props.style) as { borderColor?: string }).borderColor ===
      designTokens.colorBrand,
  );

/**
 * Opens the sheets one after another in the order of mounts. With [1, 2] the screen holds four
 * cards, the first two belonging to mount 1.
 */
async function opened(scheduleId: number, mounts: readonly number[] = [1]) {
  const { schedule } = await readyModalHosts(harness, scheduleId, mounts);
  for (const uniqueId of mounts) {
    await openModal(harness, loadReservationModalAddOnPackOrCredits, schedule, uniqueId);
  }
}

describe('pack-or-credits sheet', () => {
  it('lists the pack over its validity, then the credits, with the pack selected', async () => {
    await opened(6030);
    expect(cardTexts()).toEqual([
      ['Use membership: Granite Peak Climbing', '4 visits remaining. Renews Mar 5, 2030.'],
      ['Use credits', '3 credits'],
    ]);
    expect(selection()).toEqual([true, false]);
    expect(screen.getByText(PACK_FEE)).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Granite Peak Climbing' })).toBeTruthy();
  });

  // Schedule 6031 is the counterpart of 6030: it opens with the second card selected, so the
  // default is not simply the first card.
  it('selects the credits when the member prefers them', async () => {
    await opened(6031);
    expect(selection()).toEqual([false, true]);
    expect(screen.getByText(MONEY_FEE)).toBeTruthy();
  });

  // Each row starts from the schedule that opens on the other card. 6031 opens on credits and the
  // tap goes to card 0; 6030 opens on the pack and the tap goes to card 1. The border therefore
  // has to move for the case to pass.
  it.each([
    [
      'the pack',
      6031,
      0,
      { schedule: 6031, add_on_redemption_info: { add_on_grant_id: 78, add_on_credit_amount: 1 } },
      'ADD_ON_CREDITS',
    ],
    ['the credits', 6030, 1, { schedule: 6030, credits: 3 }, 'QUORVIA_CREDITS'],
  ])(
    'a tap on %s moves the border and the fee text, and a double tap books once with it',
    async (_card, scheduleId, index, body, bookedWith) => {
      await opened(scheduleId);
      fireEvent.press(cards()[index] as never);
      // Index 0 expects [true, false] and index 1 expects [false, true], so the old card must also
      // lose its border.
      expect(selection()).toEqual([index === 0, index === 1]);
      expect(screen.getByText(index === 0 ? PACK_FEE : MONEY_FEE)).toBeTruthy();
      // eslint-disable-next-line testing-library/no-unnecessary-act -- both events land before the screen renders again
      await act(async () => {
        // At the second press the submitting prop has not reached the button yet, so the button's
        // loading state cannot be what stops a second booking. The guard has to sit in the logic
        // behind the press.
        fireEvent.press(confirmButton());
        fireEvent.press(confirmButton());
      });
      await waitFor(() => expect(succeeded()).toHaveLength(1));
      // Compares the whole list of request bodies, so a second request would fail here. The opt-in
      // flag is not in the table rows because it is the same for both ways of paying.
      expect(bodies(RESERVATIONS)).toEqual([{ ...body, opt_in_transactional_sms: true }]);
      await waitFor(() => expect(events('Reserve Schedule')).toHaveLength(1));
      expect(events('Reserve Schedule')[0]).toMatchObject({ booked_with: bookedWith });
    },
  );

  it('keeps each mount’s selection its own', async () => {
    await opened(6030, [1, 2]);
    fireEvent.press(cards()[1] as never);
    // The first pair is mount 1, moved to credits by the tap. The second pair is mount 2, still on
    // its default pack.
    expect(selection()).toEqual([false, true, true, false]);
  });

  it('sends nothing without a selection, records it and leaves the sheet open', async () => {
    await opened(6030);
    await act(async () => {
      // Clears the selection in the store directly, since a tap on a card always passes a source
      // and can't produce this state.
      record().store.dispatch(setCreditSource(undefined, 1));
    });
    fireEvent.press(confirmButton());
    // the refused press ends with its record
    await waitFor(() =>
      expect(errorsRecorded().filter((text) => text === ADD_ON_PACK_OR_CREDITS_ERROR_TEXT)).toHaveLength(1),
    );
    // Checked after the error record has arrived. Before that, an empty list could just mean that
    // the request had not been sent yet.
    expect(bodies(RESERVATIONS)).toEqual([]);
    expect(selectReservationModalData(state(), 1)).toBeTruthy();
    // The refused confirm must not leave the mount marked as confirming.
    expect(selectReservationModalConfirming(state(), 1)).toBe(false);
    expect(confirmButton()).toBeTruthy();
  });
});
