/*
 * Renders the credits sheet without a store or sagas and checks what it shows and what it passes
 * to its confirm callback. A fixed class and a set of default props are overridden per test, so
 * each test names just the flags it is about. The texts rest on the venue's time zone, and the
 * confirm is a mock whose calls are read back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { IntlProvider } from 'react-intl';
import { Schedule } from 'models';
import { ReservationModalCredits, type ReservationModalCreditsProps } from './ReservationModalCredits';

// 18:30 in New York on 5 March 2030; the device's own zone plays no part in these texts
const START = 1898983800;
/**
 * The given fields are spread last, so a test can replace one, such as `starttime: null`, and keep
 * the rest of the class.
 */
const schedule = (fields: Record<string, unknown> = {}) =>
  new Schedule({
    id: 6017,
    starttime: START,
    endtime: START + 3600,
    class: { id: 1, name: 'Bouldering Basics' },
    venue: { id: 45, name: 'Granite Peak Climbing', tz: 'America/New_York' },
    availability: { credits: 2 },
    ...fields,
  });

/**
 * Here handleConfirmButtonPress runs its callback at once, so a press on an enabled button goes
 * straight to the returned mock. The given props come last and override the defaults.
 */
function draw(props: Partial<ReservationModalCreditsProps> = {}) {
  const confirm = jest.fn();
  render(
    <IntlProvider locale="en" defaultLocale="en">
      <ReservationModalCredits
        schedule={schedule()}
        userId={1001}
        venueHasWaiver
        uniqueId={1}
        submitting={false}
        handleConfirmButtonPress={(run) => run()}
        confirmCreditsReservation={confirm}
        {...props}
      />
    </IntlProvider>,
  );
  return confirm;
}

/**
 * Matches both labels, so the same query finds the button with or without the checklist.
 */
const button = () => screen.getByRole('button', { name: /Confirm reservation|Request to book/ });
const CONSENT = "I understand my reservation won't be confirmed until the business approves my request.";
/**
 * The window is one hour either side of the 6:30 PM start.
 */
const FLEXIBLE = "I'm ok with an appointment between 5:30 PM and 7:30 PM in case 6:30 PM is unavailable.";

describe('ReservationModalCredits', () => {
  it('shows the class, its time, its price and the waiver notice', () => {
    draw();
    expect(screen.getByText('Bouldering Basics')).toBeTruthy();
    expect(screen.getByText(/Tuesday, Mar 5 • 6:30 PM – 7:30 PM/)).toBeTruthy();
    expect(screen.getByText('2 credits')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Granite Peak Climbing' })).toBeTruthy();
  });

  it('leaves the waiver notice out for a venue without one', () => {
    draw({ venueHasWaiver: false });
    expect(screen.queryByRole('link')).toBeNull();
  });

  it.each([
    // checklist flag, consent flag, consent ticked → label, disabled
    [false, true, false, 'Confirm reservation', false],
    [true, false, false, 'Request to book', false],
    [true, true, false, 'Request to book', true],
    [true, true, true, 'Request to book', false],
  ])(
    'checklist %s, consent flag %s, ticked %s: %s, disabled %s',
    (checklist, consentFlag, ticked, label, disabled) => {
      // The third row has the checklist and the consent flag on with nothing ticked, so the button
      // waits; ticking the box in the fourth row frees it. The first row shows that the consent
      // flag alone neither blocks the button nor changes its label.
      draw({ shouldShowConciergeChecklist: checklist, oonConsentMessageEnabled: consentFlag });
      if (ticked) fireEvent.press(screen.getByRole('checkbox', { name: CONSENT }));
      expect(button()).toHaveTextContent(label);
      expect(button()).toHaveProp('accessibilityState', expect.objectContaining({ disabled }));
      // The consent box must be there exactly when both flags are on.
      expect(screen.queryByRole('checkbox', { name: CONSENT }) !== null).toBe(checklist && consentFlag);
    },
  );

  it('disables the button again when the consent is unticked; the flexible box does not matter', () => {
    draw({ shouldShowConciergeChecklist: true, oonConsentMessageEnabled: true });
    // Two presses bring the consent back to unticked. The flexible box is then ticked to show that
    // it cannot stand in for the consent.
    const consent = screen.getByRole('checkbox', { name: CONSENT });
    fireEvent.press(consent);
    fireEvent.press(consent);
    fireEvent.press(screen.getByRole('checkbox', { name: FLEXIBLE }));
    expect(button()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
  });

  it('sends the flexible window as ticked, from the box or its text', () => {
    const confirm = draw({ shouldShowConciergeChecklist: true });
    // The text toggles the same state as the box: this press ticks it, so the first confirm sends
    // true. The later press on the box unticks it, so the second sends false.
    fireEvent.press(screen.getByText(FLEXIBLE));
    fireEvent.press(button());
    fireEvent.press(screen.getByRole('checkbox', { name: FLEXIBLE }));
    fireEvent.press(button());
    expect(confirm.mock.calls).toEqual([[true], [false]]);
  });

  it('sends false without the checklist', () => {
    const confirm = draw();
    // With no checklist there is no box to tick, so the state keeps its initial false.
    fireEvent.press(button());
    expect(confirm.mock.calls).toEqual([[false]]);
  });

  it('words the flexible window without times for a class without a start time', () => {
    draw({ shouldShowConciergeChecklist: true, schedule: schedule({ starttime: null }) });
    expect(
      screen.getByText(
        "I'm ok with an appointment anytime from an hour earlier to an hour later in case the original time is unavailable.",
      ),
    ).toBeTruthy();
  });

  it('shows the loading state while submitting', () => {
    draw({ submitting: true });
    expect(screen.queryByText('Confirm reservation')).toBeNull();
  });
});
