import { memo } from 'react';
import type { IntlShape } from 'react-intl';
import { Image, Platform, Pressable, Text, View, type ImageSourcePropType } from 'react-native';
import { hitSlopFor, imageCatalogue } from 'design';
import { setString } from 'platform/clipboard';
import { shareBridges, type ShareContent, type ShareMethod } from 'platform/shareBridges';
import { messages } from './messages';
import { CIRCLE_SIZE, TARGET_COLOURS, styles } from './styles';

// the circle is drawn smaller than a finger's target
const CIRCLE_HIT_SLOP = hitSlopFor(CIRCLE_SIZE);

/** The texts of a prepared invitation, as both campaign models hold them. */
export interface ShareCampaign {
  readonly referralUrl?: string | null;
  readonly smsDefault?: string | null;
  readonly title?: string | null;
}

export interface ShareUserInfo {
  readonly facebookMessengerInstalled?: boolean;
  readonly whatsappInstalled?: boolean;
}

/** "raf": refer a friend; "unified_afi": add friends; anything else: the invite sheet's campaign. */
export type CampaignType = 'raf' | 'unified_afi' | (string & {});

export type TargetKey = ShareMethod | 'CopyLink';

export interface ShareIconsRowProps {
  readonly userInfo?: ShareUserInfo | null;
  readonly campaignType: CampaignType;
  readonly unifiedReferralCampaign?: ShareCampaign | null;
  readonly inviteCampaign?: ShareCampaign | null;
  readonly source?: string;
  readonly intl: IntlShape;
  /** The sheet's copy handler: (source, copied text, campaign title). */
  readonly copyShareableLink: (
    source: string | undefined,
    copiedMessage: string,
    title: string | null | undefined,
  ) => void;
  /** The sheet's share-step failure tracker. */
  readonly trackError?: (source: string | undefined, step: string, error: unknown, method: string) => void;
}

/** The step a failing share call is reported under. */
export const SELECT_APP_STEP = 'Select App';

interface Target {
  readonly key: TargetKey;
  readonly label: (typeof messages)[keyof typeof messages];
  readonly icon: ImageSourcePropType;
  readonly colour: string;
}

/** The targets shown, left to right, for the installed apps on this platform. */
export function shareTargets(userInfo: ShareUserInfo | null | undefined, os: string = Platform.OS): Target[] {
  const targets: Target[] = [];
  if (os === 'ios' || os === 'android') {
    targets.push({
      key: 'Messages',
      label: messages.messages,
      icon: os === 'ios' ? imageCatalogue.shareMessages : imageCatalogue.messagesAndroid,
      colour: os === 'ios' ? TARGET_COLOURS.messagesIos : TARGET_COLOURS.messagesAndroid,
    });
  }
  if (userInfo?.facebookMessengerInstalled === true) {
    targets.push({
      key: 'Messenger',
      label: messages.messenger,
      icon: imageCatalogue.shareMessenger,
      colour: TARGET_COLOURS.messenger,
    });
  }
  if (userInfo?.whatsappInstalled === true) {
    targets.push({
      key: 'Whatsapp',
      label: messages.whatsapp,
      icon: imageCatalogue.shareWhatsApp,
      colour: TARGET_COLOURS.whatsapp,
    });
  }
  targets.push(
    {
      key: 'CopyLink',
      label: messages.copyLink,
      icon: imageCatalogue.copyLink,
      colour: TARGET_COLOURS.copyLink,
    },
    {
      key: 'ShareLink',
      label: messages.shareLink,
      icon: os === 'android' ? imageCatalogue.shareAndroid : imageCatalogue.shareIos,
      colour: TARGET_COLOURS.shareLink,
    },
  );
  return targets;
}

const usesUnifiedCampaign = (campaignType: CampaignType) =>
  campaignType === 'raf' || campaignType === 'unified_afi';

function bridgeFor(campaignType: CampaignType): ShareContent {
  if (campaignType === 'raf') return shareBridges.shareModal;
  if (campaignType === 'unified_afi') return shareBridges.addFriendInvite;
  return shareBridges.inviteModal;
}

/** The row of share targets at the foot of the share sheets; it keeps no state. */
export const ShareIconsRow = memo(function ShareIconsRow({
  userInfo,
  campaignType,
  unifiedReferralCampaign,
  inviteCampaign,
  source,
  intl,
  copyShareableLink,
  trackError,
}: ShareIconsRowProps) {
  const campaign = (usesUnifiedCampaign(campaignType) ? unifiedReferralCampaign : inviteCampaign) ?? {};

  const press = (key: TargetKey) => {
    try {
      if (key === 'CopyLink') {
        const copied = intl.formatMessage(messages.copied);
        // the whole prepared message, not the bare link
        setString(campaign.smsDefault ?? '');
        copyShareableLink(source, copied, campaign.title);
        return;
      }
      bridgeFor(campaignType)(key, campaign.referralUrl, campaign.smsDefault, source, campaign.title);
    } catch (error) {
      // a host without the app or the module: reported, the sheet stays as it is
      trackError?.(source, SELECT_APP_STEP, error, key);
    }
  };

  return (
    <View style={styles.row} testID="share-icons-row">
      {shareTargets(userInfo).map(({ key, label, icon, colour }) => {
        const text = intl.formatMessage(label);
        return (
          <View key={key} style={styles.cell}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={text}
              testID={key}
              onPress={() => press(key)}
              hitSlop={CIRCLE_HIT_SLOP}
              style={[styles.circle, { backgroundColor: colour }]}
            >
              <Image source={icon} style={styles.icon} />
            </Pressable>
            {/* a label longer than the cell (German, French) takes a second line, a long word a smaller face */}
            <Text style={styles.label} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.8}>
              {text}
            </Text>
          </View>
        );
      })}
    </View>
  );
});
