import { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import type { Banner as BannerModel } from 'models';
import type { AnalyticsProperties } from 'platform';
import { statusBarHeight } from '../layout';
import { Banner } from './Banner';
import { Screen } from './Screen';
import { styles } from './signUpStyles';

export interface SignUpScreenProps {
  children?: ReactNode;
  /** When given, one screen event with this name is sent, when the screen is created. */
  screenName?: string;
  /** The properties of that screen event. */
  trackingProps?: AnalyticsProperties;
  bannerData?: BannerModel | null;
  bannerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  isLoading?: boolean;
  hasLoadError?: boolean;
  /** The error view's retry. */
  loadData?: () => void;
  /** No extra height above the keyboard for the status bar. */
  noStatusBar?: boolean;
}

/** The frame of the sign-up and checkout forms: a banner on top and a keyboard-aware scroll area. */
export function SignUpScreen({
  children,
  screenName,
  trackingProps,
  bannerData,
  bannerStyle,
  containerStyle,
  isLoading = false,
  hasLoadError = false,
  loadData,
  noStatusBar = false,
}: SignUpScreenProps) {
  return (
    <Screen
      name={screenName}
      trackingProps={trackingProps}
      loading={isLoading}
      hasLoadError={hasLoadError}
      errorViewProps={{ handleRetry: loadData }}
    >
      <Banner banner={bannerData} containerStyle={bannerStyle} />
      <KeyboardAwareScrollView
        enableOnAndroid
        viewIsInsideTabBar={false}
        extraHeight={noStatusBar ? 0 : statusBarHeight}
        contentContainerStyle={[styles.container, containerStyle]}
        keyboardDismissMode="interactive"
        keyboardShouldPersistTaps="handled"
        enableResetScrollToCoords={false}
        testID="sign-up-scroll"
      >
        {children}
      </KeyboardAwareScrollView>
    </Screen>
  );
}

export default SignUpScreen;
