import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  LayoutAnimation,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import designTokens from '../designTokens';
import imageCatalogue from '../imageCatalogue';
import { Screen } from './Screen';
import { CONTENT_VERTICAL_MARGINS, DIM_OPACITY, sheetStyles } from './sheetStyles';
import { useSheetDismissal } from './useSheetDismissal';
import { useLeastTouchTarget } from '../touchTarget';

const t = designTokens;

// read once: the panel's height is fixed for the life of the app
const PANEL_HEIGHT = Dimensions.get('window').height - t.spacingGiga;

/** The band behind the close button starts to show after this much scrolling, in points. */
const BAND_FADE_START = 64;
/** …and is fully white this many points later. */
const BAND_FADE_LENGTH = 92;

/** The alpha of the band behind the close button at a vertical content offset. */
export function closeButtonBandAlpha(offset: number): number {
  return Math.min(Math.max((offset - BAND_FADE_START) / BAND_FADE_LENGTH, 0), 1);
}

export interface BottomSheetMinimalProps {
  children: ReactNode;
  /** Called once after the sheet has slid out: true only when the close button started it. */
  onDismiss: (closedWithCloseButton: boolean) => void;
  /** When true after any update, the sheet closes, unless disabled. */
  shouldDismiss: boolean;
  /** While true neither the member nor `shouldDismiss` can close the sheet. */
  isDisabled?: boolean;
  loading?: boolean;
  hasLoadError?: boolean;
  /** The error view's Try again; without it the view has none. */
  onRetry?: () => void;
  /** A `result` of exactly true or false shows the short result panel. */
  postView?: { result?: unknown };
  onPostViewDismiss?: () => void;
  footer?: ReactNode;
  /** Bottom inset of the scroll content (iOS). */
  bottomContentInset?: number;
  /** Shows the drag handle and no close button. */
  hasDragHandle?: boolean;
  closeButtonLeft?: boolean;
  closeButtonLight?: boolean;
  /** The band behind the close button turns white as the content scrolls. */
  closeButtonNonTransparent?: boolean;
  /** iOS: the panel's height changes animate. */
  shouldAnimateHeight?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Names the sheet's dialog for assistive technology. */
  accessibilityLabel?: string;
}

/**
 * A tall sheet for long, scrolling content with a fixed footer and a close button instead of a drag
 * gesture; after an action it can turn into a short result panel.
 */
