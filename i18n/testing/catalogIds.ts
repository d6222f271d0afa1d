// Which ids each catalog holds and in what order, from the code's message references and the rules of
// catalogRules.ts. Used by the catalog check in Jest and by scripts/syncEnglishCatalog.ts.
import {
  belongsInCatalogs,
  CATALOG_NAMESPACES,
  IDS_IN_ENGLISH_AND_JAPANESE_ONLY,
  IDS_NAMED_AT_RUN_TIME,
  JAPANESE_LACKS,
  JAPANESE_OWN_IDS,
  namespaceOf,
} from './catalogRules';
import { CONSENT_MESSAGE_SUFFIX, type NamedMessage } from './messageReferences';

const has = (record: Readonly<Record<string, unknown>>, key: string) =>
  Object.prototype.hasOwnProperty.call(record, key);

const namespaceRank = new Map(CATALOG_NAMESPACES.map((namespace, index) => [namespace, index]));
const inList = (list: readonly string[], value: string) => list.includes(value);

/**
 * The English catalog's ids, in catalog order: every id the code names that belongs in the catalogs
 * (a consent key as its ".consentMessage" entry when the catalog has that), and the ids named at run
 * time; grouped by namespace in `CATALOG_NAMESPACES` order, within a namespace in the code's order.
 */
export function englishCatalogIds(
  references: readonly NamedMessage[],
  catalog: Readonly<Record<string, unknown>>,
): string[] {
  const ids = new Set<string>();
  for (const { id } of references) {
    const consent = id + CONSENT_MESSAGE_SUFFIX;
    ids.add(has(catalog, consent) ? consent : id);
  }
  for (const id of IDS_NAMED_AT_RUN_TIME) ids.add(id);
  const inCode = [...ids].filter(belongsInCatalogs);
  // Array.prototype.sort is stable: the code's order stays within a namespace
  return inCode.sort((a, b) => namespaceRank.get(namespaceOf(a))! - namespaceRank.get(namespaceOf(b))!);
}

const japaneseLacks = (id: string) =>
  inList(JAPANESE_LACKS.namespaces, namespaceOf(id)) || inList(JAPANESE_LACKS.ids, id);

/** A translation's ids, in order, from the English catalog's ids. */
export function translationIds(locale: string, englishIds: readonly string[]): string[] {
  if (locale === 'en' || locale === 'en-US') return [...englishIds];
  if (locale !== 'ja') return englishIds.filter((id) => !inList(IDS_IN_ENGLISH_AND_JAPANESE_ONLY, id));
  const ids = englishIds.filter((id) => !japaneseLacks(id));
  // its own ids close their namespace's group, or the catalog when English has no such group
  for (const own of JAPANESE_OWN_IDS) {
    const last = ids.findLastIndex((id) => namespaceOf(id) === namespaceOf(own));
    ids.splice(last === -1 ? ids.length : last + 1, 0, own);
  }
  return ids;
}
