/// <reference types="jest" />
import path from 'node:path';
import {
  budgetExceeded,
  bytesBySource,
  composition,
  formatComposition,
  originOf,
  type SourceMap,
  UNMAPPED,
} from './bundleComposition';

/**
 * Checks how the bytes of a bundle are shared out among its sources, then grouped by package or
 * app folder, printed as a table and held against a budget. The source maps are written by hand:
 * `mappings` turns columns and source numbers into the encoded string with the help of `vlq`, so
 * each test shows which source a column belongs to. Expected sizes are worked out from the same
 * short code strings, and several tests also check that no byte is lost or counted twice.
 */
const ROOT = '/repo';

// VLQ of small numbers, to write mappings by hand
const vlq = (n: number): string => {
  const B = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  // The sign sits in the lowest bit, so 1 becomes 2 (`C`) and -1 becomes 3 (`D`).
  let v = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    // Five bits per character, lowest first, with 32 added while more follow: 17 becomes 34, which
    // gives `i` for 2 + 32 and then `B` for 1.
    let digit = v & 31;
    v >>>= 5;
    if (v > 0) digit |= 32;
    out += B[digit];
  } while (v > 0);
  return out;
};
/** Segments per line as [column, source?]; fields are made relative as the format wants. */
function mappings(lines: (readonly [number, number?])[][]): string {
  // Lives outside the line loop because source numbers are relative to the previous segment across
  // lines, while the column starts again at 0 on each line.
  let source = 0;
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map(([col, src]) => {
          let out = vlq(col - column);
          column = col;
          // A segment without a source is the column alone and leaves `source` untouched. `[[1,
          // 1], [18]]` on the first mapped line becomes `CCAA,iB`; the two zeros are the original
          // line and column, which these tests do not use.
          if (src !== undefined) {
            out += vlq(src - source) + vlq(0) + vlq(0);
            source = src;
          }
          return out;
        })
        .join(',');
    })
    .join(';');
}

