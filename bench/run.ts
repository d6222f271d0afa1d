// `npm run bench`: runs every bench/*.bench.ts in turn and prints its comparisons.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { BenchSuite, Comparison } from './harness';

const BENCH_DIR = __dirname;

function isSuite(value: unknown): value is BenchSuite {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as BenchSuite).title === 'string' &&
    typeof (value as BenchSuite).run === 'function'
  );
}

function print(rows: Comparison[]): void {
  const table = rows.map((row) => ({
    bench: row.name,
    operations: row.operations,
    'subject ms': row.subjectMs.toFixed(2),
    'baseline ms': row.baselineMs.toFixed(2),
    ratio: `${row.ratio.toFixed(2)}x`,
  }));
  console.table(table);
}

async function main(): Promise<void> {
  const files = readdirSync(BENCH_DIR)
    .filter((file) => file.endsWith('.bench.ts'))
    .sort();
  for (const file of files) {
    const module = (await import(pathToFileURL(path.join(BENCH_DIR, file)).href)) as { default?: unknown };
    // a CommonJS-compiled module may nest its default export once more
    const exported = isSuite(module.default)
      ? module.default
      : (module.default as { default?: unknown })?.default;
    if (!isSuite(exported)) throw new Error(`${file} does not export a bench suite as default`);
    console.log(`\n${exported.title} (${file})`);
    print(await exported.run());
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
