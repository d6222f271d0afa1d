/*
 * Reads the look of a row from its record, converting each value to text or boolean; the separator
 * is looked up by its snake_case name.
 */
import { getValue } from '../core/Data';
import { asBoolean, asText } from '../core/json';

/** How a settings row looks. */
export class SettingsRowDisplay {
  readonly type?: string | null;
  readonly title?: string | null;
  readonly subtitle?: string | null;
  readonly hasBottomSeparator?: boolean | null;

  constructor(json?: unknown) {
    this.type = asText(getValue(json, 'type'));
    this.title = asText(getValue(json, 'title'));
    this.subtitle = asText(getValue(json, 'subtitle'));
    this.hasBottomSeparator = asBoolean(getValue(json, 'has_bottom_separator'));
  }
}
