/*
 * Turns the settings response into nested section models in the order sent, with an empty list
 * when `sections` is no array.
 */
import { readKey } from '../core/json';
import { SettingsSection } from './SettingsSection';

/** The content of the server-driven settings screen. */
export class Settings {
  readonly sections: readonly SettingsSection[];

  constructor(json?: unknown) {
    const sections = readKey(json, 'sections');
    this.sections = Array.isArray(sections)
      ? sections.map((section: unknown) => new SettingsSection(section))
      : [];
  }
}
