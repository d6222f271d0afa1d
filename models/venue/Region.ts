import { asNumber, readKey } from '../core/json';
import { markEmptyModel } from '../core/emptyModel';

const DELTA = 0.01;

/** The map area around a point: centre and span in degrees, the shape the venue map expects. */
export class Region {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly latitudeDelta?: number;
  readonly longitudeDelta?: number;

  constructor(json?: unknown) {
    if (json === null) {
      markEmptyModel(this);
      return;
    }
    // 0 is a real latitude or longitude (the equator, the prime meridian): fall back only when absent
    this.latitude = coordinate(readKey(json, 'latitude'), readKey(json, 'lat'));
    this.longitude = coordinate(readKey(json, 'longitude'), readKey(json, 'lon'));
    this.latitudeDelta = DELTA;
    this.longitudeDelta = DELTA;
  }
}

function coordinate(value: unknown, fallback: unknown): number | null | undefined {
  const number = asNumber(value);
  return typeof number === 'number' && !Number.isNaN(number) ? number : asNumber(fallback);
}
