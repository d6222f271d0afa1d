import { asText, readKey } from '../core/json';

/** A keyword search item: a suggested search, with the filters that choosing it applies. */
export class Suggestion {
  readonly type = 'suggestion';
  readonly title?: string | null;
  readonly filters?: unknown;

  constructor(json?: unknown) {
    this.title = asText(readKey(json, 'title'));
    this.filters = readKey(json, 'filters');
  }
}
