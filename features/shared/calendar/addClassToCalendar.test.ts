/*
 * Runs addClassToCalendar against a simulated calendar module and a mocked Alert.alert, then
 * checks what was saved and what the user was told. Cases spread changes over baseArgs or swap
 * some of the module's answers through calendarAnswers, then read back the recorded calls and
 * alerts. The first group covers the saved event: its date text per platform, its optional keys
 * and the calendar it goes into. The second covers the alerts and the step at which the flow
 * stops.
 */
import { createIntl } from 'react-intl';
import { Alert, Platform } from 'react-native';
import moment from 'common/time/momentTimezone';
import { CALENDAR_EVENTS_MODULE, type DeviceCalendar } from 'platform/calendarEvents';
import { simulatedPlatform, simulatedModules } from 'platform/simulated';
import { addClassToCalendar, type AddClassToCalendarArgs } from './addClassToCalendar';

const intl = createIntl({ locale: 'en', defaultLocale: 'en' });
const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

// 18:30 to 19:30 on 15 January 2026 in a venue at UTC+01:00
const ZONE = 'Europe/Berlin';
/**
 * A function and not a constant, because moments are mutable: each call builds a fresh one, so no
 * case can shift the date of another.
 */
const start = () => moment.tz('2026-01-15 18:30', ZONE);
const end = () => moment.tz('2026-01-15 19:30', ZONE);

const baseArgs = (): AddClassToCalendarArgs => ({
  intl,
  title: 'Power Yoga @ Studio North',
  startDate: start(),
  endDate: end(),
  location: '1 Main St, Berlin, BE 10115',
  notes: 'Bring a mat',
  className: 'Power Yoga',
});

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/** The calendar module as the simulated host plays it, with some of its answers replaced. */
function calendarAnswers(answers: Record<string, unknown>) {
  // The given answers are spread last and so win, while methods not named keep their simulated
  // behaviour. A module without a simulated factory adds nothing to the spread.
  simulatedPlatform.replace(CALENDAR_EVENTS_MODULE, {
    ...simulatedModules[CALENDAR_EVENTS_MODULE]?.({}),
    ...answers,
  });
}

/**
 * Names come in call order, so comparing the whole list also shows where the flow stopped.
 */
const calendarCalls = () => simulatedPlatform.calls(CALENDAR_EVENTS_MODULE).map((call) => call.method);
const savedEvents = () =>
  simulatedPlatform.calls(CALENDAR_EVENTS_MODULE, 'saveEvent').map((call) => call.args);
/**
 * Leaves out the buttons and options, which the success case reads from the mock itself.
 */
const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);

