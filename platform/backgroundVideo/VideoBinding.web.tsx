// In the host simulator (and under Jest) the video is a still frame: the simulated player says
// whether it would play, as the page's "Background video" answer is set.
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getNativeModule } from '../nativeModule';
import {
  BACKGROUND_VIDEO_MODULE,
  type BackgroundVideoPlayerModule,
  type BackgroundVideoProps,
} from './backgroundVideoProps';

const descriptionOf = (failure: unknown) => (failure instanceof Error ? failure.message : undefined);

export function BackgroundVideo({ uri, onLoad, onError, style, testID }: BackgroundVideoProps) {
  const callbacks = useRef({ onLoad, onError });
  callbacks.current = { onLoad, onError };
  useEffect(() => {
    let shown = true;
    Promise.resolve()
      .then(() => getNativeModule<BackgroundVideoPlayerModule>(BACKGROUND_VIDEO_MODULE).play(uri))
      .then(
        () => shown && callbacks.current.onLoad?.(),
        (failure: unknown) => shown && callbacks.current.onError?.(descriptionOf(failure)),
      );
    return () => {
      shown = false;
    };
  }, [uri]);
  return (
    <View style={[styles.frame, style]} testID={testID} accessibilityIgnoresInvertColors>
      <Text style={styles.caption}>Simulated video</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#1d2733', alignItems: 'center', paddingTop: 72 },
  caption: { color: '#c7d0da', fontSize: 12 },
});
