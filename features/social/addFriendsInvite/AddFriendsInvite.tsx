/*
 * Shows the share targets of a referral campaign inside a bottom sheet and reports what happens
 * through callback props. The campaign state comes in ready-made: the sheet wrapper uses it to
 * choose between loading, error, empty and content, and the icon row gets the campaign itself.
 * Mounting sends the start event, a failed load goes to trackError, and closing goes to the host.
 * Nothing is fetched here, so a retry is also just a callback.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { IntlShape } from 'react-intl';
import { isUnanswered } from 'api/DalError';
import { Platform, Text } from 'react-native';
import type { Friend } from 'models';
import { handBack } from 'features/social/referralSheet/handBack';
import { ReferralSheet, SHOW_SHEET_STEP } from 'features/social/referralSheet/ReferralSheet';
import type { ReferralCampaignView } from 'features/social/referralSheet/referralCampaign';
import {
  ShareIconsRow,
  type ShareIconsRowProps,
  type ShareUserInfo,
} from 'features/social/shareIconsRow/ShareIconsRow';
import { shareBridges } from 'platform/shareBridges';
import { ANALYTICS_TITLE } from './addFriendsInviteSagas';
import { messages } from './messages';
import { styles } from './styles';

export interface AddFriendsInviteScreenProps extends ReferralCampaignView {
  readonly intl: IntlShape;
  readonly friends: readonly Friend[];
  readonly userInfo?: ShareUserInfo;
  readonly source?: string;
  readonly copyShareableLink: ShareIconsRowProps['copyShareableLink'];
  readonly trackError: NonNullable<ShareIconsRowProps['trackError']>;
  /** The error view's Try again: the campaign once more. */
  readonly reload?: () => void;
  /**
   * The friends are passed whole, but the event made from them tells only whether there are any.
   */
  readonly handleAnalyticsTrack: (
    inviteQVFriends: boolean | undefined,
    friends: readonly Friend[],
    source: string | undefined,
    analyticsTitle: string,
  ) => void;
}

/**
 * On iOS handBack also receives the invite module's own dismiss; other platforms pass the name
 * alone. Being defined outside the component, the function keeps one identity across renders.
 */
const closeOnHost = () =>
  handBack('Add Friends Invite', ...(Platform.OS === 'ios' ? [shareBridges.dismissAddFriendInvite] : []));

/** The add-friends invite sheet: "Send invite" over the share targets of the unified campaign. */
export function AddFriendsInvite({
  intl,
  unifiedCampaign,
  error,
  hasLoadError,
  loading,
  isCampaignEmpty,
  friends,
  userInfo,
  source,
  copyShareableLink,
  trackError,
  reload,
  handleAnalyticsTrack,
}: AddFriendsInviteScreenProps) {
  // the start event goes once, with the friends the store holds when the sheet first shows
  const started = useRef({ friends, source, handleAnalyticsTrack });
  // useRef ignores its argument after the first render, so the effect reads the props of that
  // render, and friends that arrive later do not change the event. The empty dependency list keeps
  // new props from sending it again.
  useEffect(() => {
    const first = started.current;
    first.handleAnalyticsTrack(undefined, first.friends, first.source, ANALYTICS_TITLE);
  }, []);

  // Memoised so that ReferralSheet gets a new callback only when trackError or source changes. The
  // last argument is empty because a failed load involves no share method.
  const onLoadFailure = useCallback(
    (failure: unknown) => trackError(source, SHOW_SHEET_STEP, failure, ''),
    [trackError, source],
  );

  return (
    <ReferralSheet
      loading={loading}
      hasLoadError={hasLoadError}
      // a request that got no answer may get one later; a refusal keeps the loading view
      showErrorView={hasLoadError && isUnanswered(error)}
      onRetry={reload}
      isCampaignEmpty={isCampaignEmpty}
      error={error}
      onLoadFailure={onLoadFailure}
      onClosed={closeOnHost}
      accessibilityDismissMessage={intl.formatMessage(messages.dismiss)}
      accessibilityLabel={intl.formatMessage(messages.title)}
      contentContainerStyle={styles.content}
    >
      <Text style={styles.title} accessibilityRole="header" testID="addFriendsInvite.title">
        {intl.formatMessage(messages.title)}
      </Text>
      <ShareIconsRow
        userInfo={userInfo}
        campaignType="unified_afi"
        unifiedReferralCampaign={unifiedCampaign}
        source={source}
        intl={intl}
        copyShareableLink={copyShareableLink}
        trackError={trackError}
      />
    </ReferralSheet>
  );
}
