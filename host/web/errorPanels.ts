import { h } from './dom';
import type { PageConsole } from './pageConsole';

/**
 * The two panels beside the phone: the latest caught error with its component stack, and the
 * page's warnings and errors, newest first.
 */
export function errorPanels(source: PageConsole): { error: HTMLElement; console: HTMLElement } {
  const message = h('p', { class: 'error-message', 'data-testid': 'host-error-message' });
  const componentStack = h('pre', { class: 'stack', 'data-testid': 'host-error-component-stack' });
  const stack = h('pre', { class: 'stack', 'data-testid': 'host-error-stack' });
  const stackDetails = h('details', {}, h('summary', {}, 'Stack'), stack);
  const none = h('p', { class: 'muted' }, 'No error caught.');
  const error = h(
    'section',
    { 'data-testid': 'host-error' },
    h('h2', {}, 'Latest error'),
    none,
    message,
    componentStack,
    stackDetails,
  );

  const list = h('ol', { class: 'list console', 'data-testid': 'host-console', reversed: true });
  const clear = h(
    'button',
    { class: 'host secondary', type: 'button', 'data-testid': 'host-console-clear' },
    'Clear console',
  );
  clear.addEventListener('click', () => source.clear());
  const consoleSection = h('section', {}, h('h2', {}, 'Console'), list, clear);

  const render = () => {
    const latest = source.latestError();
    none.hidden = latest !== undefined;
    message.hidden = latest === undefined;
    message.textContent = latest?.message ?? '';
    componentStack.hidden = !latest?.componentStack;
    componentStack.textContent = latest?.componentStack?.replace(/^\n+/, '') ?? '';
    stackDetails.hidden = !latest?.stack;
    stack.textContent = latest?.stack ?? '';
    list.replaceChildren(
      ...source
        .all()
        .map((entry) =>
          h('li', { class: entry.level, 'data-level': entry.level, 'data-source': entry.source }, entry.text),
        ),
    );
  };
  // a burst of log lines redraws once
  let pending = false;
  source.onChange(() => {
    if (pending) return;
    pending = true;
    queueMicrotask(() => {
      pending = false;
      render();
    });
  });
  render();
  return { error, console: consoleSection };
}
