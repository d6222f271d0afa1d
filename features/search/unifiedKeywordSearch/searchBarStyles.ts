import { StyleSheet } from 'react-native';
import { designTokens } from 'design';
import type { MessageShape } from 'design/components/Message';
import { useMessageText } from 'design/components/Message';

export const barStyles = StyleSheet.create({
  barRow: { height: 56, justifyContent: 'center', paddingHorizontal: designTokens.spacingRegular },
  field: {},
});

/** What both bars give their field: one placeholder focused or not, no auto-correction, the brand's selection. */
export function useBarFieldProps(placeholder: MessageShape, showActivityIndicator: boolean) {
  const text = useMessageText(placeholder) ?? '';
  return {
    placeholderText: text,
    focusedPlaceholderText: text,
    autoCorrect: false,
    selectionColor: designTokens.colorBrand,
    textColor: designTokens.colorText,
    showActivityIndicator,
    containerStyle: barStyles.field,
  } as const;
}
