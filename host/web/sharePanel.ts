// The share sheets' side of the device: the text the app last put on the clipboard (also written to
// the browser's clipboard where the page may), and a switch that makes the host's share calls throw,
// as a host without the chosen app would.
import { CLIPBOARD_MODULE } from 'platform/clipboard';
import { simulatedPlatform, shareSimulation } from 'platform/simulated';
import { h } from './dom';

export function sharePanel(): HTMLElement {
  const copied = h('span', { 'data-testid': 'clipboard-text' }, '(nothing copied)');
  simulatedPlatform.onCall(({ module, method, args }) => {
    if (module !== CLIPBOARD_MODULE || method !== 'setString') return;
    const text = String(args[0] ?? '');
    copied.textContent = text;
    // a page without the permission keeps the text here only
    navigator.clipboard?.writeText(text).catch(() => undefined);
  });
  const failing = h('input', { type: 'checkbox', 'data-testid': 'share-calls-fail' });
  failing.addEventListener('change', () => shareSimulation.setFailing(failing.checked));
  return h(
    'section',
    {},
    h('h2', {}, 'Clipboard and sharing'),
    h('p', {}, 'Copied: ', copied),
    h('label', {}, failing, ' Share calls fail (no such app)'),
  );
}
