import { getValue } from '../core/Data';
import { buildModel } from '../core/ModelRegistry';
import { asId, asText, isRecord, readKey, recordOf, type Id } from '../core/json';
import { type Country } from '../location/Country';

/** A market: the metropolitan area of the member, with its country, currency and zone. */
export class Msa {
  readonly country?: Country;
  readonly countryId?: Id | null;
  readonly countryShortCode?: string | null;
  readonly currencyCode?: string | null;
  readonly currencySymbol?: string | null;
  readonly id?: Id | null;
  readonly mainCity?: string | null;
  readonly name?: string | null;
  /** a time-zone database name */
  readonly timezone?: string | null;

  constructor(json?: unknown) {
    // market records come with camelCase or snake_case keys: getValue reads either, camelCase first
    const record = recordOf(json);
    const text = (path: string) => asText(getValue(record, path));
    this.country = buildModel<Country>('Country', getValue(record, 'country'));
    this.countryId = asId(getValue(record, 'countryId'));
    this.countryShortCode = text('shortCode');
    this.currencyCode = text('currencyCode');
    this.currencySymbol = text('currencySymbol');
    this.id = asId(getValue(record, 'id'));
    this.mainCity = text('mainCity');
    this.name = text('name');
    this.timezone = text('timezone');
  }
}

/**
 * A market as the market list keeps it: the server's record with its country's code, then the model's
 * fields over it, so that readers of either find theirs. A market already in this form comes out equal,
 * and a `Msa` model gives its own fields.
 */
export function marketRecord(market: unknown): Record<string, unknown> {
  if (market instanceof Msa) return { ...market };
  return {
    country_code: readKey(readKey(market, 'country'), 'code'),
    ...(isRecord(market) ? market : {}),
    ...new Msa(market),
  };
}
