import { Image, StyleSheet, type ImageURISource } from 'react-native';
import { designTokens as t, imageCatalogue, LetterAvatar, webImageSource } from 'design';
import type { Friend } from 'models';

/** The size a friend's picture is asked for and drawn at. */
export const profileImageViewDimensions = { width: t.spacingGiga, height: t.spacingGiga };

// a bundled picture: one source, not a list
const PLACEHOLDER = imageCatalogue.profileImagePlaceholder as ImageURISource | number;

export interface InviteFriendsProfileImageProps {
  readonly friend: Friend;
}

/** The friend's picture, or the initial of the first name (an empty circle without one). */
export function InviteFriendsProfileImage({ friend }: InviteFriendsProfileImageProps) {
  const { width, height } = profileImageViewDimensions;
  const firstName = friend.firstName ?? '';
  const picture = friend.profileImageUrl
    ? webImageSource(friend.getProfileImageURL(width, height), 'Invite Sheet')
    : undefined;
  if (picture) {
    return (
      <Image
        source={picture}
        defaultSource={PLACEHOLDER}
        style={[styles.picture, profileImageViewDimensions]}
        accessibilityLabel={firstName}
        accessibilityIgnoresInvertColors
        testID="friendProfilePicture"
      />
    );
  }
  return <LetterAvatar name={firstName} avatarDiameter={t.spacingGiga} initialSize={t.fontSizeLarge} />;
}

const styles = StyleSheet.create({
  picture: { borderRadius: t.spacingGiga / 2 },
});
