/*
 * Builds the title and rows of one section, keeping the rows in the order sent; a `rows` value
 * that is no array gives an empty list.
 */
import { getValue } from '../core/Data';
import { asText, readKey } from '../core/json';
import { SettingsRow } from './SettingsRow';

/** A titled section of settings rows. */
export class SettingsSection {
  readonly title?: string | null;
  readonly rows: readonly SettingsRow[];

  constructor(json?: unknown) {
    const rows = readKey(json, 'rows');
    this.title = asText(getValue(json, 'title'));
    this.rows = Array.isArray(rows) ? rows.map((row: unknown) => new SettingsRow(row)) : [];
  }
}
