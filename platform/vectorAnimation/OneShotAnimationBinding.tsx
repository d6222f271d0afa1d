// The device's vector animation view; Jest and the browser take the .web twin.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { OneShotAnimationHandle, OneShotAnimationProps } from './vectorAnimationTypes';

export const OneShotAnimation = forwardRef<OneShotAnimationHandle, OneShotAnimationProps>(
  function OneShotAnimation({ source, style, testID }, ref) {
    const view = useRef<LottieView>(null);
    useImperativeHandle(ref, () => ({
      play: () => {
        if (!view.current) return false;
        view.current.play();
        return true;
      },
    }));
    return (
      <LottieView
        ref={view}
        source={source as AnimationObject}
        autoPlay={false}
        loop={false}
        style={style}
        testID={testID}
      />
    );
  },
);
