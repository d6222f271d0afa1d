import { isRecord } from 'common/records';
// The waiver's rich text arrives as the editor's raw document: content blocks, each with its text,
// inline style ranges and entity ranges, and a map of the linked entities. Everything in it is
// server content, so every text is escaped, only this module's own tags are written, and a link
// becomes an anchor only for an http(s) address.

/** Thrown for a document that is not the raw form this converter reads. */
export class RichTextDocumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RichTextDocumentError';
  }
}

interface Range {
  readonly offset: number;
  readonly length: number;
}

interface StyleRange extends Range {
  readonly style: string;
}

interface EntityRange extends Range {
  readonly key: string;
}

interface Block {
  readonly text: string;
  readonly type: string;
  readonly inlineStyleRanges: readonly StyleRange[];
  readonly entityRanges: readonly EntityRange[];
}

const BLOCK_TAGS: Readonly<Record<string, string>> = {
  unstyled: 'p',
  paragraph: 'p',
  'header-one': 'h1',
  'header-two': 'h2',
  'header-three': 'h3',
  'header-four': 'h4',
  'header-five': 'h5',
  'header-six': 'h6',
  blockquote: 'blockquote',
  'code-block': 'pre',
};

const LIST_TAGS: Readonly<Record<string, string>> = {
  'unordered-list-item': 'ul',
  'ordered-list-item': 'ol',
};

// outermost first, so that every run nests its tags in the same order
const STYLE_TAGS: readonly (readonly [style: string, tag: string])[] = [
  ['BOLD', 'strong'],
  ['ITALIC', 'em'],
  ['UNDERLINE', 'ins'],
  ['STRIKETHROUGH', 'del'],
  ['CODE', 'code'],
];

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export const escapeHTML = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

function readRanges<R extends Range>(value: unknown, field: 'style' | 'key', where: string): R[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new RichTextDocumentError(`${where} is not a list`);
  return value.map((range: unknown) => {
    if (!isRecord(range) || !isCount(range.offset) || !isCount(range.length)) {
      throw new RichTextDocumentError(`${where} holds a range without offset and length`);
    }
    const named = range[field];
    if (typeof named !== 'string' && typeof named !== 'number') {
      throw new RichTextDocumentError(`${where} holds a range without its ${field}`);
    }
    return { offset: range.offset, length: range.length, [field]: String(named) } as unknown as R;
  });
}

function readBlock(value: unknown, index: number): Block {
  if (!isRecord(value) || typeof value.text !== 'string') {
    throw new RichTextDocumentError(`block ${index} has no text`);
  }
  return {
    text: value.text,
    type: typeof value.type === 'string' ? value.type : 'unstyled',
    inlineStyleRanges: readRanges<StyleRange>(value.inlineStyleRanges, 'style', `block ${index} styles`),
    entityRanges: readRanges<EntityRange>(value.entityRanges, 'key', `block ${index} entities`),
  };
}

/** The address of a link entity, when it is one the app may open. */
function safeLinkOf(entity: unknown): string | undefined {
  if (!isRecord(entity) || String(entity.type).toUpperCase() !== 'LINK' || !isRecord(entity.data))
    return undefined;
  const url = entity.data.url ?? entity.data.href;
  if (typeof url !== 'string') return undefined;
  const trimmed = url.trim();
  return /^https?:\/\/[^\s]+$/i.test(trimmed) ? trimmed : undefined;
}

function inlineHTML(block: Block, entityMap: Readonly<Record<string, unknown>>): string {
  const { text } = block;
  const length = text.length;
  const styles: Set<string>[] = Array.from({ length }, () => new Set<string>());
  const links: (string | undefined)[] = new Array<string | undefined>(length).fill(undefined);
  for (const { offset, length: count, style } of block.inlineStyleRanges) {
    for (let i = offset; i < Math.min(offset + count, length); i += 1) styles[i]?.add(style);
  }
  for (const { offset, length: count, key } of block.entityRanges) {
    const href = safeLinkOf(entityMap[key]);
    if (href === undefined) continue;
    for (let i = offset; i < Math.min(offset + count, length); i += 1) links[i] = href;
  }
  const styleKey = (i: number) =>
    STYLE_TAGS.filter(([style]) => styles[i]?.has(style))
      .map(([, tag]) => tag)
      .join(',');

  let html = '';
  let i = 0;
  while (i < length) {
    const href = links[i];
    let end = i;
    while (end < length && links[end] === href) end += 1;
    let inner = '';
    let j = i;
    while (j < end) {
      const key = styleKey(j);
      let k = j;
      while (k < end && styleKey(k) === key) k += 1;
      const tags = key === '' ? [] : key.split(',');
      const piece = escapeHTML(text.slice(j, k)).replace(/\n/g, '<br>');
      inner +=
        tags.map((tag) => `<${tag}>`).join('') +
        piece +
        [...tags]
          .reverse()
          .map((tag) => `</${tag}>`)
          .join('');
      j = k;
    }
    html += href === undefined ? inner : `<a href="${escapeHTML(href)}">${inner}</a>`;
    i = end;
  }
  return html;
}

/** The HTML of a raw rich-text document; throws `RichTextDocumentError` for anything else. */
export function richTextToHTML(raw: unknown): string {
  if (!isRecord(raw) || !Array.isArray(raw.blocks)) {
    throw new RichTextDocumentError('the document has no block list');
  }
  const entityMap = isRecord(raw.entityMap) ? raw.entityMap : {};
  const blocks = raw.blocks.map(readBlock);
  let html = '';
  let openList: string | undefined;
  for (const block of blocks) {
    const listTag = LIST_TAGS[block.type];
    if (openList !== listTag) {
      if (openList) html += `</${openList}>`;
      if (listTag) html += `<${listTag}>`;
      openList = listTag;
    }
    const content = inlineHTML(block, entityMap);
    const tag = listTag ? 'li' : (BLOCK_TAGS[block.type] ?? 'p');
    html += `<${tag}>${content}</${tag}>`;
  }
  if (openList) html += `</${openList}>`;
  return html;
}

/** The waiver text as stored (a JSON text of the raw document) turned into HTML. */
export function waiverDataToHTML(waiverData: unknown): string {
  if (typeof waiverData !== 'string') throw new RichTextDocumentError('the waiver text is not a JSON text');
  let raw: unknown;
  try {
    raw = JSON.parse(waiverData);
  } catch (error) {
    throw new RichTextDocumentError(`the waiver text is no JSON: ${(error as Error).message}`);
  }
  return richTextToHTML(raw);
}
