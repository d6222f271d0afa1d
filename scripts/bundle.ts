// `npm run bundle`: production Metro bundles for both platforms, and Hermes bytecode for Android,
// so the code is always known to build for the host's engine. Prints what the Android bundle is
// made of, and fails when it grows past its budget.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { budgetExceeded, composition, formatComposition, type SourceMap } from './bundleComposition';

/**
 * The most the minified Android bundle may weigh, in KiB: its size once every screen and the eleven
 * message catalogs were in (4256 KiB; the catalogs 511 KiB of it, all locales shipped for use
 * offline), plus 10 %. Raise it only with the reason in the commit.
 */
const ANDROID_BUNDLE_BUDGET_KIB = 4682;

const ROOT = path.resolve(import.meta.dirname, '..');
const OUT = path.join(ROOT, 'build', 'bundle');
const require = createRequire(import.meta.url);

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { cwd: ROOT, encoding: 'utf8' });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${path.basename(command)} failed with exit code ${result.status}`);
  }
}

function hermesc(): string {
  const dir = path.dirname(
    require.resolve('hermes-compiler/package.json', {
      paths: [path.join(ROOT, 'node_modules/react-native')],
    }),
  );
  const host = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform as string];
  if (!host) throw new Error(`No hermesc for ${process.platform}`);
  return path.join(dir, 'hermesc', host, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

const kib = (file: string) => `${(statSync(file).size / 1024).toFixed(1)} KiB`;

let androidBytes = 0;
rmSync(OUT, { recursive: true, force: true });
const cli = path.join(ROOT, 'node_modules', '.bin', 'react-native');
for (const platform of ['android', 'ios'] as const) {
  const dir = path.join(OUT, platform);
  mkdirSync(dir, { recursive: true });
  const bundle = path.join(dir, `index.${platform}.bundle`);
  const sourceMap = `${bundle}.map`;
  run(cli, [
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--minify',
    'true',
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundle,
    '--assets-dest',
    path.join(dir, 'assets'),
    ...(platform === 'android' ? ['--sourcemap-output', sourceMap] : []),
  ]);
  console.log(`${platform} bundle: ${path.relative(ROOT, bundle)} ${kib(bundle)}`);
  if (platform === 'android') {
    const rows = composition(
      readFileSync(bundle, 'utf8'),
      JSON.parse(readFileSync(sourceMap, 'utf8')) as SourceMap,
      ROOT,
    );
    writeFileSync(path.join(dir, 'composition.json'), `${JSON.stringify(rows, null, 1)}\n`);
    console.log(
      `android bundle composition (from ${path.relative(ROOT, sourceMap)}):\n${formatComposition(rows)}`,
    );
    androidBytes = statSync(bundle).size;
    const bytecode = path.join(dir, 'index.android.hbc');
    run(hermesc(), ['-emit-binary', '-O', '-w', '-out', bytecode, bundle]);
    console.log(`android Hermes bytecode: ${path.relative(ROOT, bytecode)} ${kib(bytecode)}`);
  }
}

const overBudget = budgetExceeded(androidBytes, ANDROID_BUNDLE_BUDGET_KIB);
if (overBudget) {
  console.error(`bundle budget: ${overBudget}`);
  process.exit(1);
}
const left = ANDROID_BUNDLE_BUDGET_KIB - androidBytes / 1024;
console.log(`android bundle budget: ${ANDROID_BUNDLE_BUDGET_KIB} KiB, ${left.toFixed(1)} KiB left`);
