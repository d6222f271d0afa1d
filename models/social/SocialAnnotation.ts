import { getValue } from '../core/Data';
import { buildModelList } from '../core/ModelRegistry';
import { asText, readKey } from '../core/json';
import { type Friend } from './Friend';

const SOCIAL_ANNOTATION_REASONS = Object.freeze({
  FAVORITED: 'favorited',
  ATTENDED: 'attended',
  BOOKED: 'booked',
} as const);

/** Which of the member's friends relate to a class, and how. */
export class SocialAnnotation {
  static readonly SOCIAL_ANNOTATION_REASONS = SOCIAL_ANNOTATION_REASONS;

  readonly friends: readonly Friend[];
  /** a value of `SOCIAL_ANNOTATION_REASONS` */
  readonly reason?: string | null;

  constructor(json?: unknown) {
    // a null list of friends is no friends, as a missing one is
    this.friends = buildModelList<Friend>('Friend', readKey(json, 'friends'));
    this.reason = asText(getValue(json, 'reason'));
  }
}
