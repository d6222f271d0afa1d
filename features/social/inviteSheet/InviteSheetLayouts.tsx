/*
 * Draws the body of the invite sheet in one of three arrangements and works out the start-time
 * line for a livestream. The layouts hold no state and make no requests: the campaign, the flags
 * and the handlers come in as props, and taps go back out through those handlers. Each layout puts
 * together the same small private pieces, so a change to the title or the share row reaches all
 * three. What differs is the order of the pieces and which of them are left out.
 */
import type { IntlShape } from 'react-intl';
import { Image, Platform, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import {
  BUTTON_THEMES,
  Button,
  Markdown,
  RatingDifferentiation,
  imageCatalogue,
  webImageSource,
} from 'design';
import { formatTimeWithTimeZoneAbbr, isSameTimeZoneAsLocal } from 'common/time/timeZone';
import type { InviteCampaign, Schedule, Venue } from 'models';
import { ShareIconsRow, type ShareIconsRowProps } from 'features/social/shareIconsRow/ShareIconsRow';
import type { InviteSheetUserInfo } from './inviteSheetSlice';
import { screenMessages as messages } from './messages';
import { markdownStyles, styles } from './styles';

/** Narrower windows than this draw the outlined buttons' labels in the tiny style. */
export const NARROW_BUTTON_WINDOW = 330;

/** "Class starts at …" in the venue's zone, for a livestream whose zone is not the phone's; else null. */
export function localStartTimeOf(
  schedule: Pick<Schedule, 'starttime' | 'isLivestream' | 'venue'> | undefined,
  abbreviation: unknown,
  os: string = Platform.OS,
): string | null {
  // A missing schedule, start, venue or zone ends in null below, so callers can pass a record that
  // has not loaded yet.
  const start = schedule?.starttime;
  const zone = schedule?.venue?.tz;
  // The zones are compared at the class's own start, because two zones can agree in one season and
  // differ in another.
  if (!start || !schedule.isLivestream || !zone || isSameTimeZoneAsLocal(zone, start)) return null;
  // Null leaves the abbreviation to the formatter. A London class at 18:00 in March reads "6:00 PM
  // GMT" with null and "6:00 PM UK" when the host sends "UK".
  const abbr = typeof abbreviation === 'string' && abbreviation !== '' ? abbreviation : null;
  return formatTimeWithTimeZoneAbbr(start, zone, abbr, os === 'ios');
}

/**
 * The one look shared by the Instagram, friends and calendar buttons. The label is also the
 * accessibility label, so a screen reader gets the full text even where the drawn text is cut at
 * `numberOfLines`.
 */
function OutlinedButton({
  image,
  label,
  onPress,
  testID,
  numberOfLines,
}: {
  image: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
  numberOfLines: number;
}) {
  // The hook draws the button again when the window changes size. A width of 329 gets the tiny
  // style, 330 does not.
  const { width } = useWindowDimensions();
  return (
    <Button
      theme={BUTTON_THEMES.tertiaryOutline}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={label}
      containerStyle={styles.outlined}
    >
      <View style={styles.outlinedFace}>
        <Image source={image} style={styles.outlinedIcon} />
        <Text
          style={[styles.outlinedText, width < NARROW_BUTTON_WINDOW && styles.outlinedTextTiny]}
          numberOfLines={numberOfLines}
        >
          {label}
        </Text>
      </View>
    </Button>
  );
}

/** What every layout draws from: the campaign, the share row and the optional buttons. */
export interface LayoutProps {
  readonly intl: IntlShape;
  /**
   * Partial, so the title and subtitle may be missing; the pieces below fall back to an empty
   * string.
   */
  readonly campaign: Partial<InviteCampaign>;
  readonly userInfo?: InviteSheetUserInfo;
  readonly source?: string;
  /**
   * Typed from the share row's own props, so a change of signature there shows up here at compile
   * time.
   */
  readonly copyShareableLink: ShareIconsRowProps['copyShareableLink'];
  readonly trackError: NonNullable<ShareIconsRowProps['trackError']>;
  /**
   * This flag and the next are settled by the caller; the layouts only obey them, and the venue
   * layout reads neither.
   */
  readonly showInstagram: boolean;
  readonly showFriendsButton: boolean;
  readonly onInstagram: () => void;
  readonly onFriends: () => void;
  readonly onAddToCalendar: () => void;
}

/**
 * Without a title the block is still drawn, with empty text inside it.
 */
function Title({ campaign }: Pick<LayoutProps, 'campaign'>) {
  return (
    <View testID="inviteSheet.title" accessibilityRole="header" style={styles.titleBlock}>
      <Markdown style={markdownStyles.title}>{campaign.title ?? ''}</Markdown>
    </View>
  );
}

/**
 * `always` keeps the block in place for an empty subtitle; without it an empty or missing subtitle
 * draws nothing.
 */
function Subtitle({ campaign, always = false }: Pick<LayoutProps, 'campaign'> & { always?: boolean }) {
  const subtitle = campaign.subtitle ?? '';
  if (!always && subtitle === '') return null;
  return (
    <View testID="inviteSheet.subtitle" style={styles.subtitleBlock}>
      <Markdown style={markdownStyles.subtitle}>{subtitle}</Markdown>
    </View>
  );
}

/**
 * Passes on named props only, so the extra props that a layout spreads in, such as `className` or
 * `venue`, do not reach the share row.
 */
function ShareRow(props: LayoutProps) {
  return (
    <ShareIconsRow
      userInfo={props.userInfo}
      campaignType="iaf"
      inviteCampaign={props.campaign}
      source={props.source}
      intl={props.intl}
      copyShareableLink={props.copyShareableLink}
      trackError={props.trackError}
    />
  );
}

/**
 * The "or" line belongs to the buttons beneath it: it shows when at least one of them does, so the
 * share row is not followed by a dangling "or".
 */
function Choices(props: LayoutProps) {
  const { intl } = props;
  return (
    <>
      {props.showInstagram || props.showFriendsButton ? (
        <Text style={styles.or}>{intl.formatMessage(messages.or)}</Text>
      ) : null}
      {props.showInstagram ? (
        <OutlinedButton
          image={imageCatalogue.instagramColor}
          label={intl.formatMessage(messages.shareToInstagram)}
          onPress={props.onInstagram}
          testID="shareToInstagramButton"
          numberOfLines={2}
        />
      ) : null}
      {props.showFriendsButton ? (
        <OutlinedButton
          image={imageCatalogue.qv_icon}
          label={intl.formatMessage(messages.friendsButton)}
          onPress={props.onFriends}
          testID="friendsButton"
          numberOfLines={1}
        />
      ) : null}
    </>
  );
}

/**
 * Takes only the two props it needs. What a press does on each platform is left to the handler.
 */
function AddToCalendar({ intl, onAddToCalendar }: Pick<LayoutProps, 'intl' | 'onAddToCalendar'>) {
  return (
    <OutlinedButton
      image={imageCatalogue.addCalendar}
      label={intl.formatMessage(messages.addToCalendar)}
      onPress={onAddToCalendar}
      testID="addToCalendar"
      numberOfLines={1}
    />
  );
}

/**
 * The fullest arrangement: the class lines and the calendar button stand above the rule, the
 * invitation below it. `className` and `date` are typed unknown, so each is drawn only when it is
 * a string; any other value is skipped rather than handed to a Text.
 */
export function DefaultLayout(
  props: LayoutProps & {
    readonly className?: unknown;
    readonly date?: unknown;
    /**
     * Expected from `localStartTimeOf`; null hides the line.
     */
    readonly localStartTime: string | null;
  },
) {
  const { intl } = props;
  return (
    <View testID="inviteSheet.defaultLayout">
      <Title campaign={props.campaign} />
      {typeof props.className === 'string' ? <Text style={styles.centred}>{props.className}</Text> : null}
      {typeof props.date === 'string' ? <Text style={styles.centred}>{props.date}</Text> : null}
      {props.localStartTime ? (
        <Text style={styles.startTime} testID="inviteSheet.localStartTime">
          {intl.formatMessage(messages.localStartTime, { time: props.localStartTime })}
        </Text>
      ) : null}
      <AddToCalendar intl={intl} onAddToCalendar={props.onAddToCalendar} />
      <View style={styles.rule} />
      <Subtitle campaign={props.campaign} always />
      <ShareRow {...props} />
      <Choices {...props} />
    </View>
  );
}

/**
 * Leaves out the class lines and the rule, drops an empty subtitle, and moves the calendar button
 * to the end.
 */
export function MinimalLayout(props: LayoutProps) {
  return (
    <View testID="inviteSheet.minimalLayout">
      <Title campaign={props.campaign} />
      <Subtitle campaign={props.campaign} />
      <ShareRow {...props} />
      <Choices {...props} />
      <AddToCalendar intl={props.intl} onAddToCalendar={props.onAddToCalendar} />
    </View>
  );
}

/**
 * Has no calendar button and no choices, so the Instagram and friends flags have no effect here.
 */
export function VenueLayout(
  props: LayoutProps & { readonly venue?: Venue; readonly adaptiveImage?: unknown },
) {
  // Gives nothing for an address that is not on the web, such as a "file:" one, and the image is
  // then left out altogether.
  const picture = webImageSource(props.adaptiveImage, 'Invite Sheet');
  return (
    <View testID="inviteSheet.venueLayout">
      <Title campaign={props.campaign} />
      {picture ? (
        <Image
          source={picture}
          style={styles.venueImage}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          testID="campaign.venueImage"
        />
      ) : null}
      <Text style={styles.venueName} testID="campaign.venueName">
        {props.venue?.name ?? ''}
      </Text>
      <RatingDifferentiation ratings={props.venue?.ratings} shouldDisplayText isOnInviteSheet />
      <Subtitle campaign={props.campaign} />
      <ShareRow {...props} />
    </View>
  );
}
