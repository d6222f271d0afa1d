import { firstNotFalseLike } from '../core/firstNotFalseLike';
import { asId, asText, readKey, type Id } from '../core/json';

/** A keyword search item: an activity. Also rebuilt from a built activity, so it reads both key forms. */
export class Activity {
  readonly type = 'activity';
  readonly analyticsMetadata?: unknown;
  readonly id?: Id | null;
  readonly name?: string | null;
  /** the name with the matched part marked */
  readonly nameHighlighted?: unknown;

  constructor(json?: unknown) {
    this.analyticsMetadata = firstNotFalseLike(
      readKey(json, 'analytics_metadata'),
      readKey(json, 'analyticsMetadata'),
    );
    this.id = asId(readKey(json, 'id'));
    this.name = asText(readKey(json, 'name'));
    this.nameHighlighted = firstNotFalseLike(
      readKey(json, 'name_highlighted'),
      readKey(json, 'nameHighlighted'),
    );
  }
}
