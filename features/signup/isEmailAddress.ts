// The sign-up forms' e-mail rule as one pass over the text. It runs on every keystroke, so it must not
// backtrack: a pattern with nested repetition over word characters takes time exponential in a long
// run of letters typed before the "@".

/** ASCII letter, ASCII digit or underscore. */
function isWordCode(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) || // 0-9
    (code >= 0x41 && code <= 0x5a) || // A-Z
    (code >= 0x61 && code <= 0x7a) || // a-z
    code === 0x5f // _
  );
}

/**
 * True when `text[start, end)` is runs of word characters joined by single separators from
 * `separators`: never first, never last, never two in a row.
 */
function isJoinedWords(text: string, start: number, end: number, separators: string): boolean {
  if (start >= end) return false;
  let previousWasWord = false;
  for (let index = start; index < end; index += 1) {
    const code = text.charCodeAt(index);
    if (isWordCode(code)) {
      previousWasWord = true;
    } else if (previousWasWord && separators.includes(text.charAt(index))) {
      previousWasWord = false;
    } else {
      return false;
    }
  }
  return previousWasWord;
}

/**
 * The whole text is local part, "@", domain. Local part: word characters with single "+", "." or "-"
 * between them. Domain: word characters with single "." or "-" between them, holding a "." after which
 * two or more word characters end the text. Anything else (spaces, quotes, letters outside ASCII, a
 * second "@") is refused. Time is linear in the length of the text.
 */
export function isEmailAddress(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0) return false;
  const lastDot = text.lastIndexOf('.');
  if (lastDot < at || text.length - lastDot - 1 < 2) return false;
  for (let index = lastDot + 1; index < text.length; index += 1) {
    if (!isWordCode(text.charCodeAt(index))) return false;
  }
  // a second "@" is no word character or separator, so the domain scan refuses it
  return isJoinedWords(text, 0, at, '+.-') && isJoinedWords(text, at + 1, text.length, '.-');
}
