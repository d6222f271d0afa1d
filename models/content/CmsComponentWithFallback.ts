import { asText, firstOf, readKey } from '../core/json';

/** A content component fetched with a fallback path; its first module is its content. */
export class CmsComponentWithFallback {
  readonly contentfulId?: string | null;
  readonly name?: string | null;
  readonly type?: string | null;
  readonly slug?: string | null;
  /** the component's content: its first module */
  readonly data?: unknown;

  constructor(json?: unknown) {
    this.contentfulId = asText(readKey(json, 'contentfulId'));
    this.name = asText(readKey(json, 'name'));
    this.type = asText(readKey(json, 'type'));
    this.slug = asText(readKey(json, 'slug'));
    this.data = firstOf(readKey(json, 'modules'));
  }
}
