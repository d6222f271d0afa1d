/*
 * Draws the celebration of an earned achievement from its props: picture, title, message and one
 * button that dismisses the screen. Each text has a fallback, so it also renders with no
 * achievement at all, for instance after a failed load, and the user can still leave.
 */
import { Image, Text, View, useWindowDimensions } from 'react-native';
import { Button, headingLevel, Screen, webImageSource } from 'design';
import { dismiss } from 'app/navigation';
import type { ProgramModalDisplay } from 'models/achievement/AchievementProgram';
import { messages } from './messages';
import { styles } from './styles';

export interface AchievementCelebrationProps {
  readonly achievement?: ProgramModalDisplay | null;
  readonly isLoading?: boolean;
}

/** An earned program achievement on a screen of its own; the one button hands the screen back. */
export function AchievementCelebration({ achievement, isLoading = false }: AchievementCelebrationProps) {
  // The column starts half a window width down, 195 for a width of 390, and follows the window
  // when it is resized or rotated.
  const { width } = useWindowDimensions();
  // Only null or undefined leads to the dismiss label below; an empty string would stay and leave
  // the button blank.
  const ctaText = achievement?.ctaText;
  // Without a title the text gets no heading props, so screen readers meet no empty heading.
  return (
    <Screen loading={isLoading} containerStyle={styles.frame}>
      <View style={[styles.column, { marginTop: width / 2 }]}>
        <Image
          source={webImageSource(achievement?.imageUrl, 'Achievement celebration')}
          style={styles.image}
          resizeMode="contain"
          testID="AchievementsDetail.image"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.title} {...(achievement?.title ? headingLevel(1) : {})}>
          {achievement?.title ?? ''}
        </Text>
        <Text style={styles.message}>{achievement?.message ?? ''}</Text>
      </View>
      <Button
        message={ctaText != null ? ctaText : messages.dismissButton}
        onPress={dismiss}
        fullWidth
        containerStyle={styles.button}
        textStyle={styles.buttonLabel}
        testID="achievement-celebration-button"
      />
    </Screen>
  );
}
