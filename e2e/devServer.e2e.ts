// The edit loop: a change to a screen's source shows in the running page without a reload of the
// page or a restart of the server. Driven against a copy of the sources, so the real ones stay as
// they are.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { cp, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { REPO_ROOT } from '../host/server/buildHostPage';
import { startDevServer } from '../host/server/devServer';
import { SOURCE_ROOTS } from '../host/shared/sourceRoots.mts';
import { test } from './harness';
import { sheetsOutsidePhone } from './sheetBounds';
import { cameToRest } from './sheetRest';

const COPIED = [
  ...SOURCE_ROOTS,
  'host',
  'types',
  'package.json',
  'tsconfig.json',
  'vite.config.mts',
  'rnWebPlugin.mts',
];
const SCREEN = 'features/example/Example.tsx';
const BEFORE = '<Text style={styles.venueName}>{venue.name}</Text>';
const AFTER = '<Text style={styles.venueName}>{venue.name} (edited)</Text>';

async function copyOfSources(): Promise<string> {
  const root = await mkdtemp(path.join(tmpdir(), 'quorvia-dev-'));
  await Promise.all(
    COPIED.map((name) => cp(path.join(REPO_ROOT, name), path.join(root, name), { recursive: true })),
  );
  await symlink(path.join(REPO_ROOT, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  return root;
}

test('dev server: an edited screen shows without a reload and keeps its state', async ({ context, shot }) => {
  const root = await copyOfSources();
  const server = await startDevServer({
    root,
    port: 0,
    vite: {
      // the pre-bundled dependencies go to the copy, not to the shared node_modules
      cacheDir: path.join(root, '.vite'),
      logLevel: 'error',
      server: { fs: { allow: [root, path.join(REPO_ROOT, 'node_modules')] } },
    },
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await page.goto(`${server.url}/?route=example&mount=1`);
    const screen = page.locator('[data-testid="host-screen"][data-root-tag="1"]');
    // the profile came from the fixture API on the same port
    await screen.getByTestId('section-profile').waitFor();
    await screen.getByRole('button', { name: 'Load Northside Boxing Club data' }).click();
    await screen.getByTestId('section-venue').getByText('Northside Boxing Club', { exact: true }).waitFor();
    await page.evaluate(() => Object.assign(window, { notReloaded: true }));

    const file = path.join(root, SCREEN);
    const source = await readFile(file, 'utf8');
    assert.ok(source.includes(BEFORE), `${SCREEN} no longer draws the venue name as the test expects`);
    // the watcher takes up a file once the page has loaded it; until then an edit goes unseen
    const edited = screen.getByTestId('section-venue').getByText('Northside Boxing Club (edited)');
    for (let attempt = 0; ; attempt += 1) {
      await writeFile(file, `${source.replace(BEFORE, AFTER)}${'\n'.repeat(attempt)}`);
      try {
        await edited.waitFor({ timeout: 2000 });
        break;
      } catch (error) {
        if (attempt === 4) throw error;
      }
    }
    // the selected venue is still there: the store and the mount outlived the update
    assert.equal(await page.evaluate(() => (window as { notReloaded?: boolean }).notReloaded), true);
    assert.equal(await screen.getByTestId('section-profile').innerText(), 'Hello, Alex. Welcome!');
    assert.deepEqual(errors, []);
    await shot('dev-1-edited');

    // the pre-bundled react-native-web draws its modals in the phone, as the build does
    await page.evaluate(() =>
      window.quorviaHost.push('upcomingClassInstructions', { instructions: 'Bring a mat.' }),
    );
    const title = page.locator('#host-modal-layer').getByText('How to join class');
    await title.waitFor();
    await cameToRest(title);
    assert.deepEqual(await sheetsOutsidePhone(page), []);
  } finally {
    await page.close();
    await server.close();
    await rm(root, { recursive: true, force: true });
  }
});

test('npm start: prints its address and nothing else, also once a page is open', async ({ context }) => {
  const start = spawn(path.join(REPO_ROOT, 'node_modules/.bin/tsx'), ['host/server/start.ts'], {
    cwd: REPO_ROOT,
    env: { ...process.env, PORT: '0' },
    // its own process group, so that it ends with everything it started
    detached: true,
  });
  let printed = '';
  start.stdout.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  start.stderr.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  const page = await context.newPage();
  try {
    const address = await new Promise<string>((resolve, reject) => {
      const seen = () => {
        const found = /http:\/\/127\.0\.0\.1:\d+\//.exec(printed);
        if (found) resolve(found[0]);
      };
      start.stdout.on('data', seen);
      start.stderr.on('data', seen);
      start.on('exit', (code) => reject(new Error(`npm start ended (${String(code)}): ${printed}`)));
    });
    await page.goto(`${address}?route=example&mount=1`);
    await page.locator('[data-testid="host-screen"]').getByTestId('section-profile').waitFor();
    assert.equal(printed, `Quorvia host simulator: ${address}\n`);
  } finally {
    await page.close();
    if (start.pid !== undefined && start.exitCode === null) {
      const ended = new Promise((resolve) => start.once('exit', resolve));
      process.kill(-start.pid, 'SIGTERM');
      await ended;
    }
  }
});
