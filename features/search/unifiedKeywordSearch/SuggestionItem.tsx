/*
 * Draws one suggestion as a pressable row with a looking-glass icon, and on a press hands the same
 * item back to the caller together with the title of its section. The memo skips a re-render while
 * the props are shallowly equal, so it helps as long as the caller passes the same onPress each
 * time.
 */
import { memo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { imageCatalogue, useLeastTouchTarget } from 'design';
import type { Suggestion } from 'models/search/Suggestion';
import { rowStyles } from './searchRowStyles';

export interface SuggestionItemProps {
  readonly isFirst?: boolean;
  readonly isLast?: boolean;
  readonly item: Suggestion;
  readonly onPress: (item: object, sectionTitle?: string | null) => void;
  readonly sectionTitle?: string | null;
}

/** A suggested search: its title as it is, never highlighted. */
export const SuggestionItem = memo(function SuggestionItem({
  isFirst,
  isLast,
  item,
  onPress,
  sectionTitle,
}: SuggestionItemProps) {
  // Spread last on the touchable, so a prop the hook returns wins over one of the same name set
  // there.
  const target = useLeastTouchTarget();
  return (
    <View style={[rowStyles.row, isFirst && rowStyles.first, isLast && rowStyles.last]}>
      <TouchableOpacity
        activeOpacity={0.7}
        accessibilityRole="button"
        style={rowStyles.pressable}
        onPress={() => onPress(item, sectionTitle)}
        {...target}
      >
        <View style={rowStyles.iconArea}>
          <Image source={imageCatalogue.lookingGlass} style={rowStyles.icon} />
        </View>
        <Text style={[rowStyles.text, rowStyles.texts]}>{item.title}</Text>
      </TouchableOpacity>
    </View>
  );
});
