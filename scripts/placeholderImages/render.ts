// Renders the pictures' SVG sources with resvg and encodes them at every screen density, under the
// names Metro resolves (name.png, name@2x.png, name@3x.png).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import { applyPalette, GIFEncoder, quantize, type Palette } from 'gifenc';
import { encode as encodeJpeg } from 'jpeg-js';
import type { Picture } from './pictures';
import { FONT_FAMILY, FONT_FILES } from './svg';

export const SCALES = [1, 2, 3] as const;
const JPEG_QUALITY = 85;
const GIF_FRAME_MS = 80;
/** Shades between paper and ink an animation is reduced to. */
const GIF_SHADES = 16;

/** The file of a picture at one density, relative to the image folder. */
export function fileName(picture: Picture, scale: number): string {
  return `${picture.file}${scale === 1 ? '' : `@${scale}x`}.${picture.format}`;
}

function document(picture: Picture, body: string): string {
  const { width, height } = picture;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function rasterise(picture: Picture, body: string, scale: number, background?: string) {
  // no system fonts: the same text on every machine
  return new Resvg(document(picture, body), {
    fitTo: { mode: 'zoom', value: scale },
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: FONT_FAMILY },
    background,
    logLevel: 'off',
  }).render();
}

function hexRgb(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function encodeGif(picture: Picture, frames: readonly string[], scale: number): Buffer {
  const { paper, ink } = picture.animation!;
  const [from, to] = [hexRgb(paper), hexRgb(ink)];
  const palette: Palette = Array.from({ length: GIF_SHADES }, (_, i) =>
    from.map((c, k) => Math.round(c + ((to[k]! - c) * i) / (GIF_SHADES - 1))),
  );
  const gif = GIFEncoder();
  frames.forEach((frame, i) => {
    const image = rasterise(picture, frame, scale, paper);
    // a copy of its own: the palette mapper reads the whole underlying buffer
    const rgba = new Uint8Array(image.pixels);
    gif.writeFrame(applyPalette(rgba, palette), image.width, image.height, {
      palette: i === 0 ? palette : undefined,
      delay: GIF_FRAME_MS,
      repeat: 0,
    });
  });
  gif.finish();
  return Buffer.from(gif.bytes());
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * An opaque picture as a PNG of 256 colours: a photograph kept as PNG weighs a third of its
 * true-colour file, and at phone density the palette does not show.
 */
function encodeIndexedPng(width: number, height: number, rgba: Uint8Array): Buffer {
  const palette = quantize(rgba, 256);
  const index = applyPalette(rgba, palette);
  // each row starts with its filter type, 0 (none)
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1)
    rows.set(index.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('PLTE', Buffer.from(palette.flatMap((colour) => colour.slice(0, 3)))),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** One picture at one density, as the bytes of its file. */
export function renderPicture(picture: Picture, scale: number): Buffer {
  if (picture.animation) return encodeGif(picture, picture.animation.frames, scale);
  if (picture.format === 'jpg') {
    // photographs have no transparency; white shows where the source leaves a gap
    const image = rasterise(picture, picture.body, scale, '#ffffff');
    return encodeJpeg({ width: image.width, height: image.height, data: image.pixels }, JPEG_QUALITY).data;
  }
  if (picture.indexed) {
    const image = rasterise(picture, picture.body, scale, '#ffffff');
    return encodeIndexedPng(image.width, image.height, new Uint8Array(image.pixels));
  }
  return rasterise(picture, picture.body, scale).asPng();
}

/** Every file of the pictures, by path relative to the image folder. */
export function renderAll(pictures: readonly Picture[]): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const picture of pictures) {
    for (const scale of SCALES) {
      const name = fileName(picture, scale);
      if (files.has(name)) throw new Error(`${name} is drawn twice`);
      files.set(name, renderPicture(picture, scale));
    }
  }
  return files;
}

const IMAGE_FILE = /\.(png|jpe?g|gif)$/i;

/** Image files under `dir`, relative to it, with forward slashes. */
export function imageFilesIn(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => IMAGE_FILE.test(name))
    .map((name) => name.split(path.sep).join('/'))
    .sort();
}

/** What differs between the rendered files and the folder: changed, missing and extra files. */
export function differences(dir: string, files: ReadonlyMap<string, Buffer>): string[] {
  const found: string[] = [];
  for (const [name, bytes] of files) {
    const file = path.join(dir, name);
    if (!existsSync(file)) found.push(`missing ${name}`);
    else if (!readFileSync(file).equals(bytes)) found.push(`changed ${name}`);
  }
  for (const name of imageFilesIn(dir)) if (!files.has(name)) found.push(`extra ${name}`);
  return found;
}
