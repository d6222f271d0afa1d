// The network panel: every request the page sent, newest first; a row opens its bodies. The
// connectivity probes fold into one line unless asked for.
import { foldConnectivityProbes } from './connectivityProbes';
import { h } from './dom';
import {
  CANCELLED,
  clearNetworkRecords,
  networkRecords,
  onNetworkChange,
  type NetworkRecord,
} from './network';

/**
 * An HTTP status outranks an error: an answer of 200 whose body then fails to read has both set
 * and still shows "200". An aborted request reads plainly "cancelled", any other failure without a
 * status for instance "failed (offline)".
 */
function statusText(record: NetworkRecord): string {
  if (record.error === CANCELLED && record.status === null) return CANCELLED;
  if (record.error !== null && record.status === null) return `failed (${record.error})`;
  if (record.status === null) return 'pending';
  return String(record.status);
}

/**
 * Gives the CSS class that goes with the status text. Redirects count as fine and refusals do not:
 * 304 gives "ok", 404 gives "error". The error field matters only while there is no status.
 */
function kindOf(record: NetworkRecord): string {
  if (record.status !== null) return record.status < 400 ? 'ok' : 'error';
  if (record.error === CANCELLED) return 'cancelled';
  return record.error !== null ? 'failed' : 'pending';
}

const clock = (at: number) => new Date(at).toLocaleTimeString('en-GB');

/** The folded probes' line: how many, and how the newest went. */
function probeSummary(probes: readonly NetworkRecord[]): string {
  // Relies on the newest probe standing first, the order in which render hands the records to the
  // fold.
  const last = probes[0];
  if (!last) return '';
  const took = last.durationMs === null ? '' : `, ${last.durationMs} ms`;
  return `connectivity probe ×${probes.length}, last: ${statusText(last)} (${clock(last.startedAt)}${took})`;
}

function probeRow(probes: readonly NetworkRecord[]): HTMLLIElement {
  const last = probes[0];
  return h(
    'li',
    {
      class: 'net-probes',
      'data-testid': 'host-network-probes',
      'data-count': String(probes.length),
      'data-status': last?.status === null ? '' : String(last?.status ?? ''),
    },
    h('span', { class: `net-status ${last ? kindOf(last) : ''}` }, probeSummary(probes)),
  );
}

/**
 * The ellipsis means that the answer has come but the server's log entry is not joined to the
 * record yet. Without a status the cell stays empty, both for a running request and for a failed
 * one.
 */
function fixtureText(record: NetworkRecord): string {
  if (!record.api) return 'not the fixture API';
  if (!record.server) return record.status === null ? '' : '…';
  return record.server.fixtureFile ?? 'no fixture file';
}

function row(record: NetworkRecord, open: boolean, toggle: () => void): HTMLLIElement {
  const key = record.server?.endpointKey ?? '';
  const kind = kindOf(record);
  // These are the conditions the request went out with, so the flags stay when the connection is
  // switched later.
  const flags = [record.conditions.offline && 'offline', record.conditions.slow && 'slow'].filter(Boolean);
  const summary = h(
    'button',
    { type: 'button', class: 'net-summary', 'aria-expanded': String(open) },
    h('span', { class: 'net-request' }, `${record.method} ${record.target}`),
    h(
      'span',
      { class: 'net-meta' },
      h('span', { class: `net-status ${kind}`, 'data-testid': 'host-network-status' }, statusText(record)),
      h('span', { 'data-testid': 'host-network-key' }, key || '—'),
      h('span', { 'data-testid': 'host-network-fixture' }, fixtureText(record)),
      record.durationMs === null ? '' : h('span', {}, `${record.durationMs} ms`),
      flags.length > 0 ? h('span', { class: 'net-flags' }, flags.join(' ')) : '',
    ),
  );
  summary.addEventListener('click', toggle);
  const item = h(
    'li',
    {
      'data-testid': 'host-network-row',
      'data-method': record.method,
      'data-target': record.target,
      'data-key': key,
      'data-status': record.status === null ? '' : String(record.status),
      'data-fixture-file': record.server?.fixtureFile ?? '',
    },
    summary,
  );
  // The bodies are built for opened rows only. "(none)" also stands for a body that has not been
  // read yet or could not be read.
  if (open) {
    item.append(
      h(
        'div',
        { class: 'net-detail', 'data-testid': 'host-network-detail' },
        h('h3', {}, 'Request body'),
        h('pre', { 'data-testid': 'host-network-request-body' }, record.requestBody || '(none)'),
        h('h3', {}, 'Response body'),
        h('pre', { 'data-testid': 'host-network-response-body' }, record.responseBody || '(none)'),
      ),
    );
  }
  return item;
}

/** The panel's section, kept up to date with the recorder. */
export function networkPanel(): HTMLElement {
  const list = h('ol', { class: 'net-list', 'data-testid': 'host-network', reversed: true });
  const clear = h('button', { class: 'host secondary', type: 'button' }, 'Clear');
  const showProbes = h('input', { type: 'checkbox', 'data-testid': 'host-network-show-probes' });
  // Holds record ids, not row positions: each render replaces all rows and a new request shifts
  // them down, yet an opened record stays open.
  const opened = new Set<number>();
  let scheduled = false;

  const render = () => {
    scheduled = false;
    // The recorder hands out its live array and reverse works in place, so the copy keeps the
    // recorder's own order intact.
    const newestFirst = [...networkRecords()].reverse();
    const rows = showProbes.checked
      ? newestFirst.map((record) => ({ record }))
      : foldConnectivityProbes(newestFirst, window.location.origin);
    list.replaceChildren(
      ...rows.map((shown) =>
        'probes' in shown
          ? probeRow(shown.probes)
          : row(shown.record, opened.has(shown.record.id), () => {
              // delete answers false when the id was not in the set, so this one line closes an
              // open row and opens a closed one.
              if (!opened.delete(shown.record.id)) opened.add(shown.record.id);
              render();
            }),
      ),
    );
  };
  // One request reports several changes, at least when it is recorded and when it finishes. They
  // share one render per animation frame, and render lowers the flag first so that the next change
  // can schedule again.
  onNetworkChange(() => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(render);
  });
  showProbes.addEventListener('change', render);
  // Nothing is drawn here directly: clearing the records notifies the listener above, which
  // schedules the render.
  clear.addEventListener('click', () => {
    opened.clear();
    clearNetworkRecords();
  });
  return h(
    'section',
    { class: 'network' },
    h('h2', {}, 'Network'),
    h('label', { class: 'net-switch' }, showProbes, 'show connectivity probes'),
    list,
    clear,
  );
}
