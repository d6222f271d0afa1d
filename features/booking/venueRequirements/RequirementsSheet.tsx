import React, { useEffect, useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import designTokens from 'design/designTokens';

export interface RequirementsSheetProps {
  readonly children: ReactNode;
  /** Called once when the sheet closes: true when the member closed it, false for `shouldDismiss`. */
  readonly onDismiss: (userInitiated: boolean) => void;
  readonly shouldDismiss?: boolean;
  readonly shouldAnimateHeight?: boolean;
}

/**
 * A sheet at the bottom of a plain modal window, with the props of the design system's bottom
 * sheet, which takes its place once it exists: the back action or a tap above the panel closes it
 * as the member's, `shouldDismiss` closes it as the app's.
 */
export function RequirementsSheet({ children, onDismiss, shouldDismiss = false }: RequirementsSheetProps) {
  const dismissed = useRef(false);
  const close = (userInitiated: boolean) => {
    if (dismissed.current) return;
    dismissed.current = true;
    onDismiss(userInitiated);
  };
  useEffect(() => {
    if (shouldDismiss) close(false);
  });
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => close(true)}>
      <View style={styles.window}>
        <Pressable
          style={styles.dim}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => close(true)}
        />
        <View style={styles.panel}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: {
    backgroundColor: designTokens.colorWhite,
    padding: designTokens.spacingLarge,
    borderTopLeftRadius: designTokens.spacingSmall,
    borderTopRightRadius: designTokens.spacingSmall,
  },
});
