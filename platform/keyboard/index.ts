import { keyboardBinding } from './keyboardBinding';
import type { KeyboardListeners } from './keyboardTypes';

export type { KeyboardListeners } from './keyboardTypes';

/** Hears the keyboard come up and go down; returns the function that ends the subscription. */
export function subscribeToKeyboard(listeners: KeyboardListeners): () => void {
  return keyboardBinding.subscribe(listeners);
}

/** Closes the keyboard, taking the focus from the field that has it. */
export function dismissKeyboard(): void {
  keyboardBinding.dismiss();
}

/** The next layout change animates over `durationMs`, easing in and out, on opacity. */
export function animateNextLayout(durationMs: number): void {
  keyboardBinding.animateNextLayout(durationMs);
}
