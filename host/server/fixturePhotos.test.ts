/// <reference types="jest" />
import { readdirSync, readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { renderSceneJpeg } from '../../scripts/placeholderImages/renderScene';
import { SCENE_KINDS, sceneBody } from '../../scripts/placeholderImages/scenes';
import { FIXTURES_DIR, startFixtureServer, type FixtureServer } from './fixtureServer';
import { FIXTURE_PHOTOS, fixturePhoto, PHOTO_NAME, PHOTO_SIZES, PHOTOS_PREFIX } from './fixturePhotos';

/** Width and height from a baseline JPEG's frame header. */
function jpegSize(bytes: Buffer): [number, number] {
  // The bytes FF C0 open the frame header, with the height at offset 5 and the width at offset 7,
  // both two bytes, high byte first. A 640 by 410 picture reads 01 9A (410), then 02 80 (640). The
  // reader relies on the marker being there.
  const frame = bytes.indexOf(Buffer.from([0xff, 0xc0]));
  return [bytes.readUInt16BE(frame + 7), bytes.readUInt16BE(frame + 5)];
}

/** A request sent exactly as written: fetch would resolve the dots of a path before sending it. */
function rawGet(port: number, target: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const request = http.request({ host: '127.0.0.1', port, path: target, method: 'GET' }, (response) => {
      let body = '';
      // Latin-1 turns each byte into one character, so `body.length` counts bytes even if a
      // picture came back.
      response.setEncoding('latin1');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, type: response.headers['content-type'] ?? '', body }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

describe("the fixture server's pictures", () => {
  let server: FixtureServer;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests take the address from `server.url` and
    // `server.port`.
    server = await startFixtureServer({ port: 0, staticDir: path.resolve(__dirname, '../web') });
  });

  afterAll(() => server.close());

  it('answers a known name with its JPEG at the catalogue size, and 304 while it is unchanged', async () => {
    const address = `${server.url}${PHOTOS_PREFIX}harbour-yoga-loft.jpg`;
    const response = await fetch(address);
    const bytes = Buffer.from(await response.arrayBuffer());
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    // The catalogue holds this name as a `hero` scene, so the expected pair is 640 and 410.
    expect(jpegSize(bytes)).toEqual([...PHOTO_SIZES.hero]);
    expect(Number(response.headers.get('content-length'))).toBe(bytes.length);

    const etag = response.headers.get('etag')!;
    // `servePhoto` compares the tag as one exact string, so it goes back with its quotes, just as
    // it was received.
    const again = await fetch(address, { headers: { 'if-none-match': etag } });
    expect([again.status, (await again.arrayBuffer()).byteLength]).toEqual([304, 0]);
    const head = await fetch(address, { method: 'HEAD' });
    expect([head.status, head.headers.get('content-type'), head.headers.get('etag')]).toEqual([
      200,
      'image/jpeg',
      etag,
    ]);
  });

  // The status tells which check refused the name. 404 means it passed `PHOTO_NAME` but is no own
  // key of the catalogue, as with `constructor`, which a plain lookup would find on the prototype.
  // 400 means the pattern failed; a wrong extension or a broken escape becomes the empty name and
  // ends there too.
  it.each([
    ['an unknown name', '/fixture-photos/no-such-venue.jpg', 404],
    ['a name of the object prototype', '/fixture-photos/constructor.jpg', 404],
    ['another extension', '/fixture-photos/harbour-yoga-loft.png', 400],
    ['capitals', '/fixture-photos/Harbour-Yoga-Loft.jpg', 400],
    ['a folder', '/fixture-photos/venues/harbour-yoga-loft.jpg', 400],
    ['encoded dots and slashes', '/fixture-photos/..%2F..%2Fpackage.json', 400],
    ['an encoded slash before a name', '/fixture-photos/%2Fetc%2Fpasswd.jpg', 400],
    ['an encoded dot segment', '/fixture-photos/%2e%2e%2findex.html', 400],
    ['a broken escape', '/fixture-photos/%E0%A4%A.jpg', 400],
  ])('refuses %s: %s with %i, and sends no file', async (_case, target, status) => {
    const response = await rawGet(server.port, target);
    expect([response.status, response.type.startsWith('image/')]).toEqual([status, false]);
    expect(response.body.length).toBeLessThan(40);
  });

  it('leaves a path that climbs out of the pictures to the page, inside its own folder', async () => {
    // Joined to `host/web` as it stands, this target would lead to a file in `host/fixtures`; the
    // answer must be 404 and must not show that file's `"body"` key.
    const response = await rawGet(server.port, '/fixture-photos/../../fixtures/default/users.create.json');
    expect(response.status).toBe(404);
    expect(response.body).not.toContain('"body"');
  });

  it('answers other methods 405', async () => {
    const response = await fetch(`${server.url}${PHOTOS_PREFIX}harbour-yoga-loft.jpg`, { method: 'POST' });
    expect([response.status, response.headers.get('allow')]).toEqual([405, 'GET, HEAD']);
  });
});

describe('the pictures the fixtures name', () => {
  // Maps each picture name to the fixture files that mention it. The walk fills it synchronously
  // while Jest collects the tests, so it is complete before the first one runs.
  const named = new Map<string, string[]>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.json')) {
        for (const [, name] of readFileSync(file, 'utf8').matchAll(
          /\{\{origin\}\}\/fixture-photos\/([^"]*?)\.jpg/g,
        )) {
          named.set(name!, [...(named.get(name!) ?? []), path.relative(FIXTURES_DIR, file)]);
        }
      }
    }
  };
  walk(FIXTURES_DIR);

  it('are all in the catalogue, and every catalogue picture is named by a fixture', () => {
    // The lists are compared with an empty one so that a failure prints the offending names. The
    // last check matters because a catalogue key outside `PHOTO_NAME` would be answered 400 and
    // never drawn.
    expect([...named.keys()].filter((name) => !(name in FIXTURE_PHOTOS))).toEqual([]);
    expect(Object.keys(FIXTURE_PHOTOS).filter((name) => !named.has(name))).toEqual([]);
    expect(Object.keys(FIXTURE_PHOTOS).filter((name) => !PHOTO_NAME.test(name))).toEqual([]);
  });

  // Draws the whole catalogue at once, hence the two-minute limit in place of Jest's short
  // default. `Promise.all` keeps the order of the entries, so both lists line up.
  it('each render as a JPEG of their size', async () => {
    const sizes = await Promise.all(
      Object.entries(FIXTURE_PHOTOS).map(async ([name, photo]) => {
        const { bytes } = await fixturePhoto(name, photo);
        return [name, ...jpegSize(bytes)];
      }),
    );
    expect(sizes).toEqual(
      Object.entries(FIXTURE_PHOTOS).map(([name, photo]) => [name, ...PHOTO_SIZES[photo.size]]),
    );
  }, 120_000);
});

describe('the scene generator', () => {
  it('gives every kind and seed a document of plain numbers', () => {
    const broken: string[] = [];
    for (const kind of SCENE_KINDS) {
      for (let seed = 1; seed <= 25; seed++) {
        const body = sceneBody({ kind, seed }, 640, 410);
        // One of these words in the text means that a failed calculation or a missing value was
        // written into the drawing.
        if (/NaN|Infinity|undefined|null/.test(body)) broken.push(`${kind} ${seed}`);
      }
    }
    expect(broken).toEqual([]);
  });

  // Equal bytes matter beyond the picture: the etag is a hash of them, so a browser's copy stays
  // valid after a server restart only if the same scene draws the same file.
  it('draws the same bytes for the same scene, and another picture for another seed', async () => {
    const [a, b, c] = await Promise.all([
      renderSceneJpeg({ kind: 'pool', seed: 7 }, 324, 210),
      renderSceneJpeg({ kind: 'pool', seed: 7 }, 324, 210),
      renderSceneJpeg({ kind: 'pool', seed: 8 }, 324, 210),
    ]);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
  });
});
