import { getValue } from '../core/Data';
import { asText } from '../core/json';

/** Where a settings row leads: a host screen or deep-link path, else a web address. */
export class SettingsRowLink {
  /** the settings screen appends a source marker for the reactivation screens before opening it */
  screen?: string | null;
  /** shown in a web view titled with the row's title when there is no `screen` */
  readonly url?: string | null;

  constructor(json?: unknown) {
    this.screen = asText(getValue(json, 'screen'));
    this.url = asText(getValue(json, 'url'));
  }
}
