// A bridge call shortened for its one line in the log: venue records and inline pictures would
// otherwise fill the panel. Works on the redacted texts, so the preview shows no more than they do.

/** An argument longer than this shows as its start and an ellipsis. */
export const ARGUMENT_PREVIEW_CHARS = 40;
/** A string inside an argument longer than this shows as its start. */
const STRING_PREVIEW_CHARS = 24;
const JSON_STRING = /"(?:[^"\\]|\\.)*"/g;
const DATA_URI = /^"data:([^;,"]*)[;,]/;

function elideString(literal: string): string {
  const data = DATA_URI.exec(literal);
  // an inline picture says only what it is
  if (data) return `"data:${data[1] ?? ''}…"`;
  return literal.length > STRING_PREVIEW_CHARS + 2
    ? `${literal.slice(0, STRING_PREVIEW_CHARS + 1)}…"`
    : literal;
}

/** One argument's redacted text, its long strings and data addresses elided, at most a few dozen characters. */
export function previewArgument(text: string): string {
  const elided = text.replace(JSON_STRING, elideString);
  return elided.length > ARGUMENT_PREVIEW_CHARS ? `${elided.slice(0, ARGUMENT_PREVIEW_CHARS - 1)}…` : elided;
}

/** `Module.method(arguments)` with each argument previewed. */
export function previewCall(module: string, method: string, argumentTexts: readonly string[]): string {
  return `${module}.${method}(${argumentTexts.map(previewArgument).join(', ')})`;
}
