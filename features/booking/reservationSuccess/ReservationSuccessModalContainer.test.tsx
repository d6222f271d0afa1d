/*
 * Renders the card through its container and checks what the user sees and which calls reach the
 * simulated platform modules. The tests remove or replace a module to play a host that lacks a
 * bridge or has another locale, then read the recorded calls back. The locale tests come first,
 * since one of them depends on a flag that lives as long as the loaded module. The layout tests
 * then cover both forms of the card, the calendar flow and a host without its bridge.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { CALENDAR_EVENTS_MODULE } from 'platform/calendarEvents';
import { LOCALE_BRIDGE_MODULE } from 'platform/localeBridge';
import { RESERVATION_SUCCESS_BRIDGE_MODULE } from 'platform/reservationSuccessBridge';
import { simulatedPlatform } from 'platform/simulated';
import { ReservationSuccessModalContainer } from './ReservationSuccessModalContainer';

// 18:30 to 19:30 on 15 January 2026 in Berlin
const START = Date.UTC(2026, 0, 15, 17, 30) / 1000;
/**
 * Times are in seconds, so adding 3600 makes a class of one hour. The venue's name, subtitle and
 * address parts return in the calendar test as the event title and location.
 */
const scheduleJSON = {
  id: 6001,
  starttime: START,
  endtime: START + 3600,
  class: { id: 71, name: 'Power Yoga' },
  venue: {
    id: 42,
    name: 'Studio North',
    subtitle: 'Mitte',
    tz: 'Europe/Berlin',
    address: { address_line1: '1 Main St', city: 'Berlin', state: 'BE', zip_code: '10115' },
  },
};

/**
 * The smallest set of host properties for the plain layout. Tests spread it and override single
 * values, so a change here reaches nearly all of them.
 */
const plain = {
  classTitle: 'Power Yoga',
  classMetadata: 'Studio North • 60 min',
  classShortDate: 'Thu, Jan 15',
  classStartTime: '6:30 PM',
  schedule: scheduleJSON,
  isInDifferentTimeZone: false,
};
/**
 * The added text alone switches the card to the invite layout; title, subtitle, cta and image stay
 * unset, so the defaults show.
 */
const incentive = { ...plain, inviteAFriendIncentive: 'FREE_CLASS' };

/**
 * Gives the names of the bridge methods in call order, so one comparison checks which methods ran,
 * how often and in which order.
 */
const hostCalls = () => simulatedPlatform.calls(RESERVATION_SUCCESS_BRIDGE_MODULE).map((call) => call.method);
const cta = () => screen.getByTestId('CTA');

describe('ReservationSuccessModal: the locale', () => {
  // first in the file: the fallback is recorded once per process
  it('without a locale bridge shows the English card and records that once', () => {
    // With the module gone the container's locale lookup throws, and its catch records the error
    // and answers 'en'.
    simulatedPlatform.remove(LOCALE_BRIDGE_MODULE);
    const view = render(<ReservationSuccessModalContainer {...plain} />);
    // The second render runs the lookup again and fails again; the single record expected below
    // shows that the flag held. The changed class title proves that this render really took place.
    view.rerender(<ReservationSuccessModalContainer {...plain} classTitle="Spin" />);
    expect(screen.getByText('Dismiss')).toBeOnTheScreen();
    expect(screen.getByText('Spin')).toBeOnTheScreen();
    expect(simulatedPlatform.calls(ANALYTICS_MODULE, 'recordError').map((call) => call.args[0])).toEqual([
      'ReservationSuccessModal - No usable host locale, English shown',
    ]);
  });

  // The last column is the text expected on the button. Both English rows end in 'Dismiss' by
  // different ways: 42 is no usable tag, while zh_CN is a tag without a matching catalog.
  it.each([
    ['a value that is no locale tag', 42, 'Dismiss'],
    ['Brazilian Portuguese', 'pt_BR', 'Fechar'],
    // no catalog of its own or of its language: English
    ['Chinese', 'zh_CN', 'Dismiss'],
  ])('%s: %s', (_name, currentLocale, dismiss) => {
    simulatedPlatform.replace(LOCALE_BRIDGE_MODULE, { currentLocale });
    render(<ReservationSuccessModalContainer {...plain} />);
    expect(cta()).toHaveTextContent(dismiss);
  });

  // The locale is changed between two renders of one mounted tree, so a value cached at mount
  // would fail the second expectation.
  it('follows the host locale at each render', () => {
    const view = render(<ReservationSuccessModalContainer {...incentive} />);
    expect(cta()).toHaveTextContent('Send an invite');
    simulatedPlatform.replace(LOCALE_BRIDGE_MODULE, { currentLocale: 'pt_BR' });
    view.rerender(<ReservationSuccessModalContainer {...incentive} />);
    expect(cta()).toHaveTextContent('Enviar um convite');
  });
});

