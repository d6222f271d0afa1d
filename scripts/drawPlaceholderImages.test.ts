/// <reference types="jest" />
import path from 'node:path';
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
