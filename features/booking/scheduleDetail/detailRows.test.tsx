/*
 * Tests three row components of the class detail screen: the class time, the pressable info row
 * and the friends attending. Each is rendered with plain props inside an English `IntlProvider`,
 * with no store. The time cases also depend on a pretended device zone, held in a variable that
 * the mocked time zone module reads at each call.
 */
import { type ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { imageCatalogue } from 'design';
import { Friend } from 'models';
import moment from 'common/time/momentTimezone';
import DetailScreenInfoRow from './DetailScreenInfoRow';
import FriendsAttending from './FriendsAttending';
import ScheduleDetailClassTime from './ScheduleDetailClassTime';

// the device's zone, as each test sets it
let mockDeviceZone = 'America/New_York';
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with `mock`. The variable is read when the check runs, not when the module is
// mocked, so each test can change it.
jest.mock('common/time/timeZone', () => {
  const actual = jest.requireActual('common/time/timeZone');
  return {
    ...actual,
    // Only the source of the device's zone is replaced; the comparison itself is still the real
    // one, taken at the given instant.
    isSameTimeZoneAsLocal: (zone: string, instant: number) =>
      actual.isSameTimeZone(mockDeviceZone, zone, instant),
  };
});

/**
 * React Native draws strings only inside `Text`, hence the `textComponent`. The render result is
 * returned for the test that inspects its own tree.
 */
function renderInEnglish(ui: ReactElement) {
  return render(
    <IntlProvider locale="en" textComponent={Text}>
      {ui}
    </IntlProvider>,
  );
}

describe('ScheduleDetailClassTime', () => {
  // Tuesday 5 March 2024, 6 pm in New York
  const starttime = moment.tz('2024-03-05T18:00:00', 'America/New_York');
  const classTime = '6:00 pm – 7:15 pm';

  // The date comes from `starttime` and the hours from `classTime`, whose "pm" is shown as "PM".
  // In the same zone the text ends with a space; in another zone a dot and the abbreviation
  // follow. An empty host abbreviation is not replaced by the zone's own, so only the dot shows.
  it.each<[string, string, string, string | undefined, string]>([
    [
      'same zone: no abbreviation',
      'America/New_York',
      'America/New_York',
      undefined,
      'Tue, Mar 5 · 6:00 PM – 7:15 PM ',
    ],
    [
      'another zone: the venue zone’s abbreviation',
      'Europe/Berlin',
      'America/New_York',
      undefined,
      'Tue, Mar 5 · 6:00 PM – 7:15 PM · EST',
    ],
    [
      'another zone: the host’s abbreviation',
      'Europe/Berlin',
      'America/New_York',
      'ET',
      'Tue, Mar 5 · 6:00 PM – 7:15 PM · ET',
    ],
    [
      'another zone: an empty host abbreviation counts',
      'Europe/Berlin',
      'America/New_York',
      '',
      'Tue, Mar 5 · 6:00 PM – 7:15 PM · ',
    ],
    [
      'another name with the same offset counts as the same zone',
      'America/Toronto',
      'America/New_York',
      undefined,
      'Tue, Mar 5 · 6:00 PM – 7:15 PM ',
    ],
  ])('%s', (_name, deviceZone, venueZone, tzAbbreviation, text) => {
    // Set before rendering, because the component compares zones while it renders. The value lasts
    // until another test changes it.
    mockDeviceZone = deviceZone;
    renderInEnglish(
      <ScheduleDetailClassTime
        classTime={classTime}
        starttime={starttime}
        timeZone={venueZone}
        tzAbbreviation={tzAbbreviation}
      />,
    );
    // Compares the raw child string, since a matcher that trims white space would hide the
    // trailing space.
    expect(screen.getByTestId('class-time').props.children).toBe(text);
  });

  it('formats the date in the venue’s zone, not the device’s', () => {
    mockDeviceZone = 'Asia/Tokyo';
    // 23:30 on 5 March in Los Angeles is 07:30 UTC on the 6th, or 16:30 on the 6th in Tokyo.
    // Formatting in the device's zone would therefore show Wednesday instead of Tuesday.
    const late = moment.tz('2024-03-05T23:30:00', 'America/Los_Angeles');
    renderInEnglish(
      <ScheduleDetailClassTime classTime="11:30 pm" starttime={late} timeZone="America/Los_Angeles" />,
    );
    expect(screen.getByTestId('class-time').props.children).toBe('Tue, Mar 5 · 11:30 PM · PST');
  });
});

describe('DetailScreenInfoRow', () => {
  it('is one button that calls onPress with no argument', () => {
    const onPress = jest.fn();
    renderInEnglish(
      <DetailScreenInfoRow
        title="Bright Studio · Williamsburg"
        rightSideImage={imageCatalogue.arrowText}
        onPress={onPress}
        accessibilityLabel="Venue"
      />,
    );
    expect(screen.getByRole('button', { name: 'Venue' })).toBeTruthy();
    expect(screen.getByText('Bright Studio · Williamsburg')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    // With no arguments this matcher demands an empty argument list, so the press event must not
    // be passed on.
    expect(onPress).toHaveBeenCalledWith();
  });
});

/**
 * The id is made from the name's length and first letter: Ana gives 300 + 65 = 365 and Cleo 400 +
 * 67 = 467. A new friend must not share both with another, or their ids would clash.
 */
const friend = (firstName: string, profileImageUrl?: string) =>
  new Friend({ firstName, userId: firstName.length * 100 + firstName.charCodeAt(0), profileImageUrl });
const ana = friend('Ana', 'https://img.quorvia.example/ana.jpg');
const ben = friend('Ben');
const cleo = friend('Cleo');
const dan = friend('Dan');

describe('FriendsAttending', () => {
  // At most two circles are drawn; from three friends on, the second one is the overflow count.
  // The label names up to three friends, but with four it names two and counts the rest.
  it.each<[string, Friend[], string, string[]]>([
    ['one friend', [ana], 'Ana is going', ['user-avatar']],
    ['two friends', [ana, ben], 'Ana and Ben are going', ['user-avatar', 'user-avatar-placeholder']],
    [
      'three friends',
      [ben, ana, cleo],
      'Ben, Ana, and Cleo are going',
      ['user-avatar-placeholder', 'user-avatar-overflow'],
    ],
    [
      'four friends',
      [ana, ben, cleo, dan],
      'Ana, Ben, and 2 others are going',
      ['user-avatar', 'user-avatar-overflow'],
    ],
  ])('%s', (_name, friends, label, avatars) => {
    renderInEnglish(<FriendsAttending friends={friends} />);
    expect(screen.getByTestId('user-label')).toHaveTextContent(label);
    const shown = screen.getAllByLabelText('Friend Profile Image');
    expect(shown).toHaveLength(avatars.length);
    avatars.forEach((testID) => expect(screen.getByTestId(testID)).toBeTruthy());
  });

  // The circle counts everyone but the one friend pictured, so four friends give "+3" while the
  // label says "2 others".
  it.each([
    [3, '+2'],
    [4, '+3'],
  ])('with %p friends the second circle shows %s', (count, text) => {
    renderInEnglish(<FriendsAttending friends={[ana, ben, cleo, dan].slice(0, count)} />);
    expect(screen.getByTestId('user-avatar-overflow')).toHaveTextContent(text);
  });

  it('shows a letter for a friend without a picture, and nothing without friends', () => {
    renderInEnglish(<FriendsAttending friends={[ben]} />);
    expect(screen.getByTestId('user-avatar-placeholder')).toHaveTextContent('B');
    expect(screen.getByTestId('friends-attending')).toBeTruthy();
    expect(renderInEnglish(<FriendsAttending friends={[]} />).toJSON()).toBeNull();
  });
});
