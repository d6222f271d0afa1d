// The Chromium the browser tests drive: CHROMIUM_PATH, else the first `chromium` on PATH. Where
// there is none, `npm test` installs Debian's package as `.ci/run` does, when it may (as root, or
// with a sudo that asks no password), and otherwise stops before any step with the command to run.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

/** What a machine without Chromium runs, once, before `npm test`. */
export const INSTALL_COMMAND = 'sudo apt-get update && sudo apt-get install -y chromium';

const NAMES = ['chromium', 'chromium-browser'];

function isProgram(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function onPath(names: readonly string[], env: NodeJS.ProcessEnv): string | undefined {
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (dir === '') continue;
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (isProgram(candidate)) return candidate;
    }
  }
  return undefined;
}

/** Chromium from CHROMIUM_PATH when that is a program, else the first one on PATH. */
export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const named = env.CHROMIUM_PATH;
  if (named && isProgram(named)) return named;
  return onPath(NAMES, env);
}

/** Installs Chromium; says whether the installer succeeded. */
export type Installer = () => boolean;

/**
 * Debian's package through apt-get, where this process may install it: as root, or through a sudo
 * that needs no password. None where it may not, or where `CHROMIUM_INSTALL=never` says so.
 */
export function debianInstaller(env: NodeJS.ProcessEnv = process.env): Installer | undefined {
  if (env.CHROMIUM_INSTALL === 'never' || !onPath(['apt-get'], env)) return undefined;
  const isRoot = process.getuid?.() === 0;
  const sudo = isRoot ? [] : ['sudo', '-n'];
  if (!isRoot && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore', env }).status !== 0) return undefined;
  const run = (args: string[]) => {
    const [program = '', ...rest] = [...sudo, ...args];
    return (
      spawnSync(program, rest, {
        stdio: 'inherit',
        env: { ...env, DEBIAN_FRONTEND: 'noninteractive' },
      }).status === 0
    );
  };
  return () => run(['apt-get', 'update', '-qq']) && run(['apt-get', 'install', '-y', '-qq', 'chromium']);
}

export type ChromiumCheck = { found: string } | { problem: string };

/** Finds Chromium, or installs it with `install` and finds it then; else says what to run. */
export function ensureChromium(env: NodeJS.ProcessEnv, install: Installer | undefined): ChromiumCheck {
  const found = chromiumPath(env);
  if (found) return { found };
  const where = env.CHROMIUM_PATH ? ` on PATH or at CHROMIUM_PATH (${env.CHROMIUM_PATH})` : ' on PATH';
  if (install) {
    console.log('== installing chromium (Debian package) for the browser tests ==');
    const installed = install() ? chromiumPath(env) : undefined;
    if (installed) return { found: installed };
    return {
      problem: `Chromium could not be installed. Install it, then run npm test again:\n  ${INSTALL_COMMAND}`,
    };
  }
  return {
    problem:
      `The browser tests need Chromium, and there is none${where}. ` +
      `Install it (or set CHROMIUM_PATH to one), then run npm test again:\n  ${INSTALL_COMMAND}`,
  };
}
