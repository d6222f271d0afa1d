import { asText, readKey } from '../core/json';

/** The item that closes a cut section: it holds all the section's items, the shown ones included. */
export class KeywordSearchSeeMore {
  readonly data: readonly object[];
  readonly title?: string | null;
  /** the link's text */
  readonly titleCta?: string | null;
  /** the section's type, not an item type */
  readonly type?: string | null;

  constructor(json?: unknown) {
    const items = readKey(json, 'items');
    this.data = Array.isArray(items) ? [...(items as object[])] : [];
    this.title = asText(readKey(json, 'title'));
    this.titleCta = asText(readKey(json, 'titleCta'));
    this.type = asText(readKey(json, 'type'));
  }
}
