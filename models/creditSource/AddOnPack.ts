import { getValue } from '../core/Data';
import { buildModel } from '../core/ModelRegistry';
import { readKey } from '../core/json';
import { moment } from '../core/zonedTime';
import { type CreditSource } from './CreditSource';

/** An expiry as milliseconds since the Unix epoch: a number is taken as such, a text read as ISO 8601. */
function expiryInMilliseconds(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return moment(value, moment.ISO_8601, true).valueOf();
  return NaN;
}

/** An add-on grant of the member that can pay for a class. */
export class AddOnPack {
  readonly creditSource?: CreditSource;

  constructor(json?: unknown) {
    this.creditSource = buildModel<CreditSource>('CreditSource', {
      id: getValue(json, 'add_on_grant_id'),
      credits: getValue(json, 'add_on_credit_amount'),
      type: 'add_on_pack',
      credits_remaining: getValue(json, 'add_on_credits_remaining'),
      expiration_date: expiryInMilliseconds(getValue(json, 'expiration_date')),
      grant_is_unlimited: readKey(json, 'grant_is_unlimited'),
      has_upcoming_cancellation: readKey(json, 'has_upcoming_cancellation') ?? false,
      addon_type: readKey(json, 'addon_type'),
      timezone: readKey(json, 'timezone'),
    });
  }
}
