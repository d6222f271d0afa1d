import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text } from 'react-native';
import { CheckBoxButton, designTokens as t, fonts } from 'design';
import { messages } from '../reservationModalMessages';
import { checkBoxStyles } from './checkBoxStyles';

export interface ConsentCheckBoxProps {
  isSelected: boolean;
  onCheckBoxSelected: () => void;
}

/** The member accepts that the business approves the request before it is confirmed. */
export function ConsentCheckBox({ isSelected, onCheckBoxSelected }: ConsentCheckBoxProps) {
  const label = useIntl().formatMessage(messages.consent);
  return (
    <Pressable
      onPress={() => onCheckBoxSelected()}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.6 : 1 }]}
      // the box inside is the control screen readers see; the row only widens the target
      accessible={false}
    >
      <CheckBoxButton
        selected={isSelected}
        onSelect={onCheckBoxSelected}
        style={checkBoxStyles.box}
        selectedStyle={checkBoxStyles.selected}
        accessibilityLabel={label}
      />
      <Text style={checkBoxStyles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: t.spacingRegular, ...fonts.small },
});

export default ConsentCheckBox;
