// Filtering, sorting and grouping of device contacts and member entries for the social screens.

import type { DeviceContact } from 'platform/contacts';

export type { DeviceContact };

/** A contact as a list shows it. */
export interface ContactEntry extends DeviceContact {
  /** The full name. */
  readonly key: string;
  readonly selected: boolean;
  /** The first phone number. */
  readonly phoneNumber: string;
  /** The first character of `key`, case kept. */
  readonly title: string;
}

export interface Section<T> {
  readonly title: string;
  readonly data: readonly T[];
}

let collator: Intl.Collator | undefined;

/** Order by the device locale's collation, not by code units. */
export function compareKeys(a: { readonly key: string }, b: { readonly key: string }): number {
  collator ??= new Intl.Collator();
  return collator.compare(a.key, b.key);
}

/** A copy with extra fields that keeps the original's prototype (a model stays a model). */
export function copyWith<T extends object, E extends object>(original: T, extra: E): T & E {
  const copy = Object.assign(
    Object.create(Object.getPrototypeOf(original) as object | null) as T,
    original,
    extra,
  );
  origins.set(copy, originOf(original));
  return copy;
}

// list entries are copies: a record without an id is known by the object it was copied from
const origins = new WeakMap<object, object>();
const originOf = (value: object): object => origins.get(value) ?? value;

export const containsIgnoringCase = (key: string, text: string): boolean =>
  text === '' || key.toLowerCase().includes(text.toLowerCase());

// A contact without a `recordID` matches only itself (or a list entry copied from it).
export const sameRecord = (a: DeviceContact, b: DeviceContact): boolean =>
  a.recordID === undefined || b.recordID === undefined
    ? originOf(a) === originOf(b)
    : a.recordID === b.recordID;

function fullName(contact: DeviceContact): string {
  const middle = contact.middleName ? `${contact.middleName} ` : '';
  return `${contact.givenName ?? ''} ${middle}${contact.familyName ?? ''}`;
}

/**
 * The contacts that have a phone number and whose name contains the text, as list entries marked
 * with the selection, sorted by name.
 */
export function contactEntries(
  contacts: readonly DeviceContact[],
  text = '',
  selected: readonly DeviceContact[] = [],
): ContactEntry[] {
  const entries: ContactEntry[] = [];
  for (const contact of contacts) {
    const key = fullName(contact);
    const firstNumber = contact.phoneNumbers?.[0];
    if (!containsIgnoringCase(key, text) || firstNumber === undefined) continue;
    entries.push(
      copyWith(contact, {
        key,
        selected: selected.some((entry) => sameRecord(entry, contact)),
        phoneNumber: firstNumber.number ?? '',
        title: key.charAt(0),
      }),
    );
  }
  return entries.sort(compareKeys);
}

/** Runs of neighbouring entries with the same title, compared exactly (case included). */
export function sectionsByTitle<T extends { readonly title: string }>(entries: readonly T[]): Section<T>[] {
  const sections: { title: string; data: T[] }[] = [];
  for (const entry of entries) {
    const current = sections[sections.length - 1];
    if (current !== undefined && current.title === entry.title) current.data.push(entry);
    else sections.push({ title: entry.title, data: [entry] });
  }
  return sections;
}

/** Adds or removes the contact: every entry of the same record goes, or the contact is appended. */
export function toggleContact<T extends DeviceContact>(selection: readonly T[], contact: T): T[] {
  return selection.some((entry) => sameRecord(entry, contact))
    ? selection.filter((entry) => !sameRecord(entry, contact))
    : [...selection, contact];
}
