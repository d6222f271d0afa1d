import { StyleSheet, View } from 'react-native';
import designTokens, { fonts } from '../designTokens';
import { BottomSheet } from './BottomSheet';
import { Message } from './Message';
import { pickerMessages } from './pickerMessages';
import { type PickerTrayProps } from './PickerTray';
import ScaleOnPressTouchable from './ScaleOnPressTouchable';

const t = designTokens;

/**
 * The variant tray: a bottom sheet with Done only. Done confirms and the owner removes the sheet at
 * once; every way of closing the sheet itself slides it out and then cancels.
 */
export function BottomSheetPickerTray({ isVisible, handleConfirm, handleCancel, picker }: PickerTrayProps) {
  if (!isVisible) return null;
  return (
    <BottomSheet
      shouldDismiss={!isVisible}
      onDismiss={() => handleCancel()}
      contentContainerStyle={styles.noMargins}
    >
      <View style={styles.bar}>
        <ScaleOnPressTouchable onPress={handleConfirm} accessibilityLabel="Done" accessibilityRole="button">
          <Message message={pickerMessages.done} style={styles.buttonText} />
        </ScaleOnPressTouchable>
      </View>
      <View style={styles.wheel}>{picker}</View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  noMargins: { margin: 0, marginHorizontal: 0, marginTop: 0, marginBottom: 0 },
  bar: {
    backgroundColor: t.colorWhite,
    borderTopLeftRadius: t.radiusLarge,
    borderTopRightRadius: t.radiusLarge,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: t.spacingRegular,
  },
  buttonText: { ...fonts.regular, ...fonts.mediumWeight, color: t.colorGray90 },
  wheel: { backgroundColor: t.colorWhite },
});

export default BottomSheetPickerTray;
