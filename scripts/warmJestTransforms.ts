// Fills Jest's transform cache before Jest starts: every module the tests can load (followed from
// the test and setup files), transformed once each, on all cores. On a cold cache each Jest worker
// otherwise transforms the same React Native modules again, much of it inside its first tests'
// timeouts. Jest reads the same cache entries, so nothing it runs changes; whatever this misses,
// Jest transforms as before, and a failure here only leaves the cache colder.
import { fork } from 'node:child_process';
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { createScriptTransformer } from '@jest/transform';
import type { Config } from '@jest/types';
import { readConfigs } from 'jest-config';
import Runtime from 'jest-runtime';

const ROOT = path.resolve(import.meta.dirname, '..');
const WORKER_ENV = 'JEST_WARM_WORKER';

// what jest-runtime hands the transformer for a module, a setup file or a test file
const TRANSFORM_OPTIONS = {
  isInternalModule: false,
  supportsDynamicImport: false,
  supportsExportNamespaceFrom: false,
  supportsStaticESM: false,
  supportsTopLevelAwait: false,
  instrument: false,
  collectCoverage: false,
  collectCoverageFrom: [],
  coverageProvider: 'babel' as const,
};

// the module names a file can load: require, import, export … from, and jest's mock helpers
const DEPENDENCY =
  /(?:\brequire\s*\(|\bimport\s*\(|\bfrom\s+|\bimport\s+|\bjest\.(?:requireActual|requireMock|mock|doMock|setMock|createMockFromModule)\s*\()\s*(['"])([^'"\n]+)\1/g;

async function projectConfig(): Promise<Config.ProjectConfig> {
  // as the jest command sets it, for the babel configuration and so for the cache keys
  process.env.NODE_ENV ??= 'test';
  // `--cacheDirectory=<dir>`, when Jest is given one too
  const cacheDirectory = process.argv.find((arg) => arg.startsWith('--cacheDirectory='))?.split('=')[1];
  const { configs } = await readConfigs({ $0: 'jest', _: [], ...(cacheDirectory && { cacheDirectory }) }, [
    ROOT,
  ]);
  const config = configs[0];
  if (!config) throw new Error('no Jest project');
  return config;
}

/** The files Jest can transform for the tests: test and setup files and what they load, followed. */
async function filesToWarm(config: Config.ProjectConfig): Promise<string[]> {
  mkdirSync(config.cacheDirectory, { recursive: true });
  const hasteMap = await Runtime.createHasteMap(config, {
    maxWorkers: availableParallelism(),
    resetCache: false,
    watchman: false,
  });
  const { hasteFS, moduleMap } = await hasteMap.build();
  const resolver = Runtime.createResolver(config, moduleMap);
  // the React Native environment's export conditions, as jest-runtime adds them
  const conditions = ['require', 'default', 'react-native'];
  const transformer = await createScriptTransformer(config);
  // Babel's module-resolver maps the root folders' names (and names under the root) before Jest
  // resolves them
  const resolve = (from: string, name: string): string | undefined => {
    for (const candidate of [name, path.join(ROOT, name)]) {
      try {
        return resolver.resolveModule(from, candidate, { conditions });
      } catch {
        // the next reading
      }
    }
    return undefined;
  };

  const seen = new Set<string>([
    // testMatch holds absolute globs
    ...hasteFS.matchFilesWithGlob(config.testMatch, ''),
    ...config.setupFiles,
    ...config.setupFilesAfterEnv,
  ]);
  const queue = [...seen];
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    // pictures and the like load nothing
    if (!/\.[cm]?[jt]sx?$/.test(file)) continue;
    let source: string;
    try {
      source = readFileSync(file, 'utf8');
    } catch {
      continue;
    }
    for (const [, , name] of source.matchAll(DEPENDENCY)) {
      if (!name || name.startsWith('node:')) continue;
      const resolved = resolve(file, name);
      // Node's own modules resolve to their bare names
      if (resolved === undefined || !path.isAbsolute(resolved)) continue;
      if (!seen.has(resolved)) {
        seen.add(resolved);
        queue.push(resolved);
      }
    }
  }
  return [...seen].filter((file) => transformer.shouldTransform(file));
}

/** A worker: transforms the files it is sent, through Jest's own transformer and cache. */
async function warm(files: string[]): Promise<void> {
  const transformer = await createScriptTransformer(await projectConfig());
  for (const file of files) {
    try {
      transformer.transform(file, TRANSFORM_OPTIONS, readFileSync(file, 'utf8'));
    } catch {
      // Jest reports the file's own error when a test loads it
    }
  }
}

function inWorkers(files: string[]): Promise<void> {
  const count = Math.max(1, Math.min(Math.floor(availableParallelism() / 2), Math.ceil(files.length / 50)));
  const shares: string[][] = Array.from({ length: count }, () => []);
  // the largest first, dealt in turn, so that the shares take about as long
  const bySize = files.map((file) => ({ file, size: statSync(file).size })).sort((a, b) => b.size - a.size);
  bySize.forEach(({ file }, i) => shares[i % count]?.push(file));
  return Promise.all(
    shares.map(
      (share) =>
        new Promise<void>((resolve) => {
          const child = fork(process.argv[1] ?? __filename, process.argv.slice(2), {
            env: { ...process.env, [WORKER_ENV]: '1' },
          });
          child.on('exit', () => resolve());
          child.send(share);
        }),
    ),
  ).then(() => undefined);
}

async function main(): Promise<void> {
  const started = Date.now();
  const files = await filesToWarm(await projectConfig());
  await inWorkers(files);
  console.log(`Jest's transform cache holds the tests' ${files.length} modules (${Date.now() - started} ms)`);
}

if (process.env[WORKER_ENV]) {
  process.once('message', (files: string[]) => {
    const done = () => process.exit(0);
    void warm(files).then(done, done);
  });
} else {
  main().catch((error: unknown) => {
    console.log(`Jest's transform cache was not filled beforehand: ${String(error)}`);
  });
}
