/*
 * Draws the offer from a loosely typed content record, reading each value through a helper that
 * replaces wrong types with an empty text or list. `Screen` takes the loading and error states and
 * calls `reload` on a retry. The offer and its bottom bar appear once the record has at least one
 * key. A press leaves through `navigateToNextScreen` unless a run is already under way, and the
 * hardware back button pops the view.
 */
import { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { popView } from 'app/navigation/navigation';
import { Button, Screen } from 'design';
import type { UniqueId } from 'app/sagas/decorateStore';
import { subscribeToHardwareBack } from 'platform/hardwareBack';
import { PromotionBullet } from './PromotionBullet';
import { bottomBarPlacement, styles } from './becomeAMemberStyles';

export const SCREEN_NAME = 'Become a Member';

export interface BecomeAMemberProps {
  /** The offer content after interpolation; empty until the offer has loaded. */
  readonly content: Readonly<Record<string, unknown>>;
  readonly defaultBulletImages: readonly string[];
  readonly loading?: boolean;
  /** No offer could be read: the error view with Try again. */
  readonly hasLoadError?: boolean;
  /**
   * True while a press is being handled; it shows the spinner in the button and makes further
   * presses do nothing.
   */
  readonly loadingButton?: boolean;
  readonly navigateToNextScreen: () => void;
  readonly reload?: () => void;
  readonly uniqueId: UniqueId;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Drops entries that are not strings, so positions count after filtering: ['a', 3, 'b'] becomes
 * ['a', 'b'], and 'b' has index 1 when pictures are matched to bullets.
 */
const texts = (value: unknown): readonly string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** The offer of the member's market with its one call to action. */
export function BecomeAMember({
  content,
  defaultBulletImages,
  loading,
  hasLoadError = false,
  loadingButton,
  navigateToNextScreen,
  reload,
  uniqueId,
}: BecomeAMemberProps) {
  // the screen goes back itself, so the host must not go back a second time
  useEffect(
    () =>
      subscribeToHardwareBack(uniqueId, () => {
        popView();
        // True marks the press as consumed. The effect returns what the subscription returned, so
        // React calls it on unmount and before subscribing again under another `uniqueId`.
        return true;
      }),
    [uniqueId],
  );
  // Counts keys, not texts: a record with just a footer is drawn as well, its missing title and
  // button text being empty.
  const hasContent = Object.keys(content).length > 0;
  const bullets = texts(content['bullets']);
  const bulletImages = texts(content['bulletImages']);
  const header = text(content['header']);
  const footer = text(content['footer']);
  // Worked out during render from the current device, and placed after `styles.bar` in the style
  // array so that its values win.
  const barPlacement = bottomBarPlacement();
  const press = () => {
    // Checked here as well as shown in the button, so the callback stays quiet during a run
    // whatever the button itself does with a press.
    if (!loadingButton) navigateToNextScreen();
  };
  return (
    <Screen
      loading={loading}
      hasLoadError={hasLoadError}
      errorViewProps={{ handleRetry: reload }}
      name={SCREEN_NAME}
    >
      {hasContent ? (
        <View style={{ flex: 1 }}>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.scrollContent}
            testID="become-a-member"
          >
            <Text style={styles.title} accessibilityRole="header">
              {text(content['title'])}
            </Text>
            {header === '' ? null : (
              <View style={styles.tagRow}>
                <View style={styles.tag}>
                  <Text style={styles.tagText}>{header}</Text>
                </View>
              </View>
            )}
            <View style={styles.card}>
              {bullets.map((bullet, index) => (
                <PromotionBullet
                  key={bullet}
                  imageSource={bulletImages.length > 0 ? bulletImages[index] : undefined}
                  defaultImageName={defaultBulletImages[index]}
                >
                  {bullet}
                </PromotionBullet>
              ))}
            </View>
            {footer === '' ? null : <Text style={styles.footer}>{footer}</Text>}
          </ScrollView>
          <View style={[styles.bar, barPlacement]} testID="become-a-member-bar">
            <Button
              message={text(content['buttonText'])}
              isLoading={loadingButton}
              onPress={press}
              fullWidth
              containerStyle={styles.button}
              testID="become-a-member-cta"
            />
          </View>
        </View>
      ) : null}
    </Screen>
  );
}
