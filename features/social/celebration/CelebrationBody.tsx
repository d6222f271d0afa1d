/*
 * Lays out a celebration's name, header and subheader above a row that calls back to share. It
 * holds no state: texts come from the celebration, the share label from the messages, and the
 * press goes straight to the parent.
 */
import { Image, Text, View } from 'react-native';
import { useIntl } from 'react-intl';
import { imageCatalogue, ScaleOnPressTouchable } from 'design';
import type { Celebration } from 'models/achievement/Celebration';
import { bodyStyles as styles } from './celebrationStyles';
import { messages } from './messages';
import { SizedText } from './SizedText';

export interface CelebrationBodyProps {
  readonly celebration: Celebration;
  readonly onShare: () => void;
}

/** The card's texts and its Share row. */
export function CelebrationBody({ celebration, onShare }: CelebrationBodyProps) {
  const intl = useIntl();
  // the visible text, which begins with "Share": a spoken name must hold what the member reads
  const shareLabel = intl.formatMessage(messages.shareTo);
  // Each text falls back to an empty string, and for the name this is essential, as calling
  // toUpperCase on null would throw. A long header shrinks to fit, but not below 0.66 of its size:
  // 30 points could go down to 19.8.
  return (
    <View style={styles.body}>
      <SizedText size="sm" style={styles.name}>
        {(celebration.name ?? '').toUpperCase()}
      </SizedText>
      <SizedText
        style={styles.header}
        adjustsFontSizeToFit
        minimumFontScale={0.66}
        testID="celebration-header"
      >
        {celebration.header ?? ''}
      </SizedText>
      <SizedText style={styles.subheader}>{celebration.subheader ?? ''}</SizedText>
      <ScaleOnPressTouchable
        onPress={onShare}
        accessibilityLabel={shareLabel}
        accessibilityRole="button"
        testID="celebration-share"
      >
        <View style={styles.shareRow}>
          <Text style={styles.shareText}>{shareLabel}</Text>
          <Image
            source={imageCatalogue.shareIconGreen}
            style={styles.shareIcon}
            accessibilityIgnoresInvertColors
          />
        </View>
      </ScaleOnPressTouchable>
    </View>
  );
}
