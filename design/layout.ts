import { Easing } from 'react-native';

/** Fixed layout sizes, the pressed opacity of image buttons and the standard animations. */
export const header = Object.freeze({ height: 250 });

export const buttonOpacity = Object.freeze({ active: 0.8 });

export const navBarHeight = 64;

export const statusBarHeight = 20;

export const animations = Object.freeze({
  duration: Object.freeze({ fast: 100, medium: 200, slow: 250, verySlow: 300 }),
  easing: Object.freeze({
    easeIn: Easing.bezier(0.54, 0.01, 1, 0.29),
    easeOut: Easing.bezier(0, 0.89, 0.06, 1),
  }),
});
