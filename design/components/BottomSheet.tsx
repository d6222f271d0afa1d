import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  LayoutAnimation,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  type GestureResponderHandlers,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import designTokens from '../designTokens';
import { screenHeight } from '../deviceMetrics';
import imageCatalogue from '../imageCatalogue';
import { Screen, type ScreenErrorViewProps } from './Screen';
import { DIM_OPACITY, sheetStyles } from './sheetStyles';
import { useSheetDismissal } from './useSheetDismissal';

/** A drag further down than this closes the sheet on release, in points. */
export const DRAG_CLOSE_DISTANCE = 250;
/** A release faster than this downwards closes the sheet, in points per millisecond. */
export const DRAG_CLOSE_VELOCITY = 2;

export interface BottomSheetProps {
  children?: ReactNode;
  /** Called once after the sheet has slid out: true when the member closed it. */
  onDismiss: (userInitiated: boolean) => void;
  /** When true after any update, the sheet closes, even while disabled. */
  shouldDismiss?: boolean;
  /** While true the member cannot close the sheet. */
  isDisabled?: boolean;
  hasDragHandle?: boolean;
  loading?: boolean;
  hasLoadError?: boolean;
  /** Handed to the frame's error view: a Try again there. */
  errorViewProps?: ScreenErrorViewProps;
  hideLoadingIndicator?: boolean;
  /** Accessibility label of the tap-to-close area above the panel. */
  accessibilityDismissMessage?: string;
  /** Names the sheet's dialog for assistive technology. */
  accessibilityLabel?: string;
  /** iOS: the panel's height changes animate. */
  shouldAnimateHeight?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * The modal panel that slides up over a dimmed screen. The member closes it with the back button,
 * a tap above the panel or a drag down; the owner with `shouldDismiss`.
 */
export function BottomSheet({
  children,
  onDismiss,
  shouldDismiss = false,
  isDisabled = false,
  hasDragHandle = false,
  loading = false,
  hasLoadError = false,
  errorViewProps,
  hideLoadingIndicator = false,
  accessibilityDismissMessage,
  accessibilityLabel,
  shouldAnimateHeight = false,
  containerStyle,
  contentContainerStyle,
}: BottomSheetProps) {
  const { animation, isModalVisible, dismiss } = useSheetDismissal(onDismiss);
  const [drag] = useState(() => new Animated.Value(0));
  const disabled = useRef(isDisabled);
  disabled.current = isDisabled;

  const memberClose = () => {
    if (!disabled.current) dismiss(() => true);
  };

  // the owner's close, looked at after every update but the mount
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    if (shouldDismiss) dismiss(() => false);
  });

  const [panHandlers] = useState<GestureResponderHandlers>(() => {
    let farEnough = false;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => !disabled.current,
      onMoveShouldSetPanResponder: () => !disabled.current,
      onPanResponderGrant: () => {
        farEnough = false;
      },
      onPanResponderMove: (_event, { dy }) => {
        if (disabled.current) return;
        drag.setValue(Math.max(dy, 0));
        if (dy > DRAG_CLOSE_DISTANCE) farEnough = true;
      },
      onPanResponderRelease: (_event, { vy }) => {
        if (disabled.current) return;
        if (vy > DRAG_CLOSE_VELOCITY || farEnough) {
          dismiss(() => true);
          return;
        }
        Animated.spring(drag, {
          toValue: 0,
          tension: 2,
          friction: 8,
          velocity: vy,
          useNativeDriver: true,
        }).start();
      },
      onPanResponderTerminate: () => {
        drag.setValue(0);
      },
    }).panHandlers;
  });

  if (shouldAnimateHeight && Platform.OS === 'ios') {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }

  const dim = animation.interpolate({ inputRange: [0, 1], outputRange: [0, DIM_OPACITY] });
  const slide = animation.interpolate({ inputRange: [0, 1], outputRange: [screenHeight, 0] });
  // a loading panel shows in place; otherwise it slides and follows the finger down
  const offset = loading ? undefined : { transform: [{ translateY: Animated.add(slide, drag) }] };

  return (
    <Modal
      visible={isModalVisible}
      transparent
      animationType="none"
      onRequestClose={memberClose}
      accessibilityLabel={accessibilityLabel}
    >
      <Animated.View style={[sheetStyles.dimmingBackground, { opacity: dim }]} />
      <Animated.View style={[sheetStyles.modalContent, offset]} testID="bottom-sheet" {...panHandlers}>
        <Pressable
          style={sheetStyles.tapArea}
          accessibilityRole="button"
          accessibilityLabel={accessibilityDismissMessage}
          onPressOut={memberClose}
          // react-native-web reports a quick tap's press-out only to a pressable that takes presses
          onPress={memberClose}
          testID="bottom-sheet-dismiss-area"
        />
        <Screen
          isFullScreen={false}
          showConnectivityError
          loading={loading}
          hasLoadError={hasLoadError}
          errorViewProps={errorViewProps}
          hideLoadingIndicator={hideLoadingIndicator}
          containerStyle={[loading ? styles.loadingContainer : styles.container, containerStyle]}
          contentContainerStyle={[sheetStyles.contentContainer, contentContainerStyle]}
        >
          {hasDragHandle ? (
            <Image source={imageCatalogue.dragHandle} style={sheetStyles.dragHandle} testID="drag-handle" />
          ) : null}
          {children}
        </Screen>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // sized by its content: the frame's own sizing alone lets a browser squeeze it to nothing
  container: {
    backgroundColor: designTokens.colorWhite,
    borderRadius: designTokens.radiusLarge,
    flexShrink: 0,
    flexBasis: 'auto',
  },
  loadingContainer: { flex: 1, backgroundColor: designTokens.colorWhite },
});

export default BottomSheet;
