/*
 * Tests the keyboard functions twice over. First the public functions run against the simulation,
 * which the test raises and lowers itself and which counts listeners, dismissals and animations.
 * Then the device binding is loaded past any mock and fed notifications through
 * DeviceEventEmitter, the channel React Native's Keyboard listens on.
 */
import { DeviceEventEmitter, Keyboard } from 'react-native';
import { keyboardSimulation } from 'platform/simulated';
import type { KeyboardBinding } from './keyboardTypes';
import { animateNextLayout, dismissKeyboard, subscribeToKeyboard } from './index';

describe('the keyboard as the simulator plays it', () => {
  it('tells each subscriber its own events until it unsubscribes', () => {
    const told: string[] = [];
    const stop = subscribeToKeyboard({ onShow: () => told.push('show'), onHide: () => told.push('hide') });
    subscribeToKeyboard({ onHide: () => told.push('other hide') });

    keyboardSimulation.hide(); // down already: nothing to tell
    keyboardSimulation.show();
    keyboardSimulation.hide();
    stop();
    keyboardSimulation.show();
    keyboardSimulation.hide();

    // The first round gives show, hide, other hide; after stop, the second round reaches only the
    // remaining subscriber, which has no onShow and so adds one more other hide.
    expect(told).toEqual(['show', 'hide', 'other hide', 'other hide']);
    expect(keyboardSimulation.listenerCount).toBe(1);
  });

  it('lowers the keyboard and takes the focus when the app dismisses it', () => {
    // The spy still calls through, so the real dismissal runs as well as the simulated one.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const hidden = jest.fn();
    subscribeToKeyboard({ onHide: hidden });
    keyboardSimulation.show();

    dismissKeyboard();
    animateNextLayout(230);

    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(keyboardSimulation).toMatchObject({ isUp: false, dismissals: 1, nextLayoutAnimations: [230] });
  });
});

describe('the device binding', () => {
  const { keyboardBinding } = jest.requireActual<{ keyboardBinding: KeyboardBinding }>('./keyboardBinding');

  it('listens to the did-show and did-hide notifications only while subscribed', () => {
    const told: string[] = [];
    const stop = keyboardBinding.subscribe({
      onShow: () => told.push('show'),
      onHide: () => told.push('hide'),
    });

    // The binding listens to the did-events alone, so this one must leave no trace in told.
    DeviceEventEmitter.emit('keyboardWillShow', {});
    DeviceEventEmitter.emit('keyboardDidShow', {});
    DeviceEventEmitter.emit('keyboardDidHide', {});
    stop();
    // Sent after stop: a listener left behind would add a second show.
    DeviceEventEmitter.emit('keyboardDidShow', {});

    expect(told).toEqual(['show', 'hide']);
  });
});