export function BottomSheetMinimal({
  children,
  onDismiss,
  shouldDismiss,
  isDisabled = false,
  loading = false,
  hasLoadError = false,
  onRetry,
  postView,
  onPostViewDismiss,
  footer,
  bottomContentInset = 0,
  hasDragHandle = false,
  closeButtonLeft = false,
  closeButtonLight = false,
  closeButtonNonTransparent = false,
  shouldAnimateHeight = false,
  containerStyle,
  contentContainerStyle,
  accessibilityLabel,
}: BottomSheetMinimalProps) {
  const { animation, isModalVisible, dismiss } = useSheetDismissal(onDismiss);
  const clickedCloseButton = useRef(false);
  const [bandOpacity, setBandOpacity] = useState(0);

  const closeTarget = useLeastTouchTarget();
  const close = () => {
    if (!isDisabled) dismiss(() => clickedCloseButton.current);
  };
  const pressCloseButton = () => {
    // remembered even while disabled: a later close through `shouldDismiss` reports it
    clickedCloseButton.current = true;
    close();
  };

  // looked at after every update but the mount
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    if (shouldDismiss && !isDisabled) dismiss(() => clickedCloseButton.current);
  });

  if (shouldAnimateHeight && Platform.OS === 'ios') {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }

  const onScroll = closeButtonNonTransparent
    ? (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        setBandOpacity(closeButtonBandAlpha(event.nativeEvent.contentOffset.y))
    : undefined;
  const hasResult = postView?.result === true || postView?.result === false;
  const dim = animation.interpolate({ inputRange: [0, 1], outputRange: [0, DIM_OPACITY] });
  const slide = animation.interpolate({ inputRange: [0, 1], outputRange: [PANEL_HEIGHT, 0] });

  return (
    <Modal
      visible={isModalVisible}
      transparent
      animationType="none"
      onRequestClose={close}
      accessibilityLabel={accessibilityLabel}
    >
      <Animated.View style={[sheetStyles.dimmingBackground, { opacity: dim }]} />
      <Animated.View
        style={[sheetStyles.modalContent, { transform: [{ translateY: slide }] }]}
        testID="bottom-sheet-minimal"
      >
        <Pressable
          style={sheetStyles.tapArea}
          accessibilityRole="button"
          accessibilityLabel="close"
          onPressOut={close}
          // react-native-web reports a quick tap's press-out only to a pressable that takes presses
          onPress={close}
          testID="bottom-sheet-minimal-dismiss-area"
        />
        <Screen
          isFullScreen={false}
          isBottomSheetMinimal
          showConnectivityError
          loading={loading}
          hasLoadError={hasLoadError}
          errorViewProps={onRetry ? { handleRetry: onRetry } : undefined}
          showPostView={postView}
          onPostViewDismiss={onPostViewDismiss}
          containerStyle={[hasResult ? styles.postViewContainer : styles.container, containerStyle]}
          contentContainerStyle={[sheetStyles.contentContainer, contentContainerStyle]}
        >
          <View style={styles.body}>
            <ScrollView
              nestedScrollEnabled
              contentInset={{ bottom: bottomContentInset }}
              scrollEventThrottle={100}
              onScroll={onScroll}
              testID="bottom-sheet-minimal-scroll"
            >
              {hasDragHandle ? (
                <Image
                  source={imageCatalogue.dragHandle}
                  style={sheetStyles.dragHandle}
                  testID="drag-handle"
                />
              ) : null}
              {children}
            </ScrollView>
            {hasDragHandle ? null : (
              <View
                style={[
                  styles.closeButtonNonTransparentBackground,
                  closeButtonNonTransparent && { backgroundColor: `rgba(255, 255, 255, ${bandOpacity})` },
                ]}
                pointerEvents="box-none"
                testID="close-button-band"
              >
                <Pressable
                  style={closeButtonLeft ? styles.closeButtonContainerLeft : styles.closeButtonContainer}
                  accessibilityRole="button"
                  accessibilityLabel="close"
                  onPress={pressCloseButton}
                  {...closeTarget}
                  testID="bottom-sheet-minimal-close"
                >
                  <Image source={closeButtonLight ? imageCatalogue.closeLight : imageCatalogue.closeBlack} />
                </Pressable>
              </View>
            )}
            {footer}
          </View>
        </Screen>
      </Animated.View>
    </Modal>
  );
}

const panel = {
  backgroundColor: t.colorWhite,
  borderTopLeftRadius: t.radiusLarge,
  borderTopRightRadius: t.radiusLarge,
  overflow: 'hidden',
  // the frame's own sizing alone lets a browser squeeze the panel
  flexShrink: 0,
  flexBasis: 'auto',
} as const;

const styles = StyleSheet.create({
  container: { ...panel, height: PANEL_HEIGHT },
  postViewContainer: { ...panel, height: 350 },
  // the scroll area, close button and footer fill the panel's content area
  body: { height: PANEL_HEIGHT - CONTENT_VERTICAL_MARGINS },
  closeButtonNonTransparentBackground: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: t.spacingHuge + t.spacingRegular + t.spacingSmallPlus,
  },
  closeButtonContainer: { position: 'absolute', top: 0, right: -1, margin: t.spacingRegular },
  closeButtonContainerLeft: { position: 'absolute', top: 0, left: -1, margin: t.spacingRegular },
});

export default BottomSheetMinimal;
