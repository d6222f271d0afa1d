// Shared by the benches: times a piece of work against a baseline doing the same work another way.
import { performance } from 'node:perf_hooks';

export interface Comparison {
  name: string;
  /** Operations in one round of each side. */
  operations: number;
  /** Median time of one round. */
  subjectMs: number;
  baselineMs: number;
  /** subject ÷ baseline: 1.5 means the subject takes half as long again. */
  ratio: number;
  /** Set on the row that times a screen's first mount (store built, restored, data requested). */
  firstMountOf?: string;
}

/** What a `bench/*.bench.ts` file exports as default. */
export interface BenchSuite {
  title: string;
  run(): Promise<Comparison[]>;
}

type Work = () => unknown;

const ROUNDS = 11;
const WARM_UP_ROUNDS = 3;

async function timeRound(work: Work): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/**
 * Runs both sides in alternating rounds (so drift in the machine hits both alike) after a warm-up
 * that lets the JIT settle, and compares their median round times.
 */
export async function compare(
  name: string,
  operations: number,
  subject: Work,
  baseline: Work,
): Promise<Comparison> {
  for (let round = 0; round < WARM_UP_ROUNDS; round += 1) {
    await subject();
    await baseline();
  }
  const subjectTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    subjectTimes.push(await timeRound(subject));
    baselineTimes.push(await timeRound(baseline));
  }
  const subjectMs = median(subjectTimes);
  const baselineMs = median(baselineTimes);
  return {
    name,
    operations,
    subjectMs,
    baselineMs,
    ratio: baselineMs > 0 ? subjectMs / baselineMs : Number.NaN,
  };
}
