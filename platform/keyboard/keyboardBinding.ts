// On the device: the system's keyboard notifications and React Native's layout animation.
import { Keyboard, LayoutAnimation } from 'react-native';
import type { KeyboardBinding } from './keyboardTypes';

export const keyboardBinding: KeyboardBinding = {
  subscribe({ onShow, onHide }) {
    // Registers a listener just for the callbacks given: with onHide alone the array holds one
    // subscription, with neither it is empty and ending it does nothing. The arrow wrappers keep
    // the keyboard event from the callbacks.
    const subscriptions = [
      ...(onShow ? [Keyboard.addListener('keyboardDidShow', () => onShow())] : []),
      ...(onHide ? [Keyboard.addListener('keyboardDidHide', () => onHide())] : []),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  },
  dismiss() {
    Keyboard.dismiss();
  },
  animateNextLayout(durationMs) {
    // Applies to the next layout pass only, so call it before the state change it should animate.
    LayoutAnimation.configureNext(
      LayoutAnimation.create(
        durationMs,
        LayoutAnimation.Types.easeInEaseOut,
        LayoutAnimation.Properties.opacity,
      ),
    );
  },
};
