// The bridge-call log: every call the host was told, one line each, long arguments shortened
// until expanded, and a choice of one module. What it shows, shortened or whole, is the redacted
// text of `describeCall`; the whole text also stands in the row's `data-call` for the browser tests.
import type { PlatformCall } from 'platform/simulated';
import { describeCall, describeCallArguments } from '../shared/redact';
import { previewCall } from './callPreview';
import { h } from './dom';

/** What the host did of its own accord (the events it sends), listed under this name. */
export const HOST_EVENTS = 'host events';
const ALL_MODULES = '';

// Scrolling lays the page out at once; a screen's start makes a run of calls, each in the middle of
// its work, so the log scrolls to its newest entry once, when the page is next idle (or after a
// short while at the latest), instead of once per call.
const LOG_SCROLL_LATEST_MS = 200;

export interface CallLogPanel {
  element: HTMLElement;
  /** A bridge call, as the host was told it. */
  add(call: PlatformCall): void;
  /** A line of the host's own, under `HOST_EVENTS`. */
  note(text: string): void;
}

function expandable(shown: HTMLElement, preview: string, whole: string): HTMLButtonElement {
  const toggle = h(
    'button',
    {
      type: 'button',
      class: 'call-expand',
      'aria-expanded': 'false',
      'aria-label': 'Whole call',
      'data-testid': 'host-call-expand',
    },
    '+',
  );
  toggle.addEventListener('click', () => {
    const open = toggle.getAttribute('aria-expanded') !== 'true';
    toggle.setAttribute('aria-expanded', String(open));
    toggle.textContent = open ? '−' : '+';
    shown.textContent = open ? whole : preview;
    shown.parentElement?.classList.toggle('expanded', open);
  });
  return toggle;
}

/** The log's section; `onClear` runs when its Clear log button is pressed. */
export function callLogPanel(onClear: () => void): CallLogPanel {
  const list = h('ol', { class: 'list calls', 'data-testid': 'host-calls' });
  const filter = h(
    'select',
    { 'data-testid': 'host-calls-module', 'aria-label': 'Module of the calls shown' },
    h('option', { value: ALL_MODULES }, 'all modules'),
  );
  const clear = h('button', { class: 'host secondary', type: 'button' }, 'Clear log');
  const modules = new Set<string>();

  let scrollAsked = false;
  const scrollToNewest = () => {
    if (scrollAsked) return;
    scrollAsked = true;
    requestIdleCallback(
      () => {
        scrollAsked = false;
        list.lastElementChild?.scrollIntoView({ block: 'nearest' });
      },
      { timeout: LOG_SCROLL_LATEST_MS },
    );
  };
  const hiddenFor = (module: string) => filter.value !== ALL_MODULES && filter.value !== module;
  const renderModules = () => {
    const chosen = filter.value;
    filter.replaceChildren(
      h('option', { value: ALL_MODULES }, 'all modules'),
      ...[...modules]
        .sort()
        .map((module) => h('option', { value: module, selected: module === chosen }, module)),
    );
    filter.value = modules.has(chosen) ? chosen : ALL_MODULES;
  };
  const append = (module: string, whole: string, preview: string) => {
    const shown = h('span', { class: 'call-text' }, preview);
    const item = h('li', { 'data-module': module, 'data-call': whole, hidden: hiddenFor(module) }, shown);
    // the button first, where a narrow panel cannot push it out of sight
    if (preview !== whole) item.prepend(expandable(shown, preview, whole));
    list.append(item);
    if (!modules.has(module)) {
      modules.add(module);
      renderModules();
    }
    scrollToNewest();
  };

  filter.addEventListener('change', () => {
    for (const item of list.children) {
      (item as HTMLElement).hidden = hiddenFor((item as HTMLElement).dataset.module ?? '');
    }
  });
  clear.addEventListener('click', () => {
    onClear();
    list.replaceChildren();
    modules.clear();
    renderModules();
  });

  return {
    element: h(
      'section',
      { class: 'call-log' },
      h('h2', {}, 'Bridge calls'),
      h('label', { class: 'call-filter' }, 'Module ', filter),
      list,
      clear,
    ),
    add: ({ module, method, args }) =>
      append(
        module,
        describeCall(module, method, args),
        previewCall(module, method, describeCallArguments(module, method, args)),
      ),
    note: (text) => append(HOST_EVENTS, text, text),
  };
}
