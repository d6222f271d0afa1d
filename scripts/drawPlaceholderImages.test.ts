/// <reference types="jest" />
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import pictures from './placeholderImages/pictures';
import { differences, fileName, renderAll, SCALES } from './placeholderImages/render';

const IMAGE_DIR = path.resolve(__dirname, '../src/assets/img');

/** Width and height from a PNG, GIF or baseline JPEG header. */
function size(bytes: Buffer): [number, number] {
  if (bytes.readUInt32BE(0) === 0x89504e47) return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  if (bytes.toString('ascii', 0, 3) === 'GIF') return [bytes.readUInt16LE(6), bytes.readUInt16LE(8)];
  const frame = bytes.indexOf(Buffer.from([0xff, 0xc0]));
  return [bytes.readUInt16BE(frame + 7), bytes.readUInt16BE(frame + 5)];
}

describe('the placeholder image script', () => {
  const files = renderAll(pictures);

  it('reproduces the committed image files byte for byte, and no others', () => {
    expect(differences(IMAGE_DIR, files)).toEqual([]);
  });

  it('draws every picture at 1x, 2x and 3x, in its format, at the scaled size', () => {
    for (const picture of pictures) {
      for (const scale of SCALES) {
        const name = fileName(picture, scale);
        expect(name).toMatch(scale === 1 ? /^[\w/]+\.(png|jpg|gif)$/ : new RegExp(`@${scale}x\\.`));
        const bytes = files.get(name)!;
        const format = { png: 0x89, gif: 0x47, jpg: 0xff }[picture.format];
        expect([name, bytes[0]]).toEqual([name, format]);
        expect([name, ...size(bytes)]).toEqual([name, picture.width * scale, picture.height * scale]);
      }
    }
  });
});

/** The share of a picture's area that is drawn (alpha over half), rendered at 1x. */
function coverage(file: string): number {
  const picture = pictures.find((candidate) => candidate.file === file)!;
  const { width, height, body } = picture;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  const { pixels } = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  let drawn = 0;
  for (let i = 3; i < pixels.length; i += 4) if ((pixels[i] ?? 0) > 127) drawn += 1;
  return drawn / (width * height);
}

describe('the placeholder pictures as the screens show them', () => {
  // the share row (ShareIconsRow) and the plan card's logo mark (PlanCard) tint these with one
  // colour over a coloured circle or tile: a picture with a background of its own becomes a blot
  it.each([
    'share_messages',
    'messages_android',
    'share_messenger',
    'share_whats_app',
    'copy_link',
    'share_ios',
    'share_android',
    'qv_logo_mark',
  ])('%s, which a screen tints, is a glyph on a clear ground', (file) => {
    expect(coverage(file)).toBeLessThan(0.35);
  });

  // drawn no smaller than the box a screen gives it, so no density scales it up
  it.each([['contacts', 160, 120]])('%s is drawn at its shown size, %i by %i', (file, width, height) => {
    const picture = pictures.find((candidate) => candidate.file === file)!;
    expect([picture.width, picture.height]).toEqual([width, height]);
  });
});
