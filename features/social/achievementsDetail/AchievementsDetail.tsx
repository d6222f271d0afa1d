/*
 * Shows one badge's picture and texts and lets the member share it. A title check lets the route
 * refuse data that names no badge, while the component itself tolerates missing texts. The share
 * picture's address is resolved once per render and used twice, for the hidden image that loads it
 * ahead and for the share sheet. The view event and the share event carry the same member, title
 * and category.
 */
import { Image, ImageBackground, Text, View } from 'react-native';
import { Button, Screen, imageCatalogue, webImageAddress, webImageSource } from 'design';
import { ScreenViewTracker } from 'features/social/achievements/ScreenViewTracker';
import type { ScreenDataCheck } from 'app/router/screenData';
import { Analytics } from 'platform/analytics';
import { ShareSheet } from 'platform/shareSheet';
import { styles } from './styles';

/**
 * Also passed along when picture addresses are resolved, and the start of the error text when
 * sharing fails.
 */
export const DETAIL_SCREEN_NAME = 'Achievements Detail';
export const SHARE_EVENT = 'Achievements - Share';

/** The badge's fields, as the list pushes them, and the member from the host's profile. */
export interface AchievementsDetailProps {
  readonly accolade?: string | null;
  readonly category?: string | null;
  readonly description?: string | null;
  readonly imageAchieved?: string | null;
  /**
   * Preferred to imageAchieved when the picture is drawn. The choice is made with ||, so an empty
   * text falls back to the still picture just as null does.
   */
  readonly imageAchievedAnimated?: string | null;
  readonly shareImageUrl?: string | null;
  readonly title?: string | null;
  readonly userId?: unknown;
  readonly uniqueId?: number;
}

/** A badge is shown by its title: without one the host gave no badge. */
export const badgeToShow: ScreenDataCheck = ({ title }) =>
  typeof title === 'string' && title.trim() !== '' ? [] : ['title'];

/** One earned badge, with Share to the host's share sheet. */
export function AchievementsDetail(props: AchievementsDetailProps) {
  const { accolade, category, description, imageAchieved, imageAchievedAnimated, title, userId } = props;
  // A null result becomes undefined, so the hidden image gets no source and the share sheet no
  // picture.
  const shareImageUrl = webImageAddress(props.shareImageUrl, DETAIL_SCREEN_NAME) ?? undefined;
  const tracking = { user_id: userId, achievement: title, achievement_category: category };
  const share = () => {
    // An exception from opening the sheet ends here as an error record, so it does not escape from
    // the button's press handler.
    try {
      ShareSheet.display(undefined, shareImageUrl, undefined, SHARE_EVENT, {
        ...tracking,
        source: 'achievements_detail',
      });
    } catch (error) {
      Analytics.recordError(`${DETAIL_SCREEN_NAME} - Could not open the share sheet`, error);
    }
  };
  return (
    <Screen containerStyle={styles.frame}>
      {/* loaded ahead, so the host has the picture when the member shares it */}
      <Image
        source={shareImageUrl ? { uri: shareImageUrl } : undefined}
        style={styles.sharePicture}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <ScreenViewTracker name={DETAIL_SCREEN_NAME} trackingProps={tracking} />
      <View style={styles.top}>
        <ImageBackground
          source={imageCatalogue.achievementsDetailPlaceholder}
          style={styles.placeholder}
          resizeMode="contain"
        >
          <Image
            source={webImageSource(imageAchievedAnimated || imageAchieved, DETAIL_SCREEN_NAME)}
            style={styles.badge}
            resizeMode="contain"
            testID="AchievementsDetail.image"
            accessibilityIgnoresInvertColors
          />
        </ImageBackground>
      </View>
      <View style={styles.bottom}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title ?? ''}
        </Text>
        <Text style={styles.accolade} numberOfLines={1}>
          {accolade ?? ''}
        </Text>
        <Text style={styles.description} numberOfLines={3}>
          {description ?? ''}
        </Text>
        <Button
          message="Share"
          onPress={share}
          fullWidth
          containerStyle={styles.button}
          testID="achievements-detail-share"
        />
      </View>
    </Screen>
  );
}
