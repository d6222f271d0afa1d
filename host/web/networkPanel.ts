// The network panel: every request the page sent, newest first; a row opens its bodies.
import { h } from './dom';
import { clearNetworkRecords, networkRecords, onNetworkChange, type NetworkRecord } from './network';

function statusText(record: NetworkRecord): string {
  if (record.error !== null && record.status === null) return `failed (${record.error})`;
  if (record.status === null) return 'pending';
  return String(record.status);
}

function fixtureText(record: NetworkRecord): string {
  if (!record.api) return 'not the fixture API';
  if (!record.server) return record.status === null ? '' : '…';
  return record.server.fixtureFile ?? 'no fixture file';
}

function row(record: NetworkRecord, open: boolean, toggle: () => void): HTMLLIElement {
  const key = record.server?.endpointKey ?? '';
  const kind =
    record.status === null
      ? record.error !== null
        ? 'failed'
        : 'pending'
      : record.status < 400
        ? 'ok'
        : 'error';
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
  const opened = new Set<number>();
  let scheduled = false;

  const render = () => {
    scheduled = false;
    const rows = [...networkRecords()].reverse().map((record) =>
      row(record, opened.has(record.id), () => {
        if (!opened.delete(record.id)) opened.add(record.id);
        render();
      }),
    );
    list.replaceChildren(...rows);
  };
  onNetworkChange(() => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(render);
  });
  clear.addEventListener('click', () => {
    opened.clear();
    clearNetworkRecords();
  });
  return h('section', { class: 'network' }, h('h2', {}, 'Network'), list, clear);
}
