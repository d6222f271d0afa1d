// The device's keyboard: the browser has no on-screen one, so the page raises and lowers the
// simulated keyboard and the screens hear it as they hear the system's notifications.
import { keyboardSimulation } from 'platform/simulated';
import { h } from './dom';

/** The panel's section; `note` writes a line to the call log. */
export function keyboardPanel(note: (line: string) => void): HTMLElement {
  const state = h('span', { 'data-testid': 'keyboard-state' }, 'down');
  const button = (testId: string, label: string, act: () => void) => {
    const element = h('button', { class: 'host secondary', type: 'button', 'data-testid': testId }, label);
    element.addEventListener('click', act);
    return element;
  };
  // the app's own dismissals lower it too: the state line and the log follow every change
  const told = (upNow: boolean) => {
    state.textContent = upNow ? 'up' : 'down';
    note(`keyboard ${state.textContent}`);
  };
  keyboardSimulation.subscribe({ onShow: () => told(true), onHide: () => told(false) });
  return h(
    'section',
    {},
    h('h2', {}, 'Keyboard'),
    h('p', {}, 'Keyboard is ', state),
    button('keyboard-up', 'Keyboard up', () => keyboardSimulation.show()),
    button('keyboard-down', 'Keyboard down', () => keyboardSimulation.hide()),
  );
}
