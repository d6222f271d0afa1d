/*
 * Hands the `display` and `link` parts of a row record to their own models, so both fields are set
 * on every built row.
 */
import { readKey } from '../core/json';
import { SettingsRowDisplay } from './SettingsRowDisplay';
import { SettingsRowLink } from './SettingsRowLink';

/** One row of the server-driven settings screen. */
export class SettingsRow {
  readonly display: SettingsRowDisplay;
  readonly link: SettingsRowLink;

  constructor(json?: unknown) {
    this.display = new SettingsRowDisplay(readKey(json, 'display'));
    this.link = new SettingsRowLink(readKey(json, 'link'));
  }
}
