/*
 * Checks the conversion of raw rich-text documents to HTML. One table pairs small documents with
 * their exact output, a second lists malformed ones that must be refused, and the last group
 * covers the JSON step in front of the converter. The helpers `link` and `doc` build the raw form,
 * in which a block's entity range points by key into the entity map.
 */
import { RichTextDocumentError, richTextToHTML, waiverDataToHTML } from './richTextToHTML';

/**
 * The optional fields may be left out of a document: the converter reads a missing type as
 * `unstyled` and missing ranges as none.
 */
type RawBlock = {
  text: string;
  type?: string;
  inlineStyleRanges?: { offset: number; length: number; style: string }[];
  entityRanges?: { offset: number; length: number; key: number }[];
};

const link = (url: string) => ({ type: 'LINK', mutability: 'MUTABLE', data: { url } });
/**
 * Range keys are numbers and map keys are strings; the converter turns the former into strings, so
 * key 0 finds the entry `0`.
 */
const doc = (blocks: RawBlock[], entityMap: Record<string, unknown> = {}) => ({ blocks, entityMap });

describe('richTextToHTML', () => {
  it.each<[string, ReturnType<typeof doc>, string]>([
    ['a plain paragraph', doc([{ text: 'Climb safely.' }]), '<p>Climb safely.</p>'],
    ['an empty document', doc([]), ''],
    [
      'headings, quotes and code by block type',
      doc([
        { text: 'Rules', type: 'header-two' },
        { text: 'Be kind', type: 'blockquote' },
        { text: 'x', type: 'code-block' },
        { text: 'odd', type: 'atomic-or-unknown' },
      ]),
      '<h2>Rules</h2><blockquote>Be kind</blockquote><pre>x</pre><p>odd</p>',
    ],
    [
      'overlapping styles nest in one order',
      doc([
        {
          text: 'bold both italic',
          inlineStyleRanges: [
            { offset: 0, length: 9, style: 'BOLD' },
            { offset: 5, length: 11, style: 'ITALIC' },
          ],
        },
      ]),
      '<p><strong>bold </strong><strong><em>both</em></strong><em> italic</em></p>',
    ],
    [
      'underline, strike-through and code',
      doc([
        {
          text: 'a b c',
          inlineStyleRanges: [
            { offset: 0, length: 1, style: 'UNDERLINE' },
            { offset: 2, length: 1, style: 'STRIKETHROUGH' },
            { offset: 4, length: 1, style: 'CODE' },
          ],
        },
      ]),
      '<p><ins>a</ins> <del>b</del> <code>c</code></p>',
    ],
    [
      'list items grouped into their lists',
      doc([
        { text: 'one', type: 'unordered-list-item' },
        { text: 'two', type: 'unordered-list-item' },
        { text: 'first', type: 'ordered-list-item' },
        { text: 'after' },
      ]),
      '<ul><li>one</li><li>two</li></ul><ol><li>first</li></ol><p>after</p>',
    ],
    [
      'an https link around its styled text',
      doc(
        [
          {
            text: 'See the rules.',
            inlineStyleRanges: [{ offset: 8, length: 5, style: 'BOLD' }],
            entityRanges: [{ offset: 4, length: 9, key: 0 }],
          },
        ],
        { 0: link('https://quorvia.example/rules?a=1&b="2"') },
      ),
      '<p>See <a href="https://quorvia.example/rules?a=1&amp;b=&quot;2&quot;">the <strong>rules</strong></a>.</p>',
    ],
    ...(['javascript:alert(1)', 'data:text/html,x', 'quorvia://reset', 'http://'] as const).map(
      (url): [string, ReturnType<typeof doc>, string] => [
        `a ${url.split(':')[0]} link stays plain text`,
        doc([{ text: 'Tap here', entityRanges: [{ offset: 0, length: 8, key: 0 }] }], { 0: link(url) }),
        '<p>Tap here</p>',
      ],
    ),
    [
      'markup and entities in the text are shown as text',
      doc([{ text: `<script>alert("x")</script> & 'you' &amp;` }]),
      '<p>&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &#39;you&#39; &amp;amp;</p>',
    ],
    ['a line break inside a block', doc([{ text: 'line one\nline two' }]), '<p>line one<br>line two</p>'],
    [
      'ranges past the end are cut at the text',
      doc([{ text: 'short', inlineStyleRanges: [{ offset: 3, length: 50, style: 'BOLD' }] }]),
      '<p>sho<strong>rt</strong></p>',
    ],
  ])('%s', (_name, raw, html) => {
    // The whole string is compared, so a change in tag order, grouping or escaping fails the case.
    expect(richTextToHTML(raw)).toBe(html);
  });

  // Leaving a range list out is allowed, but one that is present must be an array whose entries
  // have an offset, a length and a style or key.
  it.each<[string, unknown]>([
    ['no record', 'text'],
    ['no block list', { entityMap: {} }],
    ['a block without text', { blocks: [{ type: 'unstyled' }] }],
    [
      'a range without offset',
      { blocks: [{ text: 'a', inlineStyleRanges: [{ length: 1, style: 'BOLD' }] }] },
    ],
    ['ranges that are no list', { blocks: [{ text: 'a', entityRanges: {} }] }],
  ])('refuses %s', (_name, raw) => {
    // The class is checked too: a TypeError from reading a malformed document would not pass.
    expect(() => richTextToHTML(raw)).toThrow(RichTextDocumentError);
  });
});

describe('waiverDataToHTML', () => {
  it('reads the JSON text of the document', () => {
    expect(waiverDataToHTML(JSON.stringify(doc([{ text: 'Hi' }])))).toBe('<p>Hi</p>');
  });

  // The two cases fail at different points: `undefined` is refused before parsing, while the
  // broken text makes `JSON.parse` throw, and that error is rethrown as the converter's own.
  it.each([
    ['invalid JSON', '{"blocks": [ not json'],
    ['no text at all', undefined],
  ])('refuses %s', (_name, data) => {
    expect(() => waiverDataToHTML(data)).toThrow(RichTextDocumentError);
  });
});
