/*
 * Draws one row of the friends list and turns a tap on it into a changed choice. The choice lives
 * twice: in local state, which redraws the row, and on the friend object, which the list's handler
 * reads. An invited friend shows the mark in place of the check box but can still be toggled.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Image, Pressable, Text, View } from 'react-native';
import { imageCatalogue } from 'design';
import type { Friend } from 'models';
import { InviteFriendsProfileImage } from './InviteFriendsProfileImage';
import { screenMessages as messages } from './messages';
import { styles } from './styles';

export interface InviteFriendsCellProps {
  readonly friend: Friend;
  readonly onPress: (friend: Friend) => void;
}

/** One friend: picture, names, and the check box or the "Invited" mark; the whole row toggles. */
export function InviteFriendsCell({ friend, onPress }: InviteFriendsCellProps) {
  const intl = useIntl();
  // the row starts from the friend's flag each time the list opens
  const [selected, setSelected] = useState(friend.selected);
  // The trim removes the space left by a missing name: no first name and "Doe" gives "Doe".
  const fullName = [friend.firstName ?? '', friend.lastName ?? ''].join(' ').trim();
  const onRowPress = () => {
    const next = !selected;
    setSelected(next);
    // Must be set before `onPress`: `toggledFriends` reads this flag to decide between adding and
    // removing, and the old value would do the reverse.
    friend.selected = next;
    onPress(friend);
  };
  return (
    <Pressable
      testID={`inviteFriendsCell.${String(friend.userId)}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={fullName}
      style={styles.row}
      onPress={onRowPress}
    >
      <InviteFriendsProfileImage friend={friend} />
      <View style={styles.names}>
        <Text style={styles.fullName} numberOfLines={1}>
          {fullName}
        </Text>
        <Text style={styles.msaName}>{friend.msa?.name ?? ''}</Text>
      </View>
      {friend.isInvited ? (
        <Text style={styles.invited}>{intl.formatMessage(messages.invited)}</Text>
      ) : (
        <Image
          source={selected ? imageCatalogue.inviteAFriendSelected : imageCatalogue.inviteAFriendUnselected}
          style={styles.checkBox}
          testID={selected ? 'friendSelected' : 'friendUnselected'}
        />
      )}
    </Pressable>
  );
}
