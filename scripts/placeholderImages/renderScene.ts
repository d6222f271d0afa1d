// Renders a photo-like scene to a JPEG, off the event loop: resvg's asynchronous render runs on
// libuv's thread pool, so a server drawing pictures keeps answering meanwhile.
import type * as Resvg from '@resvg/resvg-js';
import { encode as encodeJpeg } from 'jpeg-js';
import { sceneBody, type Scene } from './scenes';

/** Photographs at phone size compress well enough at this quality. */
export const SCENE_JPEG_QUALITY = 75;

/** The scene's SVG document. */
export function sceneDocument(scene: Scene, width: number, height: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${sceneBody(scene, width, height)}</svg>`;
}

export async function renderSceneJpeg(scene: Scene, width: number, height: number): Promise<Buffer> {
  // loaded at the first picture: the native module holds a handle that keeps a process (a Jest
  // worker that only starts the fixture server) from exiting
  const { renderAsync } = require('@resvg/resvg-js') as typeof Resvg;
  const image = await renderAsync(sceneDocument(scene, width, height), {
    font: { loadSystemFonts: false },
    background: '#ffffff',
    logLevel: 'off',
  });
  return encodeJpeg({ width: image.width, height: image.height, data: image.pixels }, SCENE_JPEG_QUALITY)
    .data;
}
