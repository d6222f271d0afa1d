import { StyleSheet, View } from 'react-native';
import type { NativeMapProps } from './NativeMap';

export type { MapPoint, NativeMapProps } from './NativeMap';

/** The browser has no host map view: a grey area of the same size stands in for it. */
export default function NativeMap({ style }: NativeMapProps) {
  return <View style={[styles.placeholder, style]} testID="native-map" />;
}

const styles = StyleSheet.create({
  // the design system's light grey
  placeholder: { backgroundColor: '#e7e7e7' },
});
