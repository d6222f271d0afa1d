// The friends field: the chosen friends in the order chosen, told apart by `userId`, its rows with
// check box or "Invited" mark, and each friend's picture or initial.
import { useState } from 'react';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Friend } from 'models';
import { FriendsSectionList, toggledFriends } from './FriendsSectionList';
import { InviteFriendsProfileImage, profileImageViewDimensions } from './InviteFriendsProfileImage';

// the list renders its further cells on a timer; under load it could fire after a test ended
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // Real timers come back after each test, so the fake clock does not carry over.
  jest.useRealTimers();
});

/**
 * Builds a friend from the API's field names, with `fields` spread last so that it can override a
 * default. Each call makes a new object: two calls with the same id share the `userId` but not the
 * identity.
 */
const friend = (userId: number, fields: Record<string, unknown> = {}) =>
  new Friend({
    user_id: userId,
    first_name: `F${userId}`,
    last_name: 'Doe',
    msa: { id: 1, name: 'Berlin' },
    ...fields,
  });

/**
 * Plays the form's part by feeding each new list back as the value. Without that, a second tap
 * would be worked out from the empty starting list.
 */
function Field({ friends, seen }: { friends: readonly Friend[]; seen: (value: readonly Friend[]) => void }) {
  const [value, setValue] = useState<readonly Friend[]>([]);
  return (
    <FriendsSectionList
      friends={friends}
      input={{
        value,
        onChange: (list) => {
          seen(list);
          setValue(list);
        },
      }}
    />
  );
}

/**
 * Records every list the field reports. `ids` reads the latest one, or an empty list before the
 * first change, and `tap` presses the rows one after another.
 */
function drawField(friends: readonly Friend[]) {
  const values: (readonly Friend[])[] = [];
  render(
    <IntlProvider locale="en" textComponent={Text}>
      <Field friends={friends} seen={(value) => values.push(value)} />
    </IntlProvider>,
  );
  const ids = () => (values.at(-1) ?? []).map((entry) => entry.userId);
  const tap = (...userIds: number[]) =>
    userIds.forEach((id) => fireEvent.press(screen.getByTestId(`inviteFriendsCell.${id}`)));
  return { ids, tap };
}

describe('the chosen friends', () => {
  // The second case runs through [1], [1, 2], [2] and [2, 1]: the removed friend loses the first
  // place and returns at the end.
  it.each([
    ['two chosen', [1, 2], [1, 2]],
    ['the first chosen again after a removal: once, at the end', [1, 2, 1, 1], [2, 1]],
    ['both removed', [1, 2, 2, 1], []],
  ])('%s', (_case, taps, chosen) => {
    const field = drawField([friend(1), friend(2)]);
    field.tap(...taps);
    expect(field.ids()).toEqual(chosen);
  });

  it('an already invited friend still toggles, and keeps its "Invited" mark', () => {
    const field = drawField([friend(1, { is_invited: true })]);
    field.tap(1);
    expect(field.ids()).toEqual([1]);
    expect(screen.getByText('Invited')).toBeTruthy();
    // The "Invited" mark takes the place of the check box picture, so the choice can only be seen
    // in the row's accessibility state.
    expect(screen.getByTestId('inviteFriendsCell.1')).toBeChecked();
    field.tap(1);
    expect(field.ids()).toEqual([]);
    expect(screen.getByText('Invited')).toBeTruthy();
  });

  it('shows the check box as chosen or not', () => {
    const field = drawField([friend(1)]);
    expect(screen.getByTestId('friendUnselected')).toBeTruthy();
    field.tap(1);
    expect(screen.getByTestId('friendSelected')).toBeTruthy();
  });

  it('a removal takes out every entry with that userId', () => {
    const twin = friend(1);
    // The cleared flag is what makes this a removal. The twin is a separate object, so both
    // entries of user 1 go only because they are matched by `userId`: 1, 2, 1 becomes 2.
    twin.selected = false;
    expect(toggledFriends([friend(1), friend(2), friend(1)], twin).map((entry) => entry.userId)).toEqual([2]);
  });

  it('draws a row per friend with the full name and market, and an empty list without friends', () => {
    drawField([friend(1), friend(2)]);
    expect(screen.getByText('F1 Doe')).toBeTruthy();
    expect(screen.getAllByText('Berlin')).toHaveLength(2);
    screen.unmount();
    drawField([]);
    // Matches the test id prefix of the rows, so a row for whichever friend would fail the check.
    expect(screen.queryByTestId(/^inviteFriendsCell\./)).toBeNull();
  });
});

describe('a friend’s picture', () => {
  const draw = (fields: Record<string, unknown>) =>
    render(<InviteFriendsProfileImage friend={friend(1, fields)} />);

  it('is the picture at the list’s size, labelled with the first name', () => {
    draw({ profile_image_url: 'https://img.quorvia.example/u/1.jpg' });
    const picture = screen.getByTestId('friendProfilePicture');
    expect(picture).toHaveProp('accessibilityLabel', 'F1');
    expect(picture).toHaveStyle(profileImageViewDimensions);
  });

  it.each([
    ['without a picture: the first letter', {}, 'F'],
    ['without a first name: an empty circle', { first_name: null }, ''],
  ])('%s', (_case, fields, letter) => {
    draw(fields);
    expect(screen.queryByTestId('friendProfilePicture')).toBeNull();
    // The exact match matters for the empty circle: a partial match on empty text would accept
    // whatever letter was drawn.
    expect(screen.getByLabelText('friendProfileImage')).toHaveTextContent(letter, { exact: true });
  });
});
