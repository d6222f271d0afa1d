// In the host simulator (and under Jest) the browser has no on-screen keyboard: the simulated one
// stands in, raised and lowered by the host page. Dismissal still takes the focus from the field.
import { Keyboard } from 'react-native';
import { keyboardSimulation } from '../simulated/keyboardSimulation';
import type { KeyboardBinding } from './keyboardTypes';

export const keyboardBinding: KeyboardBinding = {
  subscribe: (listeners) => keyboardSimulation.subscribe(listeners),
  dismiss() {
    Keyboard.dismiss();
    keyboardSimulation.dismissed();
  },
  animateNextLayout: (durationMs) => keyboardSimulation.layoutAnimated(durationMs),
};
