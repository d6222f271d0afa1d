/*
 * Draws the refer-a-friend sheet purely from its props and keeps no state. The load state goes to
 * ReferralSheet, which frames the picture, the texts and the row of targets given as its children.
 * Copying, failures and Try again leave through callbacks, and once the sheet has closed, handBack
 * returns the screen to the host.
 */
import { useCallback } from 'react';
import type { IntlShape } from 'react-intl';
import { isUnanswered } from 'api/DalError';
import { Image, View } from 'react-native';
import { Markdown } from 'design';
import type { UnifiedReferralCampaign } from 'models';
import { campaignImageSource } from 'features/social/referralSheet/campaignImage';
import { handBack } from 'features/social/referralSheet/handBack';
import { ReferralSheet, SHOW_SHEET_STEP } from 'features/social/referralSheet/ReferralSheet';
import type { ReferralCampaignView } from 'features/social/referralSheet/referralCampaign';
import {
  ShareIconsRow,
  type ShareIconsRowProps,
  type ShareUserInfo,
} from 'features/social/shareIconsRow/ShareIconsRow';
import { messages } from './messages';
import { styles, subtitleMarkdownStyles, titleMarkdownStyles } from './styles';

/**
 * Extends the selector's view, so the result of selectReferralCampaign can be spread into the
 * props unchanged.
 */
export interface ShareScreenProps extends ReferralCampaignView {
  readonly intl: IntlShape;
  readonly userInfo?: ShareUserInfo;
  readonly source?: string;
  readonly copyShareableLink: ShareIconsRowProps['copyShareableLink'];
  /**
   * Optional on the icons row but required here, because onLoadFailure calls it without a check.
   */
  readonly trackError: NonNullable<ShareIconsRowProps['trackError']>;
  /** The error view's Try again: the campaign once more. */
  readonly reload?: () => void;
}

/** The refer-a-friend sheet: the campaign's picture, title and subtitle over the share targets. */
export function Share({
  intl,
  unifiedCampaign,
  error,
  hasLoadError,
  loading,
  isCampaignEmpty,
  userInfo,
  source,
  copyShareableLink,
  trackError,
  reload,
}: ShareScreenProps) {
  // While loading or after a failure this is the empty record. The children below are still built
  // on those renders, so each field has to be read as possibly missing.
  const campaign = unifiedCampaign as Partial<UnifiedReferralCampaign>;
  // Keeps its identity until trackError or source changes. No share target is involved yet, so the
  // method is empty: a 500 is reported as step "Show Sheet" with medium "".
  const onLoadFailure = useCallback(
    (failure: unknown) => trackError(source, SHOW_SHEET_STEP, failure, ''),
    [trackError, source],
  );
  // Offline, the error is unanswered, so the error view shows and its button calls reload. With a
  // 500, hasLoadError is true but showErrorView is false.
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
      onClosed={() => handBack('Refer a Friend')}
      accessibilityDismissMessage={intl.formatMessage(messages.dismiss)}
      accessibilityLabel={intl.formatMessage(messages.sheet)}
      hasDragHandle
      contentContainerStyle={styles.content}
    >
      <Image
        source={campaignImageSource(campaign.imageUrl, 'Refer a friend')}
        style={styles.picture}
        accessibilityLabel={intl.formatMessage(messages.picture)}
        testID="unifiedCampaign.image"
      />
      <View style={styles.text} testID="unifiedCampaign.title">
        <Markdown style={titleMarkdownStyles} mergeStyle>
          {campaign.title}
        </Markdown>
      </View>
      <View style={styles.text} testID="unifiedCampaign.subtitle">
        <Markdown style={subtitleMarkdownStyles} mergeStyle>
          {campaign.subtitle}
        </Markdown>
      </View>
      <View style={styles.row}>
        <ShareIconsRow
          userInfo={userInfo}
          campaignType="raf"
          unifiedReferralCampaign={campaign}
          source={source}
          intl={intl}
          copyShareableLink={copyShareableLink}
          trackError={trackError}
        />
      </View>
    </ReferralSheet>
  );
}
