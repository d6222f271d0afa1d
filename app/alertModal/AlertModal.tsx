import { useEffect } from 'react';
import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import designTokens from 'design/designTokens';
import {
  Message,
  useMessageText,
  type FormattedMessageShape,
  type MessageShape,
} from 'design/components/Message';
import ScaleOnPressTouchable from 'design/components/ScaleOnPressTouchable';
import { Analytics } from 'platform/analytics';
import type { AlertCallback, AlertMessage } from './alertModalSlice';

export interface AlertModalProps {
  readonly isVisible: boolean;
  readonly title?: AlertMessage | null;
  readonly message?: AlertMessage | null;
  readonly cancelButtonText?: AlertMessage | null;
  readonly confirmButtonText?: AlertMessage | null;
  readonly cancelButtonOnPress?: AlertCallback;
  readonly confirmButtonOnPress?: AlertCallback;
  readonly hideAlertModal: () => void;
  readonly resetAlertModal: () => void;
}

const doNothing: AlertCallback = () => undefined;

// The slice takes whatever a caller dispatched: a text that is absent or no message reference is
// left out rather than handed to the formatter, which would throw and take the root down with it.
function shownText(text: unknown): MessageShape | undefined {
  if (typeof text === 'string') return text === '' ? undefined : text;
  if (text !== null && typeof text === 'object') {
    const { id } = text as { readonly id?: unknown };
    if (typeof id === 'string' && id !== '') return text as FormattedMessageShape;
  }
  return undefined;
}

function run(callback: unknown): void {
  if (typeof callback === 'function') (callback as AlertCallback)();
}

/**
 * The app-wide alert: a title, a message and two text buttons, cancel then confirm, in a dimmed
 * window. A button hides the alert first and then runs its callback, so a callback that shows a
 * new alert leaves that one visible. The Android back button acts as cancel.
 */
export function AlertModal({
  isVisible,
  title,
  message,
  cancelButtonText,
  confirmButtonText,
  cancelButtonOnPress = doNothing,
  confirmButtonOnPress = doNothing,
  hideAlertModal,
  resetAlertModal,
}: AlertModalProps) {
  const { width } = useWindowDimensions();
  const texts = {
    title: shownText(title),
    message: shownText(message),
    cancelButtonText: shownText(cancelButtonText),
    confirmButtonText: shownText(confirmButtonText),
  };
  const missing = Object.entries(texts)
    .filter(([, text]) => text === undefined)
    .map(([name]) => name)
    .join(', ');
  // screen readers announce the dialog by its title
  const dialogLabel = useMessageText(texts.title ?? texts.message);
  // with neither button the member could not answer it (iOS has no back button)
  const canShow = texts.cancelButtonText !== undefined || texts.confirmButtonText !== undefined;

  useEffect(() => {
    if (isVisible && missing !== '') {
      Analytics.recordError('Alert modal - shown without all of its texts', { missing });
    }
  }, [isVisible, missing]);

  // presses that arrive while the alert fades out are not answers
  const answer = (callback: unknown) => () => {
    if (!isVisible) return;
    hideAlertModal();
    run(callback);
  };
  const cancel = answer(cancelButtonOnPress);
  const confirm = answer(confirmButtonOnPress);

  return (
    <Modal
      visible={isVisible && canShow}
      transparent
      animationType="fade"
      onRequestClose={cancel}
      onDismiss={resetAlertModal}
      accessibilityLabel={dialogLabel}
    >
      <View style={styles.backdrop}>
        <View style={[styles.box, { width: width - 100 }]} testID="alert-modal">
          {texts.title !== undefined && <Message message={texts.title} style={styles.title} />}
          {texts.message !== undefined && <Message message={texts.message} style={styles.message} />}
          <View style={styles.buttons}>
            {texts.cancelButtonText !== undefined && (
              <ScaleOnPressTouchable
                onPress={cancel}
                style={styles.button}
                accessibilityRole="button"
                testID="alert-modal-cancel"
              >
                <Message message={texts.cancelButtonText} style={styles.buttonText} />
              </ScaleOnPressTouchable>
            )}
            {texts.confirmButtonText !== undefined && (
              <ScaleOnPressTouchable
                onPress={confirm}
                style={styles.button}
                accessibilityRole="button"
                testID="alert-modal-confirm"
              >
                <Message message={texts.confirmButtonText} style={styles.buttonText} />
              </ScaleOnPressTouchable>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(50, 50, 50, 0.5)',
  },
  box: {
    backgroundColor: designTokens.colorWhite,
    paddingTop: designTokens.spacingLarge,
    paddingHorizontal: designTokens.spacingLarge,
    paddingBottom: designTokens.spacingRegular,
  },
  title: {
    fontWeight: designTokens.fontWeightBold,
    fontSize: designTokens.fontSizeRegular,
    lineHeight: designTokens.lineHeightMedium,
    marginBottom: designTokens.spacingSmall,
  },
  message: {
    lineHeight: designTokens.lineHeightSmall,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: designTokens.spacingRegular,
  },
  button: {
    paddingVertical: designTokens.spacingSmall,
    paddingHorizontal: designTokens.spacingSmall,
    marginLeft: designTokens.spacingSmall,
  },
  buttonText: {
    color: designTokens.colorBrand,
    fontWeight: designTokens.fontWeightBold,
  },
});
