// In the host simulator (and under Jest) the animation is an empty layer: the simulated module says
// whether the view is ready and logs each play, with the animation's name.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import { getNativeModule } from '../nativeModule';
import {
  VECTOR_ANIMATION_MODULE,
  type OneShotAnimationHandle,
  type OneShotAnimationProps,
  type VectorAnimationModule,
} from './vectorAnimationTypes';

const nameOf = (source: object) => {
  const name: unknown = (source as { nm?: unknown }).nm;
  return typeof name === 'string' ? name : 'animation';
};

export const OneShotAnimation = forwardRef<OneShotAnimationHandle, OneShotAnimationProps>(
  function OneShotAnimation({ source, style, testID }, ref) {
    useImperativeHandle(ref, () => ({
      play: () => {
        const module = getNativeModule<VectorAnimationModule>(VECTOR_ANIMATION_MODULE);
        if (!module.isReady()) return false;
        module.play(nameOf(source));
        return true;
      },
    }));
    return <View style={style} testID={testID} />;
  },
);
