import type { StyleProp, ViewStyle } from 'react-native';

/** A looping, silent-looking background: no controls, scaled to cover, playing on while inactive. */
export interface BackgroundVideoProps {
  /** A web address the player can stream. */
  readonly uri: string;
  /** The video is ready to play. */
  readonly onLoad?: () => void;
  /** The video cannot play; with the platform's localized description when it gave one. */
  readonly onError?: (description: string | undefined) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The simulator's player (the host page plays it; tests script it). */
export const BACKGROUND_VIDEO_MODULE = 'BackgroundVideoPlayer';

export interface BackgroundVideoPlayerModule {
  /** Resolves once the video would play; rejects with the description of why it cannot. */
  play(uri: string): Promise<unknown>;
}
