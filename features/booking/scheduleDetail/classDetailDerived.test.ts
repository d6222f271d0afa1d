/*
 * Checks the derivations of the class detail screen against small schedules. These are built from
 * raw fields such as entity_type, so the tests also rely on the model mapping them to the
 * properties the derivations read.
 */
import { Schedule } from 'models';
import { activitiesText, classTimeText, showsHowToTip, showsTrialStrip } from './classDetailDerived';

/**
 * The venue is spread last, so an id passed by a case replaces the default 3.
 */
const classAt = (venue: Record<string, unknown>, entityType?: string) =>
  new Schedule({ id: 1, class: { id: 2, entity_type: entityType }, venue: { id: 3, ...venue } });
const US = { global_location: { msa: { country: { short_code: 'US' } } } };

describe('class detail derivations', () => {
  const GB = { global_location: { msa: { country: { short_code: 'GB' } } } };
  // The excluded venues are US appointments too, so only their id can turn the note off.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a US appointment', { id: 48, ...US }, 'APPOINTMENT', true],
    ...[56551, 56552, 90554, 111557].map((id): [string, Record<string, unknown>, string, boolean] => [
      `an appointment at excluded venue ${id}`,
      { id, ...US },
      'APPOINTMENT',
      false,
    ]),
    ['a US class', { id: 48, ...US }, 'CLASS', false],
    ['an appointment outside the US', { id: 48, ...GB }, 'APPOINTMENT', false],
  ])('How to tip for %s: %s', (_case, venue, entityType, shown) => {
    expect(showsHowToTip(classAt(venue, entityType))).toBe(shown);
  });

  // The other two conditions are held true, leaving the venue's flag to decide.
  it.each([
    ['explicitly closed', false, true],
    ['open', true, false],
    ['saying nothing', undefined, false],
  ])('trial strip at a venue %s: %s', (_case, open, shown) => {
    expect(showsTrialStrip(classAt({ available_for_trialers: open }), true, true)).toBe(shown);
  });

  // Covers a list, a comma-separated string and a value that is neither.
  it.each([
    [['yoga', 'powerYoga'], 'Yoga, Power Yoga'],
    ['hiit, strength-training', 'Hiit, Strength Training'],
    [42, ''],
  ])('activities %j read %j', (activities, text) => {
    expect(activitiesText(activities)).toBe(text);
  });

  // The start is midnight UTC, which is 7:00 pm in New York in winter; the end is 4500 seconds, or
  // 75 minutes, later.
  it('formats the class time in the venue zone, and gives none without an end', () => {
    const schedule = new Schedule({
      id: 1,
      starttime: 1893456000,
      endtime: 1893460500,
      venue: { id: 3, tz: 'America/New_York' },
    });
    expect(classTimeText(schedule)).toBe('7:00 pm \u2013 8:15 pm');
    expect(classTimeText(new Schedule({ id: 1, starttime: 1893456000 }))).toBeUndefined();
  });
});
