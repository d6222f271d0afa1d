// Draws the placeholder pictures of the image catalogue into src/assets/img/, at 1x, 2x and 3x. The
// app's real pictures come from design; these stand in for them with the same names, formats and
// sizes, so that Metro, Jest and the browser build load them alike.
//   npm run images          writes the files (and removes image files no picture names)
//   npm run images -- --check   exits non-zero if the committed files differ from a fresh render
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import pictures from './placeholderImages/pictures';
import { differences, imageFilesIn, renderAll } from './placeholderImages/render';

const OUT_DIR = path.resolve(import.meta.dirname, '../src/assets/img');
const files = renderAll(pictures);
const where = path.relative(process.cwd(), OUT_DIR) || '.';

if (process.argv.includes('--check')) {
  const found = differences(OUT_DIR, files);
  if (found.length > 0) {
    console.error(`${where} differs from its sources (run npm run images):\n  ${found.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`${files.size} files in ${where} match their sources`);
} else {
  for (const name of imageFilesIn(OUT_DIR)) if (!files.has(name)) rmSync(path.join(OUT_DIR, name));
  for (const [name, bytes] of files) {
    const file = path.join(OUT_DIR, name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, bytes);
  }
  console.log(`${pictures.length} pictures, ${files.size} files in ${where}`);
}
