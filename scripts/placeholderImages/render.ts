// Renders the pictures' SVG sources with resvg and encodes them at every screen density, under the
// names Metro resolves (name.png, name@2x.png, name@3x.png).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { applyPalette, GIFEncoder, type Palette } from 'gifenc';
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

/** One picture at one density, as the bytes of its file. */
export function renderPicture(picture: Picture, scale: number): Buffer {
  if (picture.animation) return encodeGif(picture, picture.animation.frames, scale);
  if (picture.format === 'jpg') {
    // photographs have no transparency; white shows where the source leaves a gap
    const image = rasterise(picture, picture.body, scale, '#ffffff');
    return encodeJpeg({ width: image.width, height: image.height, data: image.pixels }, JPEG_QUALITY).data;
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
