/*
 * Shows the picker node it is given in a transparent modal and reports how the member leaves it.
 * It keeps no state: the caller owns `isVisible` and the chosen value, and the tray stays open
 * until the caller sets `isVisible` to false. `PickerInput` does that in both handlers, after
 * writing to the form.
 */
import { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import designTokens, { fonts } from '../designTokens';
import { Message } from './Message';
import { pickerMessages } from './pickerMessages';
import ScaleOnPressTouchable from './ScaleOnPressTouchable';

const t = designTokens;

export interface PickerTrayProps {
  isVisible: boolean;
  /**
   * Reached from Done, from a tap above the tray and from the modal's close request.
   */
  handleConfirm: () => void;
  /**
   * Reached only from the Cancel button.
   */
  handleCancel: () => void;
  /** The wheel. */
  picker?: ReactNode;
}

/**
 * A tray that slides up with Cancel and Done above the wheel. A tap above the tray and the back
 * button confirm, as Done does.
 */
export function PickerTray({ isVisible, handleConfirm, handleCancel, picker }: PickerTrayProps) {
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      hardwareAccelerated
      onRequestClose={handleConfirm}
    >
      <Pressable
        style={styles.tapArea}
        onPress={handleConfirm}
        accessible={false}
        testID="picker-tray-outside"
      />
      <View style={styles.bar}>
        <ScaleOnPressTouchable onPress={handleCancel} accessibilityLabel="Cancel" accessibilityRole="button">
          <Message message={pickerMessages.cancel} style={styles.buttonText} />
        </ScaleOnPressTouchable>
        <ScaleOnPressTouchable onPress={handleConfirm} accessibilityLabel="Done" accessibilityRole="button">
          <Message message={pickerMessages.done} style={styles.buttonText} />
        </ScaleOnPressTouchable>
      </View>
      <View style={styles.wheel}>{picker}</View>
    </Modal>
  );
}

/**
 * `tapArea` takes all the height that the bar and the wheel leave, which holds them at the bottom
 * and makes the whole space above them tappable.
 */
const styles = StyleSheet.create({
  tapArea: { flex: 1 },
  bar: {
    height: t.spacingGiga,
    backgroundColor: t.colorGray90,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: t.spacingRegular,
  },
  buttonText: { ...fonts.small, ...fonts.mediumWeight, color: t.colorWhite },
  wheel: { backgroundColor: t.colorGray10 },
});

export default PickerTray;
