// The pack-or-top-up sheet in its host, on the real store against the fixture API and the simulated host.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SCHEDULE_DETAIL_BRIDGE_MODULE } from 'platform/scheduleDetailBridge';
import { banners, calls, events, GENERIC_ERROR, setUpBookingHarness } from 'testing/bookingHarness';
import { onFakeClock } from 'testing/fakeClock';
import { openModal, readyModalHosts } from 'testing/modalHosts';
import { MODAL_FADE_MS } from '../components/useFade';
import {
  ACTION_TYPES,
  loadReservationModalAddOnPackOrTopUp,
  RESERVATION_TYPE,
  selectCreditSource,
  selectReservationModalType,
  SET_DATA,
} from '../reservationModalSlice';

jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const harness = setUpBookingHarness();
const { actions, bodies, record } = harness;
const state = () => record().store.getState();
const succeeded = () => calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'reservationSucceeded');
const creditsRow = () => screen.getByTestId('useCreditsRow');
/**
 * Climbs from the credits row towards the root and returns the nearest opacity set in a style. The
 * row sets none itself, so this finds the value on the animated wrapper around the content.
 */
const opacityOfContent = () => {
  let node = creditsRow() as unknown as { parent: typeof node | null; props: { style?: unknown } };
  for (;;) {
    const opacity = (StyleSheet.flatten(node.props.style as never) as { opacity?: unknown } | undefined)
      ?.opacity;
    // Compares with undefined and not for truthiness, so a fully faded content is reported as 0
    // instead of being skipped.
    if (opacity !== undefined) return opacity;
    // Ends the otherwise endless loop at the root when no ancestor sets an opacity.
    if (!node.parent) return undefined;
    node = node.parent;
  }
};
/**
 * Load action types end in the mount's id, so this counts the top-up loads of mount 1.
 */
const topUpLoads = () => actions().filter((a) => a.type === `${ACTION_TYPES.topUp}_1`);
/**
 * Counts how often top-up data was stored, which is separate from how often a load was requested.
 */
const topUpDataSet = () =>
  actions().filter(
    (a) => a.type === SET_DATA && (a['data'] as { type?: unknown }).type === RESERVATION_TYPE.topUp,
  );

async function opened(scheduleId: number) {
  const { schedule } = await readyModalHosts(harness, scheduleId);
  await openModal(harness, loadReservationModalAddOnPackOrTopUp, schedule);
}

describe('pack-or-top-up sheet', () => {
  it('books with the pack it shows selected', async () => {
    await opened(6036);
    expect(screen.getByText('Use pack')).toBeTruthy();
    expect(screen.getByText('Not enough credits, add more')).toBeTruthy();
    // eslint-disable-next-line testing-library/no-unnecessary-act -- both events land before the screen renders again
    await act(async () => {
      // Both presses hit the button before it can show its loading state, so the single request
      // below has to come from the confirm logic.
      fireEvent.press(screen.getByRole('button', { name: 'Confirm reservation' }));
      fireEvent.press(screen.getByRole('button', { name: 'Confirm reservation' }));
    });
    await waitFor(() => expect(succeeded()).toHaveLength(1));
    // Full equality on the list rules out a duplicate booking and pins the payload to grant 83,
    // the pack shown as selected.
    expect(bodies('/v1/users/1001/reservations')).toEqual([
      {
        schedule: 6036,
        add_on_redemption_info: { add_on_grant_id: 83, add_on_credit_amount: 1 },
        opt_in_transactional_sms: true,
      },
    ]);
    await waitFor(() => expect(events('Reserve Schedule')).toHaveLength(1));
    expect(events('Reserve Schedule')[0]).toMatchObject({ booked_with: 'ADD_ON_CREDITS' });
  });

  it('fades out on "Use credits" pressed twice and opens the top-up once, with its bar', async () => {
    await opened(6036);
    // the second press cuts the first fade short, which asks for the top-up at once; the second
    // fade, over on the fake clock, asks for nothing more
    onFakeClock(MODAL_FADE_MS, () => {
      fireEvent.press(creditsRow());
      fireEvent.press(creditsRow());
      // Checked right after the second press, while the fade started by that press is still
      // running.
      expect(topUpLoads()).toHaveLength(1);
    });
    await waitFor(() => expect(selectReservationModalType(state(), 1)).toBe(RESERVATION_TYPE.topUp));
    // An empty list would pass every(), but the length check above has already shown that a load
    // was made.
    expect(topUpLoads().every((load) => load['hasNavBar'] === true && !load['qbrmPhase3Enabled'])).toBe(true);
    // Repeats the count at the end of the flow, so a late request from the second fade would show
    // up as a second data set.
    expect(topUpDataSet()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Navigate back' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Purchase and reserve' })).toBeTruthy();
  });

  it('comes back from the top-up at full opacity with the pack selected again', async () => {
    await opened(6036);
    fireEvent.press(creditsRow());
    expect(await screen.findByRole('button', { name: 'Navigate back' })).toBeTruthy();
    // The top-up sheet replaces the mount's selection with its own option, so going back has to
    // restore the pack.
    expect((selectCreditSource(state(), 1) as { id?: unknown }).id).toBe('top_up');
    fireEvent.press(screen.getByRole('button', { name: 'Navigate back' }));
    await waitFor(() => expect(creditsRow()).toBeTruthy());
    // back in: the content has faded in
    await waitFor(() => expect(opacityOfContent()).toBe(1));
    // Id 83 is the same pack grant that the booking test for this schedule sends.
    expect((selectCreditSource(state(), 1) as { id?: unknown }).id).toBe(83);
  });

  it('shows its content again when the top-up does not open', async () => {
    // a pack but no top-up on offer: the top-up load stops with the generic banner
    await opened(6032);
    // The content fades out as usual here; it is the load afterwards that fails to open anything.
    fireEvent.press(creditsRow());
    await waitFor(() => expect(banners()).toEqual([GENERIC_ERROR]));
    // The content was never replaced, so its return to 1 comes from the sheet's own recovery
    // effect and not from a fresh mount.
    await waitFor(() => expect(opacityOfContent()).toBe(1));
    // The modal type is unchanged, which shows that the failed load did not switch sheets halfway.
    expect(selectReservationModalType(state(), 1)).toBe(RESERVATION_TYPE.addOnPackOrTopUp);
  });
});
