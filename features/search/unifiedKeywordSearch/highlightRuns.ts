export interface Run {
  readonly text: string;
  readonly highlighted: boolean;
}

const OPEN = '<em>';
const CLOSE = '</em>';

const stripMarks = (text: string) => text.split(OPEN).join('').split(CLOSE).join('');

// Server marks: an "<em>" opens a highlight up to the next "</em>", or to the end when none follows;
// a "</em>" with nothing open is dropped. No mark is ever shown.
function serverRuns(text: string): Run[] {
  const runs: Run[] = [];
  let rest = text;
  while (rest !== '') {
    const open = rest.indexOf(OPEN);
    const before = open === -1 ? rest : rest.slice(0, open);
    runs.push({ text: before.split(CLOSE).join(''), highlighted: false });
    if (open === -1) break;
    rest = rest.slice(open + OPEN.length);
    const close = rest.indexOf(CLOSE);
    const inside = close === -1 ? rest : rest.slice(0, close);
    runs.push({ text: inside.split(OPEN).join(''), highlighted: true });
    rest = close === -1 ? '' : rest.slice(close + CLOSE.length);
  }
  return runs;
}

// Every literal occurrence of the keyword, ignoring case, left to right without overlapping.
function keywordRuns(text: string, keyword: string): Run[] {
  const haystack = text.toLowerCase();
  const needle = keyword.toLowerCase();
  const runs: Run[] = [];
  let from = 0;
  for (let at = haystack.indexOf(needle); at !== -1; at = haystack.indexOf(needle, from)) {
    if (at > from) runs.push({ text: text.slice(from, at), highlighted: false });
    runs.push({ text: text.slice(at, at + needle.length), highlighted: true });
    from = at + needle.length;
  }
  if (from < text.length || runs.length === 0) runs.push({ text: text.slice(from), highlighted: false });
  return runs;
}

/** The trimmed text split into plain and highlighted runs for what the member typed. */
export function highlightRuns(rawText: string, keyword: string | null | undefined): Run[] {
  const text = rawText.trim();
  if (!keyword) return [{ text: stripMarks(text), highlighted: false }];
  if (text.includes(OPEN)) return serverRuns(text);
  // a lowered keyword of another length (some letters change length) would cut the text wrongly
  if (keyword.toLowerCase().length !== keyword.length || text.toLowerCase().length !== text.length) {
    return [{ text: stripMarks(text), highlighted: false }];
  }
  return keywordRuns(stripMarks(text), keyword);
}
