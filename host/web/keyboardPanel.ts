// The device's keyboard: the browser has no on-screen one, so the page raises and lowers the
// simulated keyboard and the screens hear it as they hear the system's notifications.
import { keyboardSimulation } from 'platform/simulated';
import { h } from './dom';

/** The panel's section; `note` writes a line to the call log. */
export function keyboardPanel(note: (line: string) => void): HTMLElement {
  const state = h('span', { 'data-testid': 'keyboard-state' }, 'down');
  const button = (testId: string, label: string, act: () => void) => {
    const element = h('button', { class: 'host secondary', type: 'button', 'data-testid': testId }, label);
    element.addEventListener('click', () => {
      act();
      note(`keyboard ${keyboardSimulation.isUp ? 'up' : 'down'}`);
      state.textContent = keyboardSimulation.isUp ? 'up' : 'down';
    });
    return element;
  };
  // the app's own dismissals lower it too: the state line follows
  keyboardSimulation.subscribe({
    onShow: () => (state.textContent = 'up'),
    onHide: () => (state.textContent = 'down'),
  });
  return h(
    'section',
    {},
    h('h2', {}, 'Keyboard'),
    h('p', {}, 'Keyboard is ', state),
    button('keyboard-up', 'Keyboard up', () => keyboardSimulation.show()),
    button('keyboard-down', 'Keyboard down', () => keyboardSimulation.hide()),
  );
}
