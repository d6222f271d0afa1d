/*
 * Builds the error panel and the console panel once and then keeps them in step with a
 * `PageConsole`. One render function reads the source afresh, fills or hides the error's parts and
 * rebuilds the list's rows. It runs before the panels are returned, again when the level filter
 * changes, and after the source reports a change.
 */
import { entriesOfLevel, type ConsoleEntry, type LevelFilter } from './consoleEntries';
import { h } from './dom';
import type { PageConsole } from './pageConsole';

/**
 * The first option is the select's initial value, so the console starts unfiltered.
 */
const LEVEL_FILTERS: [LevelFilter, string][] = [
  ['all', 'all'],
  ['error', 'errors'],
  ['warning', 'warnings'],
];

/**
 * The text goes in as a text node, so markup in a logged line shows literally. A count of 3 adds
 * "×3"; a count of 1 adds nothing. `entry.at` must be a valid time, or `toISOString` throws.
 */
function consoleRow(entry: ConsoleEntry): HTMLLIElement {
  const at = new Date(entry.at);
  return h(
    'li',
    {
      class: entry.level,
      'data-level': entry.level,
      'data-source': entry.source,
      'data-count': String(entry.count),
    },
    h('span', { 'data-testid': 'host-console-text' }, entry.text),
    h(
      'span',
      { class: 'console-meta' },
      entry.count > 1
        ? h('span', { class: 'console-count', 'data-testid': 'host-console-count' }, `×${entry.count}`)
        : '',
      ' ',
      h('time', { datetime: at.toISOString() }, at.toLocaleTimeString('en-GB')),
    ),
  );
}

/**
 * The two panels beside the phone: the latest caught error with its component stack, and the
 * page's warnings and errors, newest first, a repeated line once with its count.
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
  // Nothing is redrawn here: the list empties once the source reports the change through
  // `onChange`.
  clear.addEventListener('click', () => source.clear());
  const level = h(
    'select',
    { 'data-testid': 'host-console-level', 'aria-label': 'Console levels shown' },
    ...LEVEL_FILTERS.map(([value, label]) => h('option', { value }, label)),
  );
  const consoleSection = h(
    'section',
    { class: 'console-panel' },
    h('h2', {}, 'Console'),
    h('label', { class: 'console-filter' }, 'Show ', level),
    list,
    clear,
  );

  // Each part hides on its own, as an error may lack either stack.
  const render = () => {
    const latest = source.latestError();
    none.hidden = latest !== undefined;
    message.hidden = latest === undefined;
    message.textContent = latest?.message ?? '';
    componentStack.hidden = !latest?.componentStack;
    componentStack.textContent = latest?.componentStack?.replace(/^\n+/, '') ?? '';
    stackDetails.hidden = !latest?.stack;
    stack.textContent = latest?.stack ?? '';
    list.replaceChildren(...entriesOfLevel(source.all(), level.value as LevelFilter).map(consoleRow));
  };
  level.addEventListener('change', render);
  // a burst of log lines redraws once
  let pending = false;
  // Three changes in one task queue one redraw. `pending` is lowered before `render`, so a change
  // logged while rendering queues another one, and a render that throws does not block later ones.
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
