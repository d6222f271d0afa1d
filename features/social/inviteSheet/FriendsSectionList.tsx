import { useCallback, useMemo } from 'react';
import { SectionList } from 'react-native';
import type { Friend } from 'models';
import { InviteFriendsCell } from './InviteFriendsCell';

export interface FriendsSectionListProps {
  readonly input: { readonly value: readonly Friend[] | '' | undefined; onChange(list: Friend[]): void };
  readonly friends: readonly Friend[];
}

/**
 * The chosen friends after a row's tap: a friend just selected goes last, a friend unselected
 * leaves with every entry of the same `userId`.
 */
export function toggledFriends(chosen: readonly Friend[], friend: Friend): Friend[] {
  return friend.selected ? [...chosen, friend] : chosen.filter((entry) => entry.userId !== friend.userId);
}

// redux-form hands an untouched list field's value over as the empty text
const listOf = (value: FriendsSectionListProps['input']['value']): readonly Friend[] =>
  Array.isArray(value) ? value : [];

/** The form field of the chosen friends: one section listing every friend for the class. */
export function FriendsSectionList({ input, friends }: FriendsSectionListProps) {
  const { value, onChange } = input;
  const onToggle = useCallback(
    (friend: Friend) => onChange(toggledFriends(listOf(value), friend)),
    [value, onChange],
  );
  const sections = useMemo(() => [{ data: friends as Friend[] }], [friends]);
  return (
    <SectionList
      testID="friendsSectionList"
      sections={sections}
      keyExtractor={(_friend, index) => String(index)}
      renderItem={({ item }) => <InviteFriendsCell friend={item} onPress={onToggle} />}
    />
  );
}
