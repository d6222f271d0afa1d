import { Dimensions } from 'react-native';

/** Aspect classes of the window; a higher number is a squarer window. */
export const ASPECT = Object.freeze({ modern: 0, compact: 1, tablet: 2 } as const);

export type Aspect = (typeof ASPECT)[keyof typeof ASPECT];

/** The class of a window from its height divided by its width (both bounds strict). */
export function getAspectFromRatio(ratio: number): Aspect {
  if (ratio > 1.775) return ASPECT.modern;
  if (ratio > 1.5) return ASPECT.compact;
  return ASPECT.tablet;
}

const window = Dimensions.get('window');

/** The class of the window at load; turning or resizing the window later does not change it. */
export const aspect: Aspect = getAspectFromRatio(window.height / window.width);
