import { useCallback, useEffect, useRef, useState } from 'react';
import type { IntlShape } from 'react-intl';
import { Platform, Pressable, Text, View } from 'react-native';
import { Analytics } from 'platform/analytics';
import { shareBridges } from 'platform/shareBridges';
import type { Friend, InviteCampaign } from 'models';
import { handBack } from 'features/social/referralSheet/handBack';
import { ReferralSheet, SHOW_SHEET_STEP } from 'features/social/referralSheet/ReferralSheet';
import { ShareIconsRow, type ShareIconsRowProps } from 'features/social/shareIconsRow/ShareIconsRow';
import type { InviteSheetUserInfo } from './inviteSheetSlice';
import type { InviteFriendsValues } from './inviteSheetActions';
import { screenMessages as messages } from './messages';
import { styles } from './styles';

export const ANALYTICS_TITLE = 'inviteSheet';

export interface InviteSheetScreenProps {
  readonly intl: IntlShape;
  readonly inviteCampaign: unknown;
  readonly error: unknown;
  readonly hasLoadError: boolean;
  readonly loading: boolean;
  readonly emptyInviteCampaign: boolean;
  readonly friends: readonly Friend[];
  readonly userInfo?: InviteSheetUserInfo;
  readonly source?: string;
  readonly screen?: unknown;
  readonly userId?: unknown;
  readonly id?: unknown;
  readonly reservationId?: unknown;
  readonly copyShareableLink: ShareIconsRowProps['copyShareableLink'];
  readonly trackError: NonNullable<ShareIconsRowProps['trackError']>;
  readonly handleAnalyticsTrack: (
    inviteQVFriends: boolean | undefined,
    friends: readonly Friend[],
    source: string | undefined,
    analyticsTitle: string,
  ) => void;
  readonly sendInvites: (values: InviteFriendsValues) => Promise<unknown>;
}

// iOS hears from the sheet's own module first; Android only from the navigation bridge
const closeOnHost = () =>
  handBack('Invite Sheet', ...(Platform.OS === 'ios' ? [shareBridges.dismissInviteModal] : []));

/** Chosen friends in the order chosen; choosing again after a removal puts the friend last. */
export function toggleFriend(chosen: readonly Friend[], friend: Friend): readonly Friend[] {
  return chosen.some((entry) => entry.userId === friend.userId)
    ? chosen.filter((entry) => entry.userId !== friend.userId)
    : [...chosen, friend];
}

