// Draws the placeholder pictures of the image catalogue into src/assets/img/. The app's real
// pictures come from design; these stand in for them with the same names, formats and sizes, so
// that Metro, Jest and the browser build load them alike. Run: npx tsx scripts/drawPlaceholderImages.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeGif, encodeJpeg, encodePng } from './placeholderImages/encoders';
import pictures from './placeholderImages/pictures';
import { Canvas, hex } from './placeholderImages/raster';

const OUT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src/assets/img');

function render(picture: (typeof pictures)[number]): Buffer {
  const { width, height, unit } = picture;
  if (picture.animation) {
    const { paper, ink, frames } = picture.animation;
    return encodeGif(
      width,
      height,
      frames(() => new Canvas(width, height, unit)),
      hex(paper),
      hex(ink),
      8,
    );
  }
  const canvas = new Canvas(width, height, unit);
  picture.draw?.(canvas);
  const rgba = canvas.rgba();
  return picture.format === 'jpg' ? encodeJpeg(width, height, rgba) : encodePng(width, height, rgba);
}

const seen = new Set<string>();
for (const picture of pictures) {
  const file = path.join(OUT_DIR, `${picture.file}.${picture.format}`);
  if (seen.has(file)) throw new Error(`${picture.file} is drawn twice`);
  seen.add(file);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, render(picture));
}
console.log(`${pictures.length} pictures in ${path.relative(process.cwd(), OUT_DIR)}`);
