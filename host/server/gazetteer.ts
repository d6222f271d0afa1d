// The mapping service's place autocomplete as the fixture server plays it: a fixture's gazetteer,
// a list of place predictions, answers by the text typed, so that "Park" finds the parks and a
// text no place holds finds nothing.

/** As many predictions as the service gives for one text. */
export const MAX_PREDICTIONS = 5;

/** The words of a text, lower case and without accents. */
function wordsOf(text: string): string[] {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

const textField = (place: Record<string, unknown>, name: string): string => {
  const value = place[name];
  return typeof value === 'string' ? value : '';
};

/** What a place is found by: its description, else its two lines. */
function placeWords(place: unknown): string[] {
  if (place === null || typeof place !== 'object') return [];
  const record = place as Record<string, unknown>;
  const description = textField(record, 'description');
  return wordsOf(
    description !== ''
      ? description
      : `${textField(record, 'main_text')} ${textField(record, 'secondary_text')}`,
  );
}

/**
 * The places of the gazetteer that each typed word begins a word of, in the gazetteer's order, at
 * most `MAX_PREDICTIONS`; none for a text without words.
 */
export function placesMatching(gazetteer: readonly unknown[], typed: string): unknown[] {
  const asked = wordsOf(typed);
  if (asked.length === 0) return [];
  return gazetteer
    .filter((place) => {
      const own = placeWords(place);
      return asked.every((word) => own.some((candidate) => candidate.startsWith(word)));
    })
    .slice(0, MAX_PREDICTIONS);
}

/** The text the request typed: its JSON body's `query`, else the address's `query` or `input`. */
export function typedText(requestBody: string, query: URLSearchParams): string {
  try {
    const parsed: unknown = JSON.parse(requestBody);
    const typed = (parsed as { query?: unknown } | null)?.query;
    if (typeof typed === 'string') return typed;
  } catch {
    // no JSON body: the address says it
  }
  return query.get('query') ?? query.get('input') ?? '';
}