describe('bundle composition', () => {
  it('gives each module its lines, wrapper and all, and a module without mappings the next unmapped source', () => {
    // The last module spans three lines and has its only mapping on the third, which begins like
    // the polyfill line but must not start a module of its own. The `é` makes a count of
    // characters come out one short of the bytes.
    const lines = [
      'var __BUNDLE_START_TIME__=1;\n', // prelude: no mapping
      '!(function(){x})();\n', // polyfill
      '__d(function(g,r){aaa;bbb},0,[1]);\n',
      '__d(function(){o.exports={"k":"é"}},1,[]);\n', // JSON: no mapping
      '__d(function(){\n',
      '//! license\n',
      '!(function(){y})()},2,[]);\n',
      '__r(0);\n',
      '//# sourceMappingURL=x.map',
    ];
    // Sources 0 and 3 appear in no segment; they are the ones the prelude and the JSON module have
    // to be matched with by order.
    const map: SourceMap = {
      version: 3,
      sources: ['__prelude__', 'poly.js', 'a.js', 'data.json', 'lib.js'],
      mappings: mappings([[], [[1, 1], [18]], [[18, 2], [26]], [], [], [], [[2, 4]]]),
    };
    const bytes = (...picked: number[]) => picked.reduce((s, i) => s + Buffer.byteLength(lines[i]!), 0);
    expect(bytesBySource(lines.join(''), map)).toEqual({
      bySource: [bytes(0), bytes(1), bytes(2), bytes(3), bytes(4, 5, 6)],
      unmapped: bytes(7, 8),
    });
  });

  it('splits a line between the sources of its segments, counting UTF-8 bytes, not UTF-16 columns', () => {
    const code = 'x="é€";y=1';
    const map: SourceMap = {
      version: 3,
      sources: ['a.js', 'b.js'],
      mappings: mappings([
        [
          [2, 0],
          [7, 1],
        ],
      ]),
    };
    const { bySource, unmapped } = bytesBySource(code, map);
    // Source 0 gets `x=` (2, ahead of the first segment), a quote (1), `é` (2), `€` (3), a quote
    // and `;` (1 each), 10 bytes in all; `y=1` is the other 3. The code has only 10 UTF-16 columns
    // but 13 bytes.
    expect(bySource).toEqual([2 + 1 + 2 + 3 + 1 + 1, 3]);
    expect(unmapped).toBe(0);
    expect(bySource[0]! + bySource[1]!).toBe(Buffer.byteLength(code));
  });

  it('reads large and negative deltas', () => {
    const code = `${'a'.repeat(5000)}b\nc`;
    const map: SourceMap = {
      version: 3,
      sources: Array.from({ length: 40 }, (_, i) => `s${i}.js`),
      mappings: mappings([
        [
          [0, 39],
          [5000, 2],
        ],
        [[0, 30]],
      ]),
    };
    // The source steps are +39, -37 and +28, and the column step of 5000 takes three characters.
    // Source 2 gets 2 bytes because the line break after `b` counts with the segment before it.
    const { bySource } = bytesBySource(code, map);
    expect([bySource[39], bySource[2], bySource[30]]).toEqual([5000, 2, 1]);
  });

  it('names the package of the innermost node_modules folder, and the top folder of app code', () => {
    expect(originOf('node_modules/react-native/index.js', ROOT)).toEqual({
      kind: 'package',
      name: 'react-native',
      packageDir: path.join(ROOT, 'node_modules/react-native'),
    });
    expect(originOf('/repo/node_modules/htmlparser2/node_modules/entities/dist/esm/decode.js', ROOT)).toEqual(
      {
        kind: 'package',
        name: 'entities',
        packageDir: path.join(ROOT, 'node_modules/htmlparser2/node_modules/entities'),
      },
    );
    expect(originOf('node_modules/@formatjs/intl-pluralrules/polyfill.js', ROOT).name).toBe(
      '@formatjs/intl-pluralrules',
    );
    expect(originOf('features/booking/screen/Screen.tsx', ROOT)).toEqual({ kind: 'app', name: 'features' });
    expect(originOf('/repo/index.js', ROOT)).toEqual({ kind: 'app', name: '(root files)' });
    expect(originOf('__prelude__', ROOT)).toEqual({ kind: 'other', name: '__prelude__' });
  });

  it('tells copies of a package apart by version, and by folder where the versions agree', () => {
    const code = 'aaaa\nbbb\ncc\nd\neeeee\nff\ng';
    const map: SourceMap = {
      version: 3,
      sources: [
        'node_modules/entities/lib/a.js',
        'node_modules/dom-serializer/node_modules/entities/lib/a.js',
        'node_modules/ramda/src/a.js',
        'features/x/a.ts',
        'features/y/b.ts',
        'node_modules/a/node_modules/tslib/a.js',
        'node_modules/b/node_modules/tslib/a.js',
      ],
      mappings: mappings([[[0, 0]], [[0, 1]], [[0, 2]], [[0, 3]], [[0, 4]], [[0, 5]], [[0, 6]]]),
    };
    // Keyed by package folder and passed in as the version lookup, so two copies can share a
    // version or differ at will.
    const versions: Record<string, string> = {
      [path.join(ROOT, 'node_modules/entities')]: '2.0.3',
      [path.join(ROOT, 'node_modules/dom-serializer/node_modules/entities')]: '4.5.0',
      [path.join(ROOT, 'node_modules/ramda')]: '0.32.0',
      [path.join(ROOT, 'node_modules/a/node_modules/tslib')]: '2.8.1',
      [path.join(ROOT, 'node_modules/b/node_modules/tslib')]: '2.8.1',
    };
    const rows = composition(code, map, ROOT, (dir) => versions[dir]!);
    expect(rows).toEqual([
      { kind: 'app', name: 'features', bytes: 8 },
      { kind: 'package', name: 'entities@2.0.3', bytes: 5 },
      { kind: 'package', name: 'entities@4.5.0', bytes: 4 },
      { kind: 'package', name: 'ramda', bytes: 3 },
      { kind: 'package', name: 'tslib@2.8.1 (node_modules/a/node_modules/tslib)', bytes: 3 },
      { kind: 'package', name: 'tslib@2.8.1 (node_modules/b/node_modules/tslib)', bytes: 1 },
    ]);
    // `code.length` equals the byte count here only because the code is plain ASCII.
    expect(rows.reduce((s, r) => s + r.bytes, 0)).toBe(code.length);
  });

  it('prints sections with their sums, small packages in one line, and the total', () => {
    const table = formatComposition(
      [
        { kind: 'package', name: 'react-native', bytes: 6144 },
        { kind: 'app', name: 'features', bytes: 3072 },
        { kind: 'package', name: 'tiny', bytes: 512 },
        { kind: 'unmapped', name: UNMAPPED, bytes: 512 },
      ],
      1024,
    );
    // The sizes add up to 10240 bytes, so 1 KiB is 10 %. `tiny` at 512 bytes falls under the 1024
    // limit and is folded into a line, yet still counts in the 6.5 KiB of its section.
    expect(table.split('\n')).toEqual([
      '     KiB  share  source',
      '     3.0  30.0%  app code, by top folder (1)',
      '     3.0  30.0%    features',
      '     6.5  65.0%  packages (2)',
      '     6.0  60.0%    react-native',
      '     0.5   5.0%    1 smaller, under 1 KiB each',
      "     0.5   5.0%  Metro's runtime and unmapped bytes (1)",
      '     0.5   5.0%    (unmapped)',
      '    10.0 100.0%  total',
    ]);
  });

  it('passes a bundle at its budget and names the overrun past it', () => {
    // The limit itself is allowed; half a KiB more is reported.
    expect(budgetExceeded(2000 * 1024, 2000)).toBeUndefined();
    expect(budgetExceeded(2000 * 1024 + 512, 2000)).toBe(
      'the Android bundle is 2000.5 KiB, 0.5 KiB over its budget of 2000 KiB (ANDROID_BUNDLE_BUDGET_KIB in scripts/bundle.ts)',
    );
  });
});
