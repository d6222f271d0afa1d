import { markEmptyModel } from '../core/emptyModel';
import { buildModelList } from '../core/ModelRegistry';
import { asText, isFalseLike, readKey } from '../core/json';
import { type VenueStoreSection } from './VenueStoreSection';

/** A venue's own store of add-ons, in sections. */
export class VenueStore {
  readonly subtitle?: string | null;
  /** absent (not empty) when the server sends no sections */
  readonly sections?: readonly VenueStoreSection[];

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.subtitle = asText(readKey(json, 'subtitle'));
    const sections = readKey(json, 'sections');
    this.sections = Array.isArray(sections)
      ? buildModelList<VenueStoreSection>('VenueStoreSection', sections)
      : undefined;
  }
}
