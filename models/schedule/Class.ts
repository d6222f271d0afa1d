/*
 * Converts the raw record of a class offering into a read-only model, reading snake_case keys into
 * camelCase fields. The address, venue, ratings, region and schedules become models through the
 * registry, which finds their classes by name. That matters for schedules above all: a schedule
 * nests its class and a class nests its schedules, so here the `Schedule` class is imported as a
 * type only.
 */
import { buildModel, buildModelList, buildModelUnlessFalseLike } from '../core/ModelRegistry';
import { asFlag, asId, asNumber, asText, readKey, recordOf, type Id } from '../core/json';
import { asActivities, type Activities } from '../venue/activities';
import { type Address } from '../venue/Address';
import { type Region } from '../venue/Region';
import { type Venue } from '../venue/Venue';
import { type StudioRatings } from '../venueContent/StudioRatings';
import { type Schedule } from './Schedule';

/** Kinds of class offering; the booking screens treat appointments apart from classes. */
export const ENTITY_TYPE = Object.freeze({ appointment: 'APPOINTMENT', classBased: 'CLASS' } as const);

/** A class offering of a venue. */
export class Class {
  /** a list, or one text joined by ", "; `getActivitiesArray` gives either as a list */
  readonly activities?: Activities | null;
  readonly address?: Address;
  readonly alias?: string | null;
  readonly description?: string | null;
  readonly id?: Id | null;
  readonly level?: unknown;
  readonly name?: string | null;
  readonly ratings?: StudioRatings;
  /**
   * Read from the key `recommended`, so the field and the key differ in name.
   */
  readonly recommendation: boolean;
  readonly schedules: readonly Schedule[];
  readonly source?: string | null;
  readonly howToGetThere?: string | null;
  readonly whatToBring?: string | null;
  /** a value of `ENTITY_TYPE` */
  readonly entityType?: string | null;
  readonly venue?: Venue;
  readonly durationMinutes?: number | null;
  readonly geoLocation?: Region;

  constructor(json?: unknown) {
    const record = recordOf(json);
    const text = (key: string) => asText(readKey(record, key));
    // The list or the joined text is kept in the form it came in; splitting is left to the reader
    // of the field.
    this.activities = asActivities(readKey(record, 'activities'));
    // The address and the venue below go through the builder that skips false-like values, so
    // either can be undefined and needs a check before use.
    this.address = buildModelUnlessFalseLike<Address>('Address', readKey(record, 'address'));
    this.alias = text('alias');
    this.description = text('description');
    this.id = asId(readKey(record, 'id'));
    this.level = readKey(record, 'level');
    this.name = text('name');
    this.ratings = buildModel<StudioRatings>('StudioRatings', readKey(record, 'ratings'));
    this.recommendation = asFlag(readKey(record, 'recommended'));
    // The type promises a list, so readers can index or loop over it without a check for
    // undefined.
    this.schedules = buildModelList<Schedule>('Schedule', readKey(record, 'schedules'));
    this.source = text('source');
    this.howToGetThere = text('how_to_get_there');
    this.whatToBring = text('what_to_bring');
    // Kept as plain text without comparing it to `ENTITY_TYPE`, so readers must allow for other
    // values.
    this.entityType = text('entity_type');
    this.venue = buildModelUnlessFalseLike<Venue>('Venue', readKey(record, 'venue'));
    this.durationMinutes = asNumber(readKey(record, 'duration_minutes'));
    this.geoLocation = buildModel<Region>('Region', readKey(record, 'geo_location'));
  }
}
