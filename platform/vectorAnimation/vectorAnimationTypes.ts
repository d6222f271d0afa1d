import type { StyleProp, ViewStyle } from 'react-native';

/** A vector animation that plays once when asked, never looping. */
export interface OneShotAnimationProps {
  /** Lottie animation data. */
  readonly source: object;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

export interface OneShotAnimationHandle {
  /** Plays it from the start; false when the view is not ready, and nothing plays. */
  play(): boolean;
}

/** The simulator's stand-in view reports to this module (the host page answers it). */
export const VECTOR_ANIMATION_MODULE = 'SimulatedVectorAnimation';

export interface VectorAnimationModule {
  isReady(): boolean;
  play(name: string): void;
}
