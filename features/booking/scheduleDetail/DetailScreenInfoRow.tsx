/*
 * Lays out one pressable line with an optional picture at each end and an optional title and body
 * between them. Each part that is missing or empty is left out, so the remaining parts close up.
 * The component is memoised, and a press goes straight to the caller's handler.
 */
import { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { designTokens as t, fonts, useLeastTouchTarget } from 'design';

export interface DetailScreenInfoRowProps {
  title?: string | null;
  body?: string | null;
  leftSideImage?: ImageSourcePropType;
  rightSideImage?: ImageSourcePropType;
  /**
   * Called without arguments: the row wraps it in its own function, so the handler never receives
   * the press event.
   */
  onPress: () => void;
  accessibilityLabel?: string;
  /** the images keep their colours when the system inverts colours */
  shouldIgnoreInvertColors?: boolean;
}

/** A pressable row of the class page's top section: images either side of a title and a body. */
function DetailScreenInfoRow({
  title,
  body,
  leftSideImage,
  rightSideImage,
  onPress,
  accessibilityLabel,
  shouldIgnoreInvertColors = false,
}: DetailScreenInfoRowProps) {
  // Spread last on the touchable, so a prop it returns wins over one of the same name set above
  // it.
  const target = useLeastTouchTarget();
  return (
    <TouchableWithoutFeedback
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => onPress()}
      {...target}
    >
      <View style={styles.row}>
        {leftSideImage ? (
          <Image
            source={leftSideImage}
            style={styles.left}
            accessibilityIgnoresInvertColors={shouldIgnoreInvertColors}
          />
        ) : null}
        <View style={styles.text}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {body ? <Text style={styles.body}>{body}</Text> : null}
        </View>
        {rightSideImage ? (
          <Image
            source={rightSideImage}
            style={styles.right}
            accessibilityIgnoresInvertColors={shouldIgnoreInvertColors}
          />
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The text column may shrink, so a long title wraps within the row and leaves room for the right
 * image.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { marginRight: t.spacingRegular },
  text: { flexShrink: 1 },
  title: { ...fonts.small },
  body: { ...fonts.regular },
  right: { marginHorizontal: t.spacingTiny, top: t.spacingTiny / 2 },
});

/**
 * The comparison is shallow: a handler or image object created anew in the parent's render makes
 * the row render again.
 */
export default memo(DetailScreenInfoRow);
