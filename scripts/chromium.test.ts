/// <reference types="jest" />
// `npm test` on a machine without Chromium: the lookup, an installer's turn, and the run itself,
// which stops before any step with the command to run (installing is switched off here).
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { INSTALL_COMMAND, chromiumPath, ensureChromium } from './chromium';

const ROOT = path.resolve(__dirname, '..');
/**
 * Set anew in beforeEach, and dir and program both build beneath it, so neither can be called
 * while the describe blocks are still being collected.
 */
let scratch: string;
const dir = (name: string) => {
  const made = path.join(scratch, name);
  mkdirSync(made, { recursive: true });
  return made;
};
/**
 * The file has to pass isProgram, which asks for execute permission and a regular file.
 * writeFileSync alone leaves the execute bit off, hence the chmod. The lookup doesn't run the
 * script, so its body can be a bare shebang.
 */
const program = (folder: string, name: string) => {
  const file = path.join(dir(folder), name);
  writeFileSync(file, '#!/bin/sh\n');
  chmodSync(file, 0o755);
  return file;
};

beforeEach(() => {
  scratch = mkdtempSync(path.join(tmpdir(), 'quorvia-chromium-'));
});
afterEach(() => {
  jest.restoreAllMocks();
  rmSync(scratch, { recursive: true, force: true });
});

describe('the lookup', () => {
  it.each([
    ['CHROMIUM_PATH when it names a program', 'named', 'named/chromium'],
    ['the first chromium on PATH', 'path', 'first/chromium'],
    ['chromium-browser on PATH', 'browser', 'other/chromium-browser'],
    ['PATH when CHROMIUM_PATH names nothing', 'nowhere', 'first/chromium'],
  ])('takes %s', (_case, setup, expected) => {
    const first = path.dirname(program('first', 'chromium'));
    const other = path.dirname(program('other', 'chromium-browser'));
    program('named', 'chromium');
    // A decoy without the execute bit. In the 'path' case the search passes plain (not executable)
    // and empty (no such file) before first/chromium wins, with other/ still unread behind it.
    writeFileSync(path.join(dir('plain'), 'chromium'), 'not a program');
    // All four environments are built for each case and `setup` picks one. Passing it explicitly
    // keeps a Chromium on the machine's own PATH out of the result.
    const env: NodeJS.ProcessEnv = {
      named: { CHROMIUM_PATH: path.join(scratch, 'named/chromium'), PATH: first },
      path: { PATH: [dir('plain'), dir('empty'), first, other].join(path.delimiter) },
      browser: { PATH: other },
      nowhere: { CHROMIUM_PATH: path.join(scratch, 'missing/chromium'), PATH: first },
    }[setup] as NodeJS.ProcessEnv;
    expect(chromiumPath(env)).toBe(path.join(scratch, expected));
  });
});

describe('without Chromium', () => {
  // A function, because scratch has no value until beforeEach runs. It leaves bin empty and points
  // CHROMIUM_PATH at a file that does not exist, so both halves of the lookup fail.
  const stripped = () => ({ PATH: dir('bin'), CHROMIUM_PATH: path.join(scratch, 'nowhere/chromium') });

  it('names the command to run where it may not install', () => {
    const check = ensureChromium(stripped(), undefined);
    expect(check).toEqual({ problem: expect.stringContaining(INSTALL_COMMAND) as unknown });
    expect(check).toEqual({ problem: expect.stringContaining('nowhere/chromium') as unknown });
  });

  it('installs it where it may, then drives the one installed', () => {
    const env = stripped();
    // Returning true is not enough: ensureChromium looks again after the installer, so the stub
    // must also put a program in bin, the one directory on env.PATH.
    const install = jest.fn(() => {
      program('bin', 'chromium');
      return true;
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(ensureChromium(env, install)).toEqual({ found: path.join(env.PATH, 'chromium') });
    expect(install).toHaveBeenCalledTimes(1);
  });

  it('names the command when the installer fails', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(ensureChromium(stripped(), () => false)).toEqual({
      problem: expect.stringContaining(INSTALL_COMMAND) as unknown,
    });
  });

  it('stops npm test before any step, at once, with the command', () => {
    // node alone on PATH: no chromium, no apt-get; installing is switched off besides
    const bin = dir('node-only');
    // The tsx launcher is a script that finds node through PATH, so the run could not start with
    // an empty directory there.
    symlinkSync(process.execPath, path.join(bin, 'node'));
    const started = Date.now();
    const run = spawnSync(path.join(ROOT, 'node_modules/.bin/tsx'), ['scripts/runTests.ts'], {
      cwd: ROOT,
      env: {
        HOME: process.env.HOME,
        PATH: bin,
        CHROMIUM_PATH: path.join(scratch, 'nowhere/chromium'),
        CHROMIUM_INSTALL: 'never',
      },
      encoding: 'utf8',
      // the old run went on to every step: cut it off rather than wait for it
      timeout: 15_000,
      killSignal: 'SIGKILL',
    });
    // A child killed by the timeout has a null status, so this also fails for a run that had to be
    // cut off.
    expect(run.status).toBe(1);
    expect(run.stdout).toContain(INSTALL_COMMAND);
    expect(run.stdout).not.toContain('running side by side');
    // Without the trim, the newline that ends the output would make the last element an empty
    // string.
    expect(run.stdout.trim().split('\n').at(-1)).toBe('0 passed, 1 failed');
    expect(Date.now() - started).toBeLessThan(10_000);
  });
});
