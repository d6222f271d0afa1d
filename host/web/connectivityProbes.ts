// The network-status library checks on the web that the internet is reachable by a `HEAD` of the
// page's own origin (its default reachability address is "/"), again after each change of the
// connection and every minute. The network panel folds those rows into one line.
import type { NetworkRecord } from './network';

/** A row as the panel lists it: a request, or all the probes folded where the newest stood. */
export type NetworkRow = { record: NetworkRecord } | { probes: NetworkRecord[] };

export function isConnectivityProbe(record: NetworkRecord, origin: string): boolean {
  return record.method === 'HEAD' && !record.api && record.target === `${origin}/`;
}

/** Rows for records given newest first: every probe folded into one row, newest first in it. */
export function foldConnectivityProbes(records: readonly NetworkRecord[], origin: string): NetworkRow[] {
  const probes: NetworkRecord[] = [];
  const rows: NetworkRow[] = [];
  for (const record of records) {
    if (!isConnectivityProbe(record, origin)) rows.push({ record });
    else if (probes.push(record) === 1) rows.push({ probes });
  }
  return rows;
}
