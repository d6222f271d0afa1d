/*
 * Draws the heading line of a search section, marked as a level two heading, with an optional text
 * button beside it. It is memoised, so it draws again only when a prop changes by shallow
 * comparison.
 */
import { memo } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { rowStyles } from './searchRowStyles';
import { headingLevel, textHitSlop } from 'design';

export interface SearchSectionHeaderProps {
  readonly title?: string | null;
  readonly buttonText?: string | null;
  /**
   * The button needs both this and a non-empty `buttonText`; with one of them missing only the
   * title is drawn.
   */
  readonly onButtonPressed?: () => void;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly style?: StyleProp<TextStyle>;
}

/** A section's title, with its button (such as "Clear") at the right end when it has one. */
export const SearchSectionHeader = memo(function SearchSectionHeader({
  title,
  buttonText,
  onButtonPressed,
  containerStyle,
  style,
}: SearchSectionHeaderProps) {
  // An empty or missing title removes the whole header, its button included.
  if (!title) return null;
  return (
    <View style={[rowStyles.header, containerStyle]}>
      <Text style={[rowStyles.headerTitle, style]} {...headingLevel(2)}>
        {title}
      </Text>
      {buttonText && onButtonPressed ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onButtonPressed}
          hitSlop={textHitSlop(rowStyles.headerButton)}
        >
          <Text style={rowStyles.headerButton}>{buttonText}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});
