// The share sheets' side of the device: the text the app last put on the clipboard (also written to
// the browser's clipboard where the page may), and a switch that makes the host's share calls throw,
// as a host without the chosen app would; the system share sheet's last call, argument by argument.
import { CLIPBOARD_MODULE } from 'platform/clipboard';
import { SHARE_SHEET_BRIDGE_MODULE } from 'platform/shareSheet';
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
  const sheetFields = ['Text', 'Image', 'Link', 'Event', 'Properties'].map((label, index) => ({
    label,
    value: h('output', { 'data-testid': `share-sheet-arg-${index}` }, '-'),
  }));
  const sheet = h(
    'dl',
    { 'data-testid': 'share-sheet', hidden: '' },
    ...sheetFields.flatMap(({ label, value }) => [h('dt', {}, label), h('dd', {}, value)]),
  );
  simulatedPlatform.onCall(({ module, method, args }) => {
    if (module !== SHARE_SHEET_BRIDGE_MODULE || method !== 'displayWithMessage') return;
    sheetFields.forEach(({ value }, index) => {
      const arg = args[index];
      value.textContent = arg === undefined ? '(none)' : typeof arg === 'string' ? arg : JSON.stringify(arg);
    });
    sheet.removeAttribute('hidden');
  });
  const failing = h('input', { type: 'checkbox', 'data-testid': 'share-calls-fail' });
  failing.addEventListener('change', () => shareSimulation.setFailing(failing.checked));
  return h(
    'section',
    {},
    h('h2', {}, 'Clipboard and sharing'),
    h('p', {}, 'Copied: ', copied),
    h('h3', {}, 'Share sheet'),
    sheet,
    h('label', {}, failing, ' Share calls fail (no such app)'),
  );
}
