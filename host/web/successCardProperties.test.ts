/// <reference types="jest" />
import { successCardProperties } from './successCardProperties';

// Thursday 14 January 2027, 23:30 UTC: 6:30 PM in New York, already Friday in Berlin
const START = Date.UTC(2027, 0, 14, 23, 30) / 1000;
/**
 * A 45-minute class with times in epoch seconds; `extra` is spread last, so it can add fields or
 * replace these.
 */
const schedule = (extra: Record<string, unknown> = {}) => ({
  id: 6001,
  starttime: START,
  endtime: START + 45 * 60,
  class: { name: 'Heated Vinyasa' },
  venue: { name: 'Harbour Yoga Loft', tz: 'America/New_York' },
  ...extra,
});

describe('the success card`s host properties', () => {
  it('names the class, its venue and length, and its date and time at the venue', () => {
    const json = schedule();
    const card = successCardProperties(json, 'en_US', 'Europe/Berlin');
    // The pattern uses `\s` because Intl data differs on the space before PM, which may be a
    // narrow no-break space.
    expect(card).toEqual({
      classTitle: 'Heated Vinyasa',
      classMetadata: 'Harbour Yoga Loft • 45 min',
      classShortDate: 'Thu, Jan 14',
      classStartTime: expect.stringMatching(/^6:30\sPM$/),
      isInDifferentTimeZone: true,
      schedule: json,
    });
  });

  // The server's 60 minutes win over the 45 computed from the times. German changes the date but
  // not the "min" wording. The last locale makes `Intl.getCanonicalLocales` throw, which falls
  // back to `en-US`.
  it.each([
    [
      'the server`s own duration text',
      schedule({ display_duration: '60 min' }),
      'en_US',
      'Harbour Yoga Loft • 60 min',
      'Thu, Jan 14',
    ],
    ['the device locale`s words', schedule(), 'de_DE', 'Harbour Yoga Loft • 45 min', 'Do., 14. Jan.'],
    [
      'an unreadable locale, in English',
      schedule(),
      'not a locale!',
      'Harbour Yoga Loft • 45 min',
      'Thu, Jan 14',
    ],
  ])('%s', (_, json, locale, metadata, date) => {
    const card = successCardProperties(json, locale, 'America/New_York');
    expect([card.classMetadata, card.classShortDate, card.isInDifferentTimeZone]).toEqual([
      metadata,
      date,
      false,
    ]);
  });

  it('leaves out what a class without venue or times cannot give', () => {
    // Without a venue zone the device's own is used, so the zones cannot differ. The metadata
    // joins an empty list to '', while the date and time stay undefined.
    expect(successCardProperties({ class: { name: 'Open Gym' } }, 'en_US', 'UTC')).toEqual({
      classTitle: 'Open Gym',
      classMetadata: '',
      classShortDate: undefined,
      classStartTime: undefined,
      isInDifferentTimeZone: false,
      schedule: { class: { name: 'Open Gym' } },
    });
  });
});
