/*
 * Draws one pressable option row and reports its value on a press. It keeps no selection: the
 * caller passes selected and decides what a press changes. The selection type picks both the
 * accessibility role and the trailing arrow or check box.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { CheckBoxButton, imageCatalogue } from 'design';
import { optionStyles as styles } from './onboardingStyles';

export interface SurveyOptionRow {
  readonly title?: string | null;
  readonly subtitle?: string | null;
  /**
   * Handed back to onPress untouched and never shown, so it can be of any type.
   */
  readonly value?: unknown;
}

export interface SurveyOptionProps {
  readonly isSingleSelectionType: boolean;
  readonly option: SurveyOptionRow;
  readonly onPress: (value: unknown) => void;
  readonly selected: boolean;
}

/** One option row: an arrow for a single choice, a check box where several answers are allowed. */
export function SurveyOption({ isSingleSelectionType, option, onPress, selected }: SurveyOptionProps) {
  // Shared by the row and its check box, so a tap on either reports the same value.
  const press = () => onPress(option.value);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={press}
      accessibilityRole={isSingleSelectionType ? 'radio' : 'checkbox'}
      accessibilityState={{ checked: selected }}
      accessibilityLabel={option.title ?? undefined}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{option.title}</Text>
        {option.subtitle ? <Text style={styles.subtitle}>{option.subtitle}</Text> : null}
      </View>
      {isSingleSelectionType ? (
        <Image source={imageCatalogue.arrowRightSmall} style={styles.arrow} />
      ) : (
        <CheckBoxButton selected={selected} onSelect={press} accessible={false} />
      )}
    </TouchableOpacity>
  );
}
