/**
 * Lower-cases the text and upper-cases the first character of each piece between single blanks:
 * "JOHN o'NEIL-smith" gives "John O'neil-smith", and a run of two blanks stays two blanks. An empty
 * or absent text comes back as it is.
 */
export function toTitleCase(text: string): string;
export function toTitleCase(text: string | null | undefined): string | null | undefined;
export function toTitleCase(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  return text
    .toLowerCase()
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

/** The first character upper case, the rest lower case; an empty or absent text comes back as it is. */
export function toSentenceCase(text: string): string;
export function toSentenceCase(text: string | null | undefined): string | null | undefined;
export function toSentenceCase(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The first character upper case, the rest as it is ("mcDonald" gives "McDonald"). */
export function capitalizeFirst(text: string): string;
export function capitalizeFirst(text: string | null | undefined): string | null | undefined;
export function capitalizeFirst(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Upper-cases the first character of each piece between single blanks and leaves the rest as typed:
 * "mcDonald o'neil" gives "McDonald O'neil". An empty or absent text comes back as it is.
 */
export function capitalizeWords(text: string): string;
export function capitalizeWords(text: string | null | undefined): string | null | undefined;
export function capitalizeWords(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  return text
    .split(' ')
    .map((piece) => capitalizeFirst(piece))
    .join(' ');
}
