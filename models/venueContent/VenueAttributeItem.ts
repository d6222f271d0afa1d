import { markEmptyModel } from '../core/emptyModel';
import { asText, isFalseLike, readKey } from '../core/json';

export { attributes, getAttributeDefaultName, getAttributeIcon, getAttributeNameId } from './attributeTable';

/** One safety, cleanliness or highlight attribute of a venue. */
export class VenueAttributeItem {
  /** a key of the attribute table */
  readonly attributeName?: string | null;
  readonly description?: string | null;

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.attributeName = asText(readKey(json, 'attribute_name'));
    this.description = asText(readKey(json, 'description'));
  }
}
