/*
 * Shows which friends attend a class as up to two round avatars beside a sentence. The whole list
 * steers both halves: the avatars take the first two friends and turn the second into a count when
 * there are more, while the sentence names up to three, or two and a count. The two counts differ
 * for the same list, since each leaves out the friends its own half already shows: five friends
 * give "+4" and "3 others".
 */
import { memo, type ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import { Image, StyleSheet, Text, View, type ImageURISource } from 'react-native';
import { designTokens as t, fonts, imageCatalogue, LetterAvatar, webImageSource } from 'design';
import type { Friend } from 'models';

/**
 * The first three build the list of names, which then fills friendsToEnumerate in the last;
 * friendCount there picks "is going" for one friend and "are going" otherwise.
 */
export const messages = {
  twoFriends: {
    id: 'detailsScreen.twoFriendsAttendingEnumerationText',
    defaultMessage: '{friend1} and {friend2}',
  },
  threeFriends: {
    id: 'detailsScreen.threeFriendsAttendingEnumerationText',
    defaultMessage: '{friend1}, {friend2}, and {friend3}',
  },
  excessFriends: {
    id: 'detailsScreen.excessFriendsAttendingEnumeration',
    defaultMessage: '{friendOverflow} others',
  },
  friendsAttending: {
    id: 'detailsScreen.friendsAttendingText',
    defaultMessage: '{friendsToEnumerate} {friendCount, plural, one {is going} other {are going}}',
  },
} as const;

export interface FriendsAttendingProps {
  friends: readonly Friend[];
}

/**
 * Also the diameter handed to the letter avatars, and halved for the circle's corner radius.
 */
const AVATAR = t.sizeIconWidth;

function Avatar({ friend, index, count }: { friend: Friend; index: number; count: number }) {
  const letters = { color: t.colorWhite, fontSize: t.fontSizeTiny };
  // With two friends the second avatar is a person; from three on it is the count of everybody but
  // the first.
  const overflow = index === 1 && count > 2;
  // Prefers the address sized for the avatar and falls back to the plain one. It stays undefined
  // for the overflow circle, so the second friend's picture is not requested there.
  const picture =
    !overflow && friend.profileImageUrl
      ? webImageSource(
          friend.getProfileImageURL(AVATAR, t.sizeIconHeight) ?? friend.profileImageUrl,
          'Friends attending',
        )
      : undefined;
  let content: ReactNode;
  if (overflow) {
    content = (
      <LetterAvatar
        name=""
        textOverride={`+${count - 1}`}
        avatarDiameter={AVATAR}
        additionalStyles={styles.overflow}
        additionalLetterStyles={letters}
        testID="user-avatar-overflow"
      />
    );
  } else if (picture) {
    // The placeholder fills the circle until the friend's picture has loaded.
    content = (
      <Image
        source={picture}
        defaultSource={imageCatalogue.profileImagePlaceholder as ImageURISource}
        style={styles.image}
        accessibilityIgnoresInvertColors
        testID="user-avatar"
      />
    );
  } else {
    content = (
      <LetterAvatar
        name={friend.firstName ?? ''}
        avatarDiameter={AVATAR}
        additionalStyles={styles.letter}
        additionalLetterStyles={letters}
        testID="user-avatar-placeholder"
      />
    );
  }
  // The first circle has a negative right margin, which draws the second one partly over it.
  return (
    <View
      style={[styles.circle, index === 0 ? styles.overlapping : null]}
      accessibilityRole="image"
      accessibilityLabel="Friend Profile Image"
    >
      {content}
    </View>
  );
}

/** The names of the label, each in medium weight: one, two, three, or two and "N others". */
function enumeration(friends: readonly Friend[]): ReactNode {
  const name = (index: number) => <Text style={styles.name}>{friends[index]?.firstName}</Text>;
  const count = friends.length;
  if (count === 1) return name(0);
  if (count === 2)
    return <FormattedMessage {...messages.twoFriends} values={{ friend1: name(0), friend2: name(1) }} />;
  // Four friends give two names and "2 others"; exactly three give the third name in the same
  // slot.
  const third =
    count === 3 ? (
      name(2)
    ) : (
      <Text style={styles.name}>
        <FormattedMessage {...messages.excessFriends} values={{ friendOverflow: count - 2 }} />
      </Text>
    );
  return (
    <FormattedMessage
      {...messages.threeFriends}
      values={{ friend1: name(0), friend2: name(1), friend3: third }}
    />
  );
}

/** Who among the member's friends is going to the class: two avatars and a sentence. */
function FriendsAttending({ friends }: FriendsAttendingProps) {
  // Must come before the sentence is built, because the enumeration has no wording for zero
  // friends.
  if (friends.length === 0) return null;
  return (
    <View style={styles.row} accessibilityLabel="Friends Attending" testID="friends-attending">
      <View style={styles.avatars}>
        {friends.slice(0, 2).map((friend, index) => (
          <Avatar key={String(friend.userId ?? index)} friend={friend} index={index} count={friends.length} />
        ))}
      </View>
      <Text style={styles.label} accessibilityLabel="Friends Label" testID="user-label">
        <FormattedMessage
          {...messages.friendsAttending}
          values={{ friendsToEnumerate: enumeration(friends), friendCount: friends.length }}
        />
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: t.spacingSmall },
  avatars: { flexDirection: 'row', marginRight: 2 * t.spacingSmall },
  circle: {
    width: AVATAR,
    height: t.sizeIconHeight,
    borderRadius: AVATAR / 2,
    backgroundColor: t.colorBrandLight,
    overflow: 'hidden',
  },
  overlapping: { marginRight: -t.spacingSmall },
  image: { width: AVATAR, height: t.sizeIconHeight },
  // white letters need the darker brand colour to stay readable
  letter: { backgroundColor: t.colorBrand, borderWidth: 0 },
  overflow: { backgroundColor: t.colorGray70, borderWidth: 0 },
  label: { ...fonts.small, flexShrink: 1 },
  name: { ...fonts.mediumWeight },
});

export default memo(FriendsAttending);
