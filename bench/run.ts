// `npm run bench`: runs every bench/*.bench.ts in turn and prints its comparisons, then the first
// mount of every benched screen against the goal.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { BenchSuite, Comparison } from './harness';

const BENCH_DIR = __dirname;
/** What a screen's first mount to content may take, loopback requests included. */
const FIRST_MOUNT_GOAL_MS = 100;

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

/** The first mount of every benched screen in one table, against the goal. */
function printFirstMounts(rows: Comparison[]): void {
  if (rows.length === 0) return;
  console.log(`\nFirst mount to content per screen (goal: under ${FIRST_MOUNT_GOAL_MS} ms)`);
  console.table(
    rows.map((row) => ({
      screen: row.firstMountOf,
      'first mount ms': row.subjectMs.toFixed(2),
      'within goal': row.subjectMs < FIRST_MOUNT_GOAL_MS ? 'yes' : 'NO',
    })),
  );
}

async function main(): Promise<void> {
  // `npm run bench -- venue store` runs the files whose names hold one of the words
  const only = process.argv.slice(2);
  const files = readdirSync(BENCH_DIR)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => only.length === 0 || only.some((word) => file.includes(word)))
    .sort();
  const firstMounts: Comparison[] = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(path.join(BENCH_DIR, file)).href)) as { default?: unknown };
    // a CommonJS-compiled module may nest its default export once more
    const exported = isSuite(module.default)
      ? module.default
      : (module.default as { default?: unknown })?.default;
    if (!isSuite(exported)) throw new Error(`${file} does not export a bench suite as default`);
    console.log(`\n${exported.title} (${file})`);
    const rows = await exported.run();
    print(rows);
    firstMounts.push(...rows.filter((row) => row.firstMountOf !== undefined));
  }
  printFirstMounts(firstMounts);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