describe('addClassToCalendar: the event', () => {
  it.each([
    ['ios', '2026-01-15T18:30:00.000+01:00', '2026-01-15T19:30:00.000+01:00'],
    // the true instant in UTC: a bare "Z" after the venue's wall-clock time would move the class
    ['android', '2026-01-15T17:30:00.000Z', '2026-01-15T18:30:00.000Z'],
  ] as const)('on %s carries %s to %s', async (os, startDate, endDate) => {
    // Must come before the call, since calendarDateText reads Platform.OS each time it runs.
    onPlatform(os);
    await addClassToCalendar(baseArgs());
    expect(savedEvents()).toEqual([
      [
        'Power Yoga @ Studio North',
        {
          location: '1 Main St, Berlin, BE 10115',
          notes: 'Bring a mat',
          startDate,
          endDate,
          skipAndroidTimezone: true,
          calendarId: 'simulated-primary',
        },
      ],
    ]);
    // both forms name the class's own instant
    expect(moment(startDate).valueOf()).toBe(start().valueOf());
  });

  it('has no location or notes key when they are absent', async () => {
    await addClassToCalendar({ ...baseArgs(), location: undefined, notes: null });
    const details = savedEvents()[0]?.[1];
    // A key holding undefined would fail here, though toEqual would let it pass. The code spreads
    // an empty object for a falsy value, so the key is never created.
    expect(details).not.toHaveProperty('location');
    expect(details).not.toHaveProperty('notes');
  });

  // In the first row 'a' is read-only and 'b' is not primary. Both 'c' and 'd' qualify, and the
  // search takes the earlier one, 'c'. An undefined id in the last column means that nothing is
  // saved.
  it.each<[string, DeviceCalendar[], string | undefined]>([
    [
      'the first writable primary one',
      [
        { id: 'a', allowsModifications: false, isPrimary: true },
        { id: 'b', allowsModifications: true, isPrimary: false },
        { id: 'c', allowsModifications: true, isPrimary: true },
        { id: 'd', allowsModifications: true, isPrimary: true },
      ],
      'c',
    ],
    [
      'none when the only primary is read-only',
      [{ id: 'a', allowsModifications: false, isPrimary: true }],
      undefined,
    ],
    ['none on a device without calendars', [], undefined],
  ])('goes into %s', async (_name, calendars, calendarId) => {
    calendarAnswers({ findCalendars: () => Promise.resolve(calendars) });
    await addClassToCalendar(baseArgs());
    expect(savedEvents().map(([, details]) => (details as { calendarId: string }).calendarId)).toEqual(
      calendarId ? [calendarId] : [],
    );
    // Without a writable primary calendar the function returns before the save, so there is no
    // alert either.
    expect(alerts().map(([title]) => title)).toEqual(calendarId ? ['Reservation Added'] : []);
  });

  it('saves nothing and says nothing when the calendars cannot be listed', async () => {
    // The rejection is caught inside the calendar lookup and gives the same result as finding no
    // calendar, so it never reaches the caller.
    calendarAnswers({ findCalendars: () => Promise.reject(new Error('no list')) });
    await addClassToCalendar(baseArgs());
    expect(calendarCalls()).toEqual(['requestPermissions', 'findCalendars']);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('addClassToCalendar: the alerts', () => {
  const callback = jest.fn();
  beforeEach(() => callback.mockReset());

  // An invalid moment is still an object, so a null check alone would let the second row through.
  // The empty title is refused because it is falsy.
  it.each([
    ['no end date', { endDate: undefined }],
    ['an invalid start date', { startDate: moment.invalid() }],
    ['no title', { title: '' }],
  ])('%s: "Unable to add" before any permission is asked', async (_name, change) => {
    await addClassToCalendar({ ...baseArgs(), ...change });
    expect(alerts()).toEqual([['Unable to add class to your calendar at this time', '']]);
    expect(calendarCalls()).toEqual([]);
  });

  // Either status blocks access; the wording depends on the platform alone, not on the status.
  it.each([
    ['ios', 'denied', 'Please grant Quorvia access to your calendar through Settings > Privacy > Calendars.'],
    ['android', 'restricted', 'Please grant Quorvia access to your calendar through Settings'],
  ] as const)('on %s a status "%s" asks for the permission', async (os, status, message) => {
    onPlatform(os);
    calendarAnswers({ requestPermissions: () => Promise.resolve(status) });
    await addClassToCalendar(baseArgs());
    expect(alerts()).toEqual([['Calendar Permissions Required', message]]);
    expect(calendarCalls()).toEqual(['requestPermissions']);
  });

  it('names the class on success, then runs the callback', async () => {
    await addClassToCalendar({ ...baseArgs(), callback });
    expect(alerts()).toEqual([['Reservation Added', 'Power Yoga has been added to your calendar. Enjoy!']]);
    // Matches the button loosely, so it may carry other keys besides its text.
    expect(alert.mock.calls[0]?.[2]).toEqual([expect.objectContaining({ text: 'OK' })]);
    expect(alert.mock.calls[0]?.[3]).toEqual({ cancelable: true });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('without a class name titles the success alert with the whole message', async () => {
    await addClassToCalendar({ ...baseArgs(), className: undefined });
    expect(alerts()).toEqual([['Reservation added to your calendar. Enjoy!', '']]);
  });

  it.each([
    ['a failed save', { saveEvent: () => Promise.reject(new Error('disk full')) }, undefined],
    [
      'a callback that throws',
      {},
      () => {
        throw new Error('late');
      },
    ],
  ])('%s: "Error adding"', async (_name, answers, throwing) => {
    calendarAnswers(answers);
    await addClassToCalendar({ ...baseArgs(), callback: throwing });
    // Reads the last alert because the throwing callback runs after the success alert, in the same
    // try block as the save. That row therefore shows two alerts, and the failed save only this
    // one.
    expect(alerts().at(-1)).toEqual(['Error adding the class to your calendar', '']);
  });

  it('a failed permission request: "Unable to add" with its message', async () => {
    // The text of this error is passed on as the alert's message, whereas a failed save shows an
    // empty one.
    calendarAnswers({ requestPermissions: () => Promise.reject(new Error('The calendar service is busy')) });
    await addClassToCalendar(baseArgs());
    expect(alerts()).toEqual([
      ['Unable to add class to your calendar at this time', 'The calendar service is busy'],
    ]);
  });
});
