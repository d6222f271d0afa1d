import { getValue } from '../core/Data';
import { asText } from '../core/json';

/** The call to action of the reactivation landing content: a button label and a link. */
export class CheckoutCta {
  readonly label?: string | null;
  readonly url?: string | null;

  constructor(json?: unknown) {
    this.label = asText(getValue(json, 'label'));
    const url = getValue(json, 'url');
    this.url = url === null ? null : isTextLike(url) ? String(url) : undefined;
  }
}

function isTextLike(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}
