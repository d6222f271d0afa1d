import { asText, readKey } from '../core/json';

/** A keyword search item that opens a screen of the app. */
export class KeywordSearchDeepLink {
  readonly type = 'deep_link';
  readonly deepLink?: string | null;
  /** "heart" shows a heart, anything else a magnifying glass */
  readonly icon?: string | null;
  readonly subtitle?: string | null;
  readonly title?: string | null;

  constructor(json?: unknown) {
    this.deepLink = asText(readKey(json, 'deep_link'));
    this.icon = asText(readKey(json, 'icon'));
    this.subtitle = asText(readKey(json, 'subtitle'));
    this.title = asText(readKey(json, 'title'));
  }
}