describe('ReservationSuccessModal: layouts', () => {
  // The two absence checks matter as much as the texts: the zone warning needs
  // isInDifferentTimeZone to be true, and the Close button belongs to the invite layout.
  it('plain: the class box and "Dismiss", which dismisses', () => {
    render(<ReservationSuccessModalContainer {...plain} />);
    expect(screen.getByLabelText('Reservation Success Modal')).toBeOnTheScreen();
    expect(screen.getByText('Power Yoga')).toBeOnTheScreen();
    expect(screen.getByText('Studio North • 60 min')).toBeOnTheScreen();
    expect(screen.queryByText('This class is in a different timezone.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.press(cta());
    expect(hostCalls()).toEqual(['dismiss']);
  });

  // The empty text fails the non-empty check and true fails the string check, so each row
  // exercises a different half of the condition.
  it.each([
    ['an empty incentive', { inviteAFriendIncentive: '' }],
    ['an incentive that is no text', { inviteAFriendIncentive: true }],
  ])('%s is the plain layout', (_name, change) => {
    render(<ReservationSuccessModalContainer {...plain} {...change} />);
    expect(cta()).toHaveTextContent('Dismiss');
  });

  // The bare JSX attribute passes the boolean true, which the card compares strictly; a text such
  // as 'true' would not show the warning.
  it('plain in another zone shows the zone warning', () => {
    render(<ReservationSuccessModalContainer {...plain} isInDifferentTimeZone />);
    expect(screen.getByText('This class is in a different timezone.')).toBeOnTheScreen();
  });

  // The booked-for line is pieced together from two messages and two host texts, so matching the
  // whole line also checks the spaces between them. The two presses are expected in the order they
  // were made.
  it('incentive with defaults: booked-for line, default texts, "Send an invite" invites', () => {
    render(<ReservationSuccessModalContainer {...incentive} />);
    expect(screen.getByTestId('booked-for')).toHaveTextContent('Booked for Thu, Jan 15 at 6:30 PM');
    expect(screen.getByText('Want to bring a friend for free?')).toBeOnTheScreen();
    expect(screen.getByText(/^For a limited time, invite your friends/)).toBeOnTheScreen();
    fireEvent.press(cta());
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(hostCalls()).toEqual(['inviteAFriend', 'dismiss']);
  });

  // 'SEND INVITE' becomes 'Send invite', which differs from the default 'Send an invite', so the
  // check can tell the host's text from the fallback.
  it("incentive with the host's texts, the button in sentence case", () => {
    render(
      <ReservationSuccessModalContainer
        {...incentive}
        title="Bring a buddy"
        subtitle="Your friend books free."
        cta="SEND INVITE"
        image="https://img.example/header.png"
      />,
    );
    expect(screen.getByText('Bring a buddy')).toBeOnTheScreen();
    expect(screen.getByText('Your friend books free.')).toBeOnTheScreen();
    expect(cta()).toHaveTextContent('Send invite');
  });

  it('a tap on the calendar adds the class, and the card stays', async () => {
    // The alert is replaced by a stub that can be watched, and it marks the end of the flow the
    // tests wait for.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(<ReservationSuccessModalContainer {...plain} calendarNotes="Bring a mat" />);
    fireEvent.press(screen.getByRole('button', { name: 'Calendar' }));
    await screen.findByText('Power Yoga');
    // The press does not wait for the calendar work, so the test has to wait for the alert before
    // it reads the recorded saveEvent call.
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(simulatedPlatform.calls(CALENDAR_EVENTS_MODULE, 'saveEvent').map((call) => call.args)).toEqual([
      [
        'Power Yoga @ Studio North - Mitte',
        expect.objectContaining({ location: '1 Main St, Berlin, BE 10115', notes: 'Bring a mat' }),
      ],
    ]);
    expect(alert).toHaveBeenCalledWith(
      'Reservation Added',
      'Power Yoga has been added to your calendar. Enjoy!',
      expect.anything(),
      { cancelable: true },
    );
    // No bridge method was called, dismiss included: adding to the calendar leaves the card open.
    expect(hostCalls()).toEqual([]);
    alert.mockRestore();
  });

  // Only endtime is cleared and the rest of the schedule stays valid, so the missing end is what
  // stops the flow.
  it('a schedule without an end time alerts before asking for any permission', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(
      <ReservationSuccessModalContainer {...plain} schedule={{ ...scheduleJSON, endtime: undefined }} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Calendar' }));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert).toHaveBeenCalledWith(
      'Unable to add class to your calendar at this time',
      '',
      expect.anything(),
      { cancelable: true },
    );
    // The filter names no method, so this covers permission requests as well as saved events.
    expect(simulatedPlatform.calls(CALENDAR_EVENTS_MODULE)).toEqual([]);
    alert.mockRestore();
  });

  // Two faults at once: the schedule is a plain text, which the model has to accept without
  // throwing, and the press runs into the missing bridge, which the card's catch swallows.
  it('without its host bridge a tap does nothing and nothing crashes', () => {
    simulatedPlatform.remove(RESERVATION_SUCCESS_BRIDGE_MODULE);
    render(<ReservationSuccessModalContainer {...plain} schedule="not a record" />);
    fireEvent.press(cta());
    expect(cta()).toBeOnTheScreen();
  });
});
