import { markEmptyModel } from '../core/emptyModel';
import { buildModel, type ModelClass } from '../core/ModelRegistry';
import { asNumber, asText, isFalseLike, readKey } from '../core/json';
import { type KeywordSearchSeeMore } from './KeywordSearchSeeMore';

/** Item type → the class that builds items of that type. */
export type SearchItemTable = Readonly<Record<string, ModelClass>>;

/** The fields a section holds; a section without items holds none. */
const SECTION_FIELDS = ['displayMax', 'data', 'seeMoreText', 'title', 'type'] as const;

/**
 * A section of search results. Items are built by their `type` through the item table (other types are
 * left out); a section longer than its display maximum is cut to it and closed by a see-more item.
 */
export class SearchSection {
  readonly displayMax?: number | null;
  readonly data?: readonly object[];
  readonly seeMoreText?: string | null;
  readonly title?: string | null;
  readonly type?: string | null;

  /** `heldSection`: a section whose content replaces this one's, field by field, where it has any. */
  constructor(json: unknown, itemTable: SearchItemTable, heldSection?: SearchSection) {
    const items = buildItems(readKey(json, 'section_items'), itemTable);
    if (items.length > 0) {
      const displayMax = asNumber(readKey(json, 'display_max'));
      const seeMoreText = asText(readKey(json, 'paging_display_text'));
      const title = asText(readKey(json, 'title'));
      const type = asText(readKey(json, 'type'));
      this.displayMax = displayMax;
      this.data = cut(items, displayMax, { items, titleCta: seeMoreText, title, type });
      this.seeMoreText = seeMoreText;
      this.title = title;
      this.type = type;
    }
    if (heldSection) {
      for (const field of SECTION_FIELDS) {
        if (heldSection[field] !== undefined) Object.assign(this, { [field]: heldSection[field] });
      }
    }
    if (this.data === undefined) markEmptyModel(this);
  }
}

function buildItems(elements: unknown, itemTable: SearchItemTable): object[] {
  if (isFalseLike(elements) || !Array.isArray(elements)) return [];
  return elements.flatMap((element: unknown) => {
    const type = readKey(element, 'type');
    const Item =
      typeof type === 'string' && Object.prototype.hasOwnProperty.call(itemTable, type)
        ? itemTable[type]
        : undefined;
    return Item ? [new Item(element)] : [];
  });
}

function cut(items: object[], displayMax: number | null | undefined, seeMore: object): readonly object[] {
  if (typeof displayMax !== 'number' || !(items.length > displayMax)) return items;
  const seeMoreItem = buildModel<KeywordSearchSeeMore>('KeywordSearchSeeMore', seeMore);
  return seeMoreItem ? [...items.slice(0, displayMax), seeMoreItem] : items.slice(0, displayMax);
}