/** The invite sheet: the campaign's texts, its share targets and the member's friends for the class. */
export function InviteSheet(props: InviteSheetScreenProps) {
  const {
    intl,
    inviteCampaign,
    error,
    hasLoadError,
    loading,
    emptyInviteCampaign,
    friends,
    userInfo,
    source,
  } = props;
  const { copyShareableLink, trackError, handleAnalyticsTrack, sendInvites } = props;
  const started = useRef({ friends, source, handleAnalyticsTrack });
  useEffect(() => {
    const first = started.current;
    first.handleAnalyticsTrack(true, first.friends, first.source, ANALYTICS_TITLE);
  }, []);
  const onLoadFailure = useCallback(
    (failure: unknown) => trackError(source, SHOW_SHEET_STEP, failure, ''),
    [trackError, source],
  );
  const [showFriends, setShowFriends] = useState(false);
  const [chosen, setChosen] = useState<readonly Friend[]>([]);
  const [sending, setSending] = useState(false);
  const campaign = inviteCampaign as Partial<InviteCampaign>;

  const onSend = () => {
    if (sending || chosen.length === 0) return;
    setSending(true);
    // the list closes at once; the banner tells how the send went
    setShowFriends(false);
    sendInvites({
      source,
      screen: typeof props.screen === 'string' ? props.screen : undefined,
      friendsSelected: chosen,
      userId: props.userId,
      scheduleId: props.id,
      reservationId: props.reservationId,
      intl,
    }).then(
      () => {
        setChosen([]);
        setSending(false);
      },
      () => setSending(false),
    );
  };

  return (
    <ReferralSheet
      loading={loading}
      hasLoadError={hasLoadError}
      isCampaignEmpty={emptyInviteCampaign}
      error={error}
      onLoadFailure={onLoadFailure}
      onClosed={closeOnHost}
      accessibilityDismissMessage={intl.formatMessage(messages.dismiss)}
      accessibilityLabel={intl.formatMessage(messages.sheet)}
      contentContainerStyle={styles.content}
    >
      {hasLoadError ? (
        <Text style={styles.error} testID="error-view-inviteSheet" accessibilityRole="alert">
          {intl.formatMessage(messages.loadError)}
        </Text>
      ) : showFriends ? (
        <View testID="inviteSheet.friends">
          {friends.length === 0 ? (
            <Text style={styles.error}>{intl.formatMessage(messages.noFriends)}</Text>
          ) : null}
          {friends.map((friend) => {
            const isChosen = chosen.some((entry) => entry.userId === friend.userId);
            const name =
              [friend.firstName, friend.lastName].filter(Boolean).join(' ') || friend.username || '';
            return (
              <Pressable
                key={String(friend.userId)}
                testID={`inviteSheet.friend.${String(friend.userId)}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: isChosen }}
                accessibilityLabel={name}
                style={styles.row}
                onPress={() => setChosen((current) => toggleFriend(current, friend))}
              >
                <Text style={styles.rowName}>{name}</Text>
                <Text style={styles.rowState}>
                  {isChosen
                    ? intl.formatMessage(messages.chosen)
                    : friend.isInvited
                      ? intl.formatMessage(messages.invited)
                      : ''}
                </Text>
              </Pressable>
            );
          })}
          <Pressable
            testID="inviteSheet.send"
            accessibilityRole="button"
            accessibilityState={{ disabled: sending || chosen.length === 0 }}
            disabled={sending || chosen.length === 0}
            style={[styles.send, (sending || chosen.length === 0) && styles.sendDisabled]}
            onPress={onSend}
          >
            <Text style={styles.sendText}>{intl.formatMessage(messages.send)}</Text>
          </Pressable>
        </View>
      ) : (
        <View>
          <Text style={styles.title} accessibilityRole="header" testID="inviteSheet.title">
            {campaign.title ?? ''}
          </Text>
          {campaign.subtitle ? <Text style={styles.subtitle}>{campaign.subtitle}</Text> : null}
          <ShareIconsRow
            userInfo={userInfo}
            campaignType="invite"
            inviteCampaign={campaign}
            source={source}
            intl={intl}
            copyShareableLink={copyShareableLink}
            trackError={trackError}
          />
          {userInfo?.shouldShowInstagramStoryButton ? (
            <Pressable
              testID="shareToInstagramButton"
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(messages.shareToInstagram)}
              style={styles.friendsButton}
              onPress={() => {
                Analytics.trackEvent('Invite a Friend Share Step Completed', {
                  step: 'Share to Instagram Story',
                  medium: 'Instagram Story',
                });
                Analytics.trackEvent('User Completed Invite a Friend Share', {
                  type: 'Share to Instagram Story',
                  source,
                  medium: 'Instagram Story',
                  title: campaign.subtitle ?? undefined,
                  reservationId: props.reservationId as string | number | undefined,
                });
                shareBridges.shareToInstagramStory();
              }}
            >
              <Text style={styles.friendsButtonText} numberOfLines={2}>
                {intl.formatMessage(messages.shareToInstagram)}
              </Text>
            </Pressable>
          ) : null}
          {friends.length > 0 ? (
            <Pressable
              testID="inviteSheet.inviteFriends"
              accessibilityRole="button"
              style={styles.friendsButton}
              onPress={() => setShowFriends(true)}
            >
              <Text style={styles.friendsButtonText}>{intl.formatMessage(messages.inviteFriends)}</Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </ReferralSheet>
  );
}
