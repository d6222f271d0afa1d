// The one module that loads the device's video player; Jest and the browser take the .web twin.
import Video, { type OnVideoErrorData } from 'react-native-video';
import type { BackgroundVideoProps } from './backgroundVideoProps';

const describe = ({ error }: OnVideoErrorData) =>
  error.localizedDescription ?? error.errorString ?? error.error;

export function BackgroundVideo({ uri, onLoad, onError, style, testID }: BackgroundVideoProps) {
  return (
    <Video
      source={{ uri }}
      repeat
      controls={false}
      resizeMode="cover"
      playWhenInactive
      accessibilityIgnoresInvertColors
      onLoad={() => onLoad?.()}
      onError={(event) => onError?.(describe(event))}
      style={style}
      testID={testID}
    />
  );
}
