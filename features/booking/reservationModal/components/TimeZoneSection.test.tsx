/*
 * Checks which lines the section draws for a venue zone, a device zone and a set of props. Each
 * case sets the simulated device zone before drawing, then flattens the drawn tree into a list of
 * texts and compares it whole, so a surplus line fails as well as a missing one.
 */
import { render, screen } from '@testing-library/react-native';
import { IntlProvider } from 'react-intl';
import type * as TimeHelpers from 'common/time';
import { Schedule } from 'models';
import TimeZoneSection from './TimeZoneSection';

// the device's zone, as the zone comparison sees it
let mockDeviceZone = 'America/New_York';
// Jest hoists this call above the imports and lets the factory refer to outer variables whose
// names start with mock. The zone is read inside the function, at each comparison, so a case can
// change it.
jest.mock('common/time', () => {
  const actual = jest.requireActual<typeof TimeHelpers>('common/time');
  return {
    ...actual,
    // The real comparison still decides, at the given instant, which is why Toronto counts as the
    // same zone as New York.
    isSameTimeZoneAsLocal: (zone: string, instant: Parameters<typeof actual.isSameTimeZone>[2]) =>
      actual.isSameTimeZone(mockDeviceZone, zone, instant),
  };
});

// Tuesday 5 March 2030, 18:00 to 19:00 in New York
const START = 1898982000;
/**
 * Times are epoch seconds, so adding 3600 makes a class of one hour. The fields come last and can
 * blank a default, as with a null endtime.
 */
const scheduleOf = (fields: Record<string, unknown> = {}) =>
  new Schedule({
    id: 1,
    starttime: START,
    endtime: START + 3600,
    venue: { id: 42, tz: 'America/New_York' },
    ...fields,
  });

const draw = (props: Partial<Parameters<typeof TimeZoneSection>[0]> = {}) =>
  render(
    <IntlProvider locale="en" defaultLocale="en">
      <TimeZoneSection schedule={scheduleOf()} {...props} />
    </IntlProvider>,
  );

const WARNING = 'This class is in a different timezone.';
interface Drawn {
  readonly type: string;
  readonly children: readonly (Drawn | string)[] | null;
}
// the text of each drawn line
function texts(node: unknown = screen.toJSON()): string[] {
  if (node === null || typeof node !== 'object') return [];
  if (Array.isArray(node)) return node.flatMap((child: unknown) => texts(child));
  const { type, children } = node as Drawn;
  const list = children ?? [];
  // Stops at a Text and joins only its direct strings.
  if (type === 'Text') return [list.filter((child) => typeof child === 'string').join('')];
  return list.flatMap((child) => (typeof child === 'string' ? [] : texts(child)));
}

describe('TimeZoneSection', () => {
  // The times stay 6:00 PM to 7:00 PM wherever the device is; only the zone suffix and the warning
  // depend on it. Without an end the range is empty and the line stops after the bullet.
  it.each([
    ['the same zone', 'America/New_York', {}, ['Tuesday, Mar 5 • 6:00 PM – 7:00 PM']],
    [
      'a device three hours behind',
      'America/Los_Angeles',
      {},
      ['Tuesday, Mar 5 • 6:00 PM – 7:00 PM EST', WARNING],
    ],
    [
      'the host abbreviation, zones differ',
      'America/Los_Angeles',
      { tzAbbreviation: 'ET' },
      ['Tuesday, Mar 5 • 6:00 PM – 7:00 PM ET', WARNING],
    ],
    [
      'the host abbreviation, same zone',
      'America/New_York',
      { tzAbbreviation: 'ET' },
      ['Tuesday, Mar 5 • 6:00 PM – 7:00 PM'],
    ],
    ['another name with the same offset', 'America/Toronto', {}, ['Tuesday, Mar 5 • 6:00 PM – 7:00 PM']],
    ['hiddenClassDate, same zone', 'America/New_York', { hiddenClassDate: true }, []],
    ['hiddenClassDate, zones differ', 'Europe/London', { hiddenClassDate: true }, [WARNING]],
    ['no end time', 'America/New_York', { schedule: scheduleOf({ endtime: null }) }, ['Tuesday, Mar 5 • ']],
    ['no start time', 'Europe/London', { schedule: scheduleOf({ starttime: null }) }, []],
  ])('%s', (_case, zone, props, expected) => {
    mockDeviceZone = zone;
    draw(props);
    expect(texts()).toEqual(expected);
  });

  it('lays the caller style over the warning', () => {
    mockDeviceZone = 'Europe/London';
    draw({ timeZoneStyle: { color: 'red' } });
    expect(screen.getByText(WARNING)).toHaveStyle({ color: 'red' });
  });
});
