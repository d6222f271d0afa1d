/*
 * Shows who referred the member next to a pill that sends or withdraws a friend request. The
 * component keeps no state of its own: the pill's content, the analytics call and the busy flag
 * all follow the buttonState prop. A press only calls back out through the props, so the pill
 * changes when the owner passes in a new buttonState. The left side shows the referrer's web
 * picture when there is one, and otherwise a letter avatar of the same width.
 */
import { memo } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageURISource,
} from 'react-native';
import { designTokens as t, fonts, imageCatalogue, LetterAvatar, webImageSource } from 'design';
import type { AddFriendButtonState } from 'features/shared/detailScreen/detailScreenSlice';
import type { QuorviaPublicProfile } from 'models/social/QuorviaPublicProfile';
import DetailScreenSection from './DetailScreenSection';
import DetailScreenSeparator from './DetailScreenSeparator';
import { messages } from './messages';

/** The referrer's picture: the huge spacing plus the tiny one. */
export const profileImageViewDimensions = {
  width: t.spacingHuge + t.spacingTiny,
  height: t.spacingHuge + t.spacingTiny,
};

// a bundled picture: one source, not a list
const PLACEHOLDER = imageCatalogue.profileImagePlaceholder as ImageURISource | number;

export interface DetailScreenAddFriendProps {
  /**
   * Only 'add' and 'requested' have a text of their own. Null, undefined and any other value are
   * shown as work in progress.
   */
  buttonState?: AddFriendButtonState | null;
  /**
   * One callback serves both directions and gets no argument, so its owner has to know from its
   * own state whether to send or withdraw.
   */
  addOrCancelAddFriend: () => void;
  addAnalytics: () => void;
  cancelAnalytics: () => void;
  referrerProfile: QuorviaPublicProfile;
}

/**
 * Picks the pill's content by state. Only the 'add' branch has an icon beside its text, which is
 * why it needs a fragment and the pill is laid out as a row.
 */
function PillContent({ buttonState }: { buttonState?: AddFriendButtonState | null }) {
  if (buttonState === 'add') {
    return (
      <>
        <Image source={imageCatalogue.inviteAFriendDetail} style={styles.inviteIcon} />
        <Text style={styles.pillText}>
          <FormattedMessage {...messages.addFriendAdd} />
        </Text>
      </>
    );
  }
  if (buttonState === 'requested') {
    return (
      <Text style={styles.pillText}>
        <FormattedMessage {...messages.addFriendRequested} />
      </Text>
    );
  }
  // The fallback for a state that is not known yet or is still changing. It has no text, so the
  // button around it supplies an accessibility label instead.
  return <ActivityIndicator size="small" color={t.colorGray90} testID="add-friend-spinner" />;
}

/** Who referred the member, and the pill that sends or withdraws a friend request. */
function DetailScreenAddFriend({
  buttonState,
  addOrCancelAddFriend,
  addAnalytics,
  cancelAnalytics,
  referrerProfile,
}: DetailScreenAddFriendProps) {
  const intl = useIntl();
  const { width, height } = profileImageViewDimensions;
  // A missing first name becomes an empty string, because it goes into the picture's label, the
  // letter avatar and the name line. Without this the name line would print the word "undefined"
  // or "null".
  const firstName = referrerProfile.firstName ?? '';
  // The analytics choice uses the buttonState of the render that was pressed. Even if
  // addOrCancelAddFriend changes the store at once, a press on 'add' is still reported through
  // addAnalytics. In any third state the request callback runs and neither analytics callback
  // does.
  const onPress = () => {
    addOrCancelAddFriend();
    if (buttonState === 'add') addAnalytics();
    else if (buttonState === 'requested') cancelAnalytics();
  };
  // This must stay the exact opposite of the two cases PillContent draws as text. A new state with
  // its own text has to be added in both places, or the pill would show the text while announcing
  // itself as busy.
  const busy = buttonState !== 'add' && buttonState !== 'requested';
  // The image address is asked for at the size the picture is drawn. Undefined here is what
  // selects the letter avatar below.
  const picture = referrerProfile.profileImageUrl
    ? webImageSource(referrerProfile.getProfileImageURL(width, height), 'Add friend')
    : undefined;
  return (
    <>
      <DetailScreenSection
        titleId={messages.addFriend.id}
        titleDefaultMessage={messages.addFriend.defaultMessage}
      >
        <View style={styles.row}>
          <View style={styles.referrer}>
            {picture ? (
              <Image
                source={picture}
                defaultSource={PLACEHOLDER}
                style={[styles.picture, profileImageViewDimensions]}
                accessibilityLabel={firstName}
                accessibilityIgnoresInvertColors
              />
            ) : (
              <LetterAvatar
                name={firstName}
                avatarDiameter={width}
                initialSize={t.fontSizeLarge}
                additionalStyles={styles.avatar}
                additionalLetterStyles={styles.avatarLetter}
              />
            )}
            <Text style={styles.name}>{`${firstName} ${referrerProfile.lastName ?? ''}`}</Text>
          </View>
          <Pressable
            testID="add-friend-button"
            accessibilityRole="button"
            accessibilityLabel={busy ? intl.formatMessage(messages.addFriend) : undefined}
            accessibilityState={{ busy }}
            android_ripple={{ color: t.colorGray40 }}
            onPress={onPress}
            style={({ pressed }) => [styles.pill, pressed ? styles.pressed : null]}
          >
            <PillContent buttonState={buttonState} />
          </Pressable>
        </View>
      </DetailScreenSection>
      <DetailScreenSeparator />
    </>
  );
}

/**
 * The pill's minimum width keeps it from shrinking to the size of the spinner when the text gives
 * way to it. The referrer block and the name may both shrink, so a long name wraps instead of
 * pushing the pill out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  referrer: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { borderRadius: 0 },
  avatar: { backgroundColor: t.colorAmber, borderColor: t.colorWhite, borderWidth: 1 },
  avatarLetter: { color: t.colorWhite, ...fonts.mediumWeight },
  name: { ...fonts.small, ...fonts.mediumWeight, marginLeft: t.spacingSmallPlus, flexShrink: 1 },
  pill: {
    minWidth: 2 * t.spacingMega + t.spacingTiny,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    paddingHorizontal: t.spacingSmallPlus,
    borderWidth: 1,
    borderColor: t.colorGray40,
    borderRadius: t.spacingLarge,
  },
  pressed: { opacity: 0.6 },
  inviteIcon: { width: 16, height: 16, marginRight: 6 },
  pillText: { ...fonts.small, ...fonts.mediumWeight, color: t.colorGray90 },
});

/**
 * With memo a parent's redraw is skipped while the props are shallowly equal, which needs the
 * callbacks to keep their identity between renders.
 */
export default memo(DetailScreenAddFriend);
