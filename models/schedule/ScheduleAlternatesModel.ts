import { markEmptyModel } from '../core/emptyModel';
import { buildModelList } from '../core/ModelRegistry';
import { asText, isFalseLike, readKey } from '../core/json';
import { type Venue } from '../venue/Venue';

/** Other venues offered after a reservation was cancelled. */
export class ScheduleAlternatesModel {
  readonly title?: string | null;
  readonly subtitle?: string | null;
  readonly disclaimer?: string | null;
  /** absent (not empty) when the server sends no venues */
  readonly venues?: readonly Venue[];

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.title = asText(readKey(json, 'title'));
    this.subtitle = asText(readKey(json, 'subtitle'));
    this.disclaimer = asText(readKey(json, 'disclaimer'));
    const venues = readKey(json, 'venues');
    this.venues = Array.isArray(venues) ? buildModelList<Venue>('Venue', venues) : undefined;
  }
}
