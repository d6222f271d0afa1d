// Typed reading of server JSON. Server values arrive as `unknown`; these readers give each model field its
// type. A value of another JSON type than the field's counts as missing, and null stays null, so readers
// can still tell a missing key (undefined) from one the server sent as null.

import { isRecord, readKey, readPath } from 'common/records';

export type JsonRecord = Readonly<Record<string, unknown>>;

/** Record, text or number ids, as the server sends them. */
export type Id = string | number;

const EMPTY_RECORD: JsonRecord = Object.freeze({});

export { isRecord, readKey, readPath };

/** Absent, false, 0, not-a-number or the empty text. An empty list or record is not false-like. */
export function isFalseLike(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    (typeof value === 'number' && Number.isNaN(value))
  );
}

/** The input itself when it is a record, else an empty record: models read a missing record as an empty one. */
export function recordOf(value: unknown): JsonRecord {
  return isRecord(value) ? value : EMPTY_RECORD;
}

export function asText(value: unknown): string | null | undefined {
  if (typeof value === 'string' || value === null) return value;
  // a zip code or an id sent as a number is still that text
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A number, or a text that reads wholly as one ("19.99" stays 19.99; it is never cut to a whole number). */
export function asNumber(value: unknown): number | null | undefined {
  if (typeof value === 'number' || value === null) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    if (Number.isFinite(number)) return number;
  }
  return undefined;
}

/** A copied flag: absent stays absent; any other value counts by its truthiness. */
export function asBoolean(value: unknown): boolean | null | undefined {
  if (value === undefined || value === null) return value;
  return !isFalseLike(value);
}

/** A flag that is false when false-like (and so also when absent). */
export function asFlag(value: unknown): boolean {
  return !isFalseLike(value);
}

export function asId(value: unknown): Id | null | undefined {
  if (typeof value === 'string' || typeof value === 'number' || value === null) return value;
  return undefined;
}

export function asList(value: unknown): readonly unknown[] | null | undefined {
  if (Array.isArray(value) || value === null) return value;
  return undefined;
}

/** The texts of a list, in order; other elements are left out. */
export function asTextList(value: unknown): readonly string[] | null | undefined {
  if (Array.isArray(value)) return value.filter((item): item is string => typeof item === 'string');
  return value === null ? null : undefined;
}

export function asRecord(value: unknown): JsonRecord | null | undefined {
  if (isRecord(value) || value === null) return value;
  return undefined;
}

/**
 * A value "converted to a number when it is not false-like": a false-like number or null stays as it is,
 * anything else false-like is absent.
 */
export function toNumberUnlessFalseLike(value: unknown): number | null | undefined {
  if (isFalseLike(value)) return typeof value === 'number' || value === null ? value : undefined;
  return asNumber(value) ?? undefined;
}

/** The first element of a list, or undefined. */
export function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : undefined;
}
