/*
 * Reads a class name and a review text from one record, passing each through asText.
 */
import { asText, readKey } from '../core/json';

/** The featured review of a venue. */
export class FeaturedReview {
  readonly className?: string | null;
  readonly review?: string | null;

  constructor(json?: unknown) {
    this.className = asText(readKey(json, 'class_name'));
    this.review = asText(readKey(json, 'review'));
  }
}
