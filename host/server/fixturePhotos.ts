// The fixtures' photographs: `GET /fixture-photos/<name>.jpg` draws the picture of the catalogue's
// scene on its first request (the project's own scene generator, resvg and jpeg-js) and keeps it
// in memory. No image file is committed: a scene is two numbers, and a server renders only what a
// page asks for, each picture once.
import { createHash } from 'node:crypto';
import type http from 'node:http';
import { renderSceneJpeg } from '../../scripts/placeholderImages/renderScene';
import type { Scene } from '../../scripts/placeholderImages/scenes';

/** Where the server answers the pictures; fixtures name them `{{origin}}/fixture-photos/<name>.jpg`. */
export const PHOTOS_PREFIX = '/fixture-photos/';

/** Lower-case words joined by single hyphens: nothing that could leave the catalogue. */
export const PHOTO_NAME = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

/** Pixel sizes by use: a header picture a little wider than a large phone, a card, an avatar. */
export const PHOTO_SIZES = {
  hero: [640, 410],
  card: [324, 210],
  portrait: [160, 160],
} as const;

export interface FixturePhoto extends Scene {
  size: keyof typeof PHOTO_SIZES;
}

const hero = (kind: Scene['kind'], seed: number): FixturePhoto => ({ kind, seed, size: 'hero' });
const card = (kind: Scene['kind'], seed: number): FixturePhoto => ({ kind, seed, size: 'card' });

/** A badge earned (`badge-<name>-on`) and not yet earned (`badge-<name>-off`). */
const badges = (name: string, seed: number): Record<string, FixturePhoto> => ({
  [`badge-${name}-on`]: { kind: 'badge', seed, size: 'portrait' },
  [`badge-${name}-off`]: { kind: 'lockedBadge', seed, size: 'portrait' },
});

/** Every picture the fixtures name, by name. */
export const FIXTURE_PHOTOS: Readonly<Record<string, FixturePhoto>> = {
  // venues
  'lumen-yoga-house-room': hero('yoga', 4300),
  'lumen-yoga-house-mats': hero('studio', 4301),
  'harbour-yoga-loft': hero('yoga', 42),
  'harbour-yoga-loft-room': hero('studio', 4201),
  'harbour-yoga-loft-lounge': hero('spa', 4202),
  'harbour-yoga-loft-annex': hero('yoga', 4250),
  'obe-studio': hero('studio', 271866),
  'lakeview-pilates-studio': hero('pilates', 36260),
  'northside-boxing-club': hero('boxing', 36266),
  'bright-studio': hero('studio', 4242),
  'quiet-corner-yoga': hero('yoga', 4243),
  'summit-climbing-gym': hero('climbing', 43),
  'canal-street-climbing': hero('climbing', 4310),
  'tideline-swim-club': hero('pool', 44),
  'granite-peak-climbing': hero('climbing', 45),
  'studio-outside': hero('pilates', 46),
  'granite-bouldering': hero('climbing', 47),
  'harbor-swim-club': hero('pool', 48),
  // the cards of similar venues
  'northside-cycle-club': card('cycle', 57),
  'gowanus-strength-lab': card('gym', 63),
  'harbor-pilates': card('pilates', 4303),
  'slope-barre': card('studio', 4304),
  'flatiron-boxing': card('boxing', 4305),
  'queens-climb': card('climbing', 4306),
  'bushwick-flow': card('yoga', 4307),
  // classes
  'class-heated-vinyasa': hero('yoga', 301),
  'class-sunrise-flow': hero('yoga', 323),
  'class-bouldering-basics': hero('climbing', 317),
  'class-private-reformer': hero('pilates', 318),
  'class-reformer-pilates': hero('pilates', 321),
  'class-lunchtime-spin': hero('cycle', 320),
  'class-deep-tissue-massage': hero('spa', 322),
  // achievement badges: an earned one and the same one not yet earned share a seed
  ...badges('milestone', 7101),
  'badge-milestone-animated': { kind: 'badge', seed: 7101, size: 'portrait' },
  'badge-milestone-share': { kind: 'badge', seed: 7101, size: 'card' },
  ...badges('explorer', 7105),
  'badge-explorer-share': { kind: 'badge', seed: 7105, size: 'card' },
  ...badges('first-class', 7111),
  ...badges('five-classes', 7112),
  ...badges('ten-classes', 7113),
  ...badges('twenty-classes', 7114),
  ...badges('fifty-classes', 7115),
  ...badges('hundred-classes', 7116),
  ...badges('two-hundred-classes', 7117),
  ...badges('three-activities', 7118),
  ...badges('five-venues', 7119),
  // people
  'avatar-mina-okafor': { kind: 'portrait', seed: 2002, size: 'portrait' },
};

interface Rendered {
  bytes: Buffer;
  etag: string;
}

/** The pictures drawn so far in this process, shared by its servers; a failed render is forgotten. */
const rendered = new Map<string, Promise<Rendered>>();

/** The picture's JPEG, drawn on the first call for its name. */
export function fixturePhoto(name: string, photo: FixturePhoto): Promise<Rendered> {
  let found = rendered.get(name);
  if (!found) {
    const [width, height] = PHOTO_SIZES[photo.size];
    found = renderSceneJpeg(photo, width, height).then((bytes) => ({
      bytes,
      etag: `"${createHash('sha1').update(bytes).digest('base64url')}"`,
    }));
    found.catch(() => rendered.delete(name));
    rendered.set(name, found);
  }
  return found;
}

function plain(res: http.ServerResponse, status: number, text: string, extra: http.OutgoingHttpHeaders = {}) {
  res.writeHead(status, {
    'content-type': 'text/plain; charset=utf-8',
    'cache-control': 'no-store',
    ...extra,
  });
  res.end(text);
}

/** Answers a request under `PHOTOS_PREFIX`. */
export async function servePhoto(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  pathname: string,
  catalogue: Readonly<Record<string, FixturePhoto>> = FIXTURE_PHOTOS,
): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  if (method !== 'GET' && method !== 'HEAD') {
    plain(res, 405, 'method not allowed', { allow: 'GET, HEAD' });
    return;
  }
  const file = pathname.slice(PHOTOS_PREFIX.length);
  let name: string;
  try {
    name = decodeURIComponent(file.endsWith('.jpg') ? file.slice(0, -'.jpg'.length) : '');
  } catch {
    name = '';
  }
  if (!PHOTO_NAME.test(name)) {
    plain(res, 400, 'invalid picture name');
    return;
  }
  const photo = Object.prototype.hasOwnProperty.call(catalogue, name) ? catalogue[name] : undefined;
  if (!photo) {
    plain(res, 404, 'no such picture');
    return;
  }
  const { bytes, etag } = await fixturePhoto(name, photo);
  // the browser asks again each time and gets 304 while the picture is unchanged
  const headers = { etag, 'cache-control': 'no-cache' };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers).end();
    return;
  }
  res.writeHead(200, { ...headers, 'content-type': 'image/jpeg', 'content-length': bytes.length });
  res.end(method === 'HEAD' ? undefined : bytes);
}
