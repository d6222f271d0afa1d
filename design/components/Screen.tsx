import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Analytics, type AnalyticsProperties, subscribeToConnectivity } from 'platform';
import imageCatalogue from '../imageCatalogue';
import { animations } from '../layout';
import { ErrorView, type ErrorViewProps } from './ErrorView';
import { ErrorViewV2, type ErrorViewV2Props } from './ErrorViewV2';
import { LoadingIndicator } from './LoadingIndicator';
import { PostFeedbackView } from './PostFeedbackView';
import { screenMessages } from './screenMessages';

/** What the error view gets: the fields of both views and the switch between them. */
export type ScreenErrorViewProps = ErrorViewProps &
  Omit<ErrorViewV2Props, keyof ErrorViewProps> & {
    /** Choose the variant view. */
    useV2ErrorView?: boolean;
  };

export interface ScreenProps {
  children?: ReactNode;
  /** Shows the loading indicator instead of the content, and suppresses the error and post views. */
  loading?: boolean;
  hasLoadError?: boolean;
  errorViewProps?: ScreenErrorViewProps;
  /** Being offline alone shows the error view. */
  showConnectivityError?: boolean;
  isFullScreen?: boolean;
  /** The content container fills its parent even when not full-screen. */
  isBottomSheetMinimal?: boolean;
  hideLoadingIndicator?: boolean;
  /** A present `result` shows the post-action view: true is success, anything else failure. */
  showPostView?: { result?: unknown };
  onPostViewDismiss?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** When non-empty, one screen-view event with this name is recorded per mount. */
  name?: string;
  trackingProps?: AnalyticsProperties;
}

type Showing = 'error' | 'post' | 'content';

/**
 * The outer frame of a screen: from the load state and the network state it shows the loading
 * indicator, the error view, the post-action view or the content, and fades the content back in
 * after a reload.
 */
export function Screen({
  children,
  loading = false,
  hasLoadError = false,
  errorViewProps,
  showConnectivityError = false,
  isFullScreen = true,
  isBottomSheetMinimal = false,
  hideLoadingIndicator = false,
  showPostView,
  onPostViewDismiss,
  containerStyle,
  contentContainerStyle,
  name,
  trackingProps,
}: ScreenProps) {
  // until the service reports, the device counts as connected
  const [isConnected, setIsConnected] = useState(true);
  const [opacity] = useState(() => new Animated.Value(1));

  // the screen view of this mount, taken from the first render's properties and sent once
  const screenView = useRef<{ name?: string; trackingProps?: AnalyticsProperties } | null>({
    name,
    trackingProps,
  });
  useEffect(() => {
    const view = screenView.current;
    screenView.current = null;
    if (view?.name) Analytics.trackScreen(view.name, view.trackingProps ?? {});
  }, []);

  useEffect(() => subscribeToConnectivity(setIsConnected), []);

  const showing: Showing =
    !loading && (hasLoadError || (showConnectivityError && !isConnected))
      ? 'error'
      : !loading && showPostView?.result !== undefined
        ? 'post'
        : 'content';

  // fade on every change of `loading` after the first render; the first load shows at once
  const previousLoading = useRef(loading);
  useEffect(() => {
    if (previousLoading.current === loading) return;
    previousLoading.current = loading;
    // the error and post views replace the faded content: its view is gone, nothing to fade
    if (showing !== 'content') return;
    const fade = Animated.timing(opacity, {
      toValue: loading ? 0 : 1,
      duration: animations.duration.verySlow,
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [loading, opacity, showing]);

  const sizing = sizingFor(isFullScreen, isBottomSheetMinimal, showing === 'error');
  let body: ReactNode;
  if (showing === 'error') {
    // the caller's error-view fields win over the frame's container style
    body = <ScreenErrorView containerStyle={containerStyle} {...errorViewProps} isConnected={isConnected} />;
  } else if (showing === 'post') {
    const success = showPostView?.result === true;
    body = (
      <PostFeedbackView
        containerStyle={containerStyle}
        handleCTAPress={onPostViewDismiss}
        imageSource={success ? imageCatalogue.highFive : imageCatalogue.fixIcon}
        titleMessage={success ? screenMessages.postSuccessTitle : screenMessages.postFailureTitle}
        buttonMessage={success ? screenMessages.postSuccessButton : undefined}
      />
    );
  } else {
    body = (
      <View style={[sizing.content, contentContainerStyle]}>
        <LoadingIndicator loading={loading && !hideLoadingIndicator} />
        <Animated.View style={[sizing.wrapper, { opacity }]}>{loading ? null : children}</Animated.View>
      </View>
    );
  }
  return <View style={[sizing.outer, containerStyle]}>{body}</View>;
}

/** The error view for the current state; offline replaces the texts and the picture. */
function ScreenErrorView({
  useV2ErrorView,
  isConnected,
  ...props
}: ScreenErrorViewProps & { isConnected: boolean }) {
  const shown = isConnected
    ? props
    : {
        ...props,
        titleMessage: screenMessages.titleInternetMessage,
        bodyMessage: screenMessages.internetMessage,
        imageSource: imageCatalogue.noInternetError,
      };
  if (useV2ErrorView) {
    const { imageSource: _image, containerStyle: _container, ...v2 } = shown;
    return <ErrorViewV2 {...v2} />;
  }
  return <ErrorView {...shown} />;
}

function sizingFor(isFullScreen: boolean, isBottomSheetMinimal: boolean, errorShowing: boolean) {
  if (isFullScreen) return sizes.fullScreen;
  if (errorShowing) return sizes.error;
  return isBottomSheetMinimal ? sizes.minimal : sizes.fitted;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillWide: { flex: 1, width: '100%' },
  fit: { flex: 0 },
});

const sizes = {
  fullScreen: { outer: styles.fillWide, content: styles.fill, wrapper: styles.fill },
  error: { outer: styles.fillWide, content: styles.fit, wrapper: styles.fit },
  minimal: { outer: styles.fit, content: styles.fill, wrapper: styles.fit },
  fitted: { outer: styles.fit, content: styles.fit, wrapper: styles.fit },
};

export default Screen;
