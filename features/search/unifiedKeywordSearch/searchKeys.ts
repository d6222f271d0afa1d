/** A position as the host gives a mount: either coordinate may be missing. */
export interface MountPoint {
  readonly lat?: number | null;
  readonly lon?: number | null;
}

/** What stands for a missing coordinate in a keyword key, on the screen's side and the tasks' alike. */
export const MISSING_COORDINATE = 'none';

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The coordinate as given, or undefined when the host gave none. */
export const coordinate = (value: unknown): number | undefined => (isCoordinate(value) ? value : undefined);

/** Both coordinates known and neither exactly 0. */
export function hasUsablePoint(lat: unknown, lon: unknown): boolean {
  return isCoordinate(lat) && isCoordinate(lon) && lat !== 0 && lon !== 0;
}

const part = (value: unknown) => (isCoordinate(value) ? String(value) : MISSING_COORDINATE);

/** Always three parts: the query, the latitude and the longitude. */
export function keyForSearchAutocompleteEntity(query: string, lat: unknown, lon: unknown): string {
  return [query, part(lat), part(lon)].join('_');
}

/** The three-part key with a usable point, else the query alone. */
export function keyForLocationAutocompleteEntity(query: string, lat: unknown, lon: unknown): string {
  return hasUsablePoint(lat, lon) ? [query, String(lat), String(lon)].join('_') : query;
}
