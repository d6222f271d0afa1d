import { ActivityIndicator, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import designTokens from '../designTokens';

export interface LoadingIndicatorProps {
  loading?: boolean;
  isSmall?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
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
      <ActivityIndicator animating size={size} color={designTokens.colorGray90} />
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
