import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import designTokens from '../designTokens';
import { useMessageText } from './Message';
import { screenMessages } from './screenMessages';

export interface LoadingIndicatorProps {
  loading?: boolean;
  isSmall?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The system's spinner, named for screen readers in the member's language. */
export function Spinner(props: ActivityIndicatorProps) {
  const label = useMessageText(screenMessages.loading);
  return <ActivityIndicator accessibilityLabel={label} {...props} />;
}

/** A centred spinner over its parent while `loading`; nothing otherwise. */
export function LoadingIndicator({
  loading = false,
  isSmall = false,
  containerStyle,
}: LoadingIndicatorProps) {
  if (!loading) return null;
  // Android's "small" spinner is tiny, so it gets a size of its own unless asked to be small
  const size = Platform.OS === 'android' && !isSmall ? 30 : 'small';
  return (
    <View style={[styles.overlay, containerStyle]}>
      <Spinner animating size={size} color={designTokens.colorGray90} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default LoadingIndicator;
