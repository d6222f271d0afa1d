/*
 * Renders the top-up modal alone, with plain props and mocks in place of the store, and checks its
 * texts, the state of its confirm button and what a confirm press passes on. Each test starts from
 * draw, which supplies a full set of props and returns the confirm mock to inspect.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { CreditSource, Schedule } from 'models';
import { ReservationModalTopUp, type ReservationModalTopUpProps } from './ReservationModalTopUp';

/**
 * Unix seconds; the class ends 3600 seconds, one hour, later.
 */
const START = 1898983800;
const schedule = new Schedule({
  id: 6037,
  starttime: START,
  endtime: START + 3600,
  class: { id: 1, name: 'Bouldering Basics' },
  venue: { id: 45, name: 'Granite Peak Climbing', tz: 'America/New_York' },
  availability: { credits: 5 },
});
/**
 * Its 2 credits match creditsNeeded in draw, while the class itself costs 5.
 */
const topUp = new CreditSource({
  id: 'top_up',
  type: 'top_up',
  credits: 2,
  price: 19.99,
  currency_code: 'USD',
});

/**
 * Overrides are spread last and so win over the defaults. The press handler runs its callback at
 * once, so confirm has been called by the time a press returns.
 */
function draw(props: Partial<ReservationModalTopUpProps> = {}) {
  const confirm = jest.fn();
  render(
    <IntlProvider locale="en" textComponent={Text}>
      <ReservationModalTopUp
        creditSources={[topUp]}
        creditsNeeded={2}
        schedule={schedule}
        userId={1001}
        uniqueId={1}
        submitting={false}
        selectedCreditSourceId="top_up"
        handleConfirmButtonPress={(run) => run()}
        confirmTopUpReservation={confirm}
        handleBackButtonPress={jest.fn()}
        setCreditSource={jest.fn()}
        {...props}
      />
    </IntlProvider>,
  );
  return confirm;
}

/**
 * Must match the checkbox's accessible name exactly, as it is looked up by it.
 */
const CONSENT = "I understand my reservation won't be confirmed until the business approves my request.";

describe('ReservationModalTopUp', () => {
  it('shows the class, its price, what is missing and the top-up, without a bar', () => {
    draw();
    expect(screen.getByText('Bouldering Basics')).toBeTruthy();
    expect(screen.getByText('5 credits')).toBeTruthy();
    expect(screen.getByText('You need 2 more credits')).toBeTruthy();
    expect(screen.getByText('2 credits')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Navigate back' })).toBeNull();
  });

  // Consent blocks the button only when checklist and flag are both on; the first row shows the
  // flag alone changing nothing.
  it.each([
    // checklist, consent flag, consent ticked → label, disabled
    [false, true, false, 'Purchase and reserve', false],
    [true, false, false, 'Purchase and request', false],
    [true, true, false, 'Purchase and request', true],
    [true, true, true, 'Purchase and request', false],
  ])(
    'checklist %s, consent flag %s, ticked %s: %s, disabled %s',
    (checklist, flag, ticked, label, disabled) => {
      draw({ shouldShowConciergeChecklist: checklist, oonConsentMessageEnabled: flag });
      if (ticked) fireEvent.press(screen.getByRole('checkbox', { name: CONSENT }));
      expect(screen.getByRole('button', { name: label })).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ disabled }),
      );
    },
  );

  it('sends the flexible window as ticked', () => {
    const confirm = draw({ shouldShowConciergeChecklist: true });
    // Found by position: the flexible-window box must stay the first checkbox.
    fireEvent.press(screen.getAllByRole('checkbox')[0] as never);
    fireEvent.press(screen.getByRole('button', { name: 'Purchase and request' }));
    expect(confirm.mock.calls).toEqual([[true]]);
  });
});
