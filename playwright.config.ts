// The browser tests: the host simulator in Debian's Chromium (each file on a browser, profile and
// fixture server of its own, its tests in order), files side by side on a third of the cores.
import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

const wanted = Number(process.env.E2E_WORKERS);
// a Chromium and its page keep about three cores busy
const workers =
  Number.isInteger(wanted) && wanted > 0 ? wanted : Math.max(1, Math.floor(availableParallelism() / 3));
// `E2E_ONLY=<text>` runs the tests whose names hold it (as `--grep` does)
const only = process.env.E2E_ONLY;
// The sweeps over every preset or route take minutes where a file takes seconds: they start first,
// so that none of them starts last. Files are handed out project by project, in this order.
const SWEEPS = [
  'presetSweep1.e2e.ts',
  'presetSweep2.e2e.ts',
  'presetSweep3.e2e.ts',
  'presetsInGerman.e2e.ts',
  'presetsInFrench.e2e.ts',
  'routeSweep.e2e.ts',
  'translatedScreens.e2e.ts',
];

export default defineConfig({
  testDir: 'e2e',
  projects: [
    { name: 'sweeps', testMatch: SWEEPS },
    { name: 'screens', testMatch: '*.e2e.ts', testIgnore: SWEEPS },
  ],
  globalSetup: './e2e/globalSetup.ts',
  workers,
  fullyParallel: false,
  retries: 0,
  // a stray test.only would run one test and pass: CI refuses it
  forbidOnly: Boolean(process.env.CI),
  // a test waits for what it means; this only ends one that never comes back (the sweeps' last
  // tests walk every preset on every device frame, minutes on a loaded machine)
  timeout: 600_000,
  ...(only ? { grep: new RegExp(only.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) } : {}),
  reporter: [['list'], ['./e2e/resultsReporter.ts']],
  outputDir: 'e2e-out/results',
  preserveOutput: 'failures-only',
  // the sessions are the harness's own (e2e/harness.ts), which keeps a failed test's trace and picture
  use: { trace: 'off', screenshot: 'off', video: 'off' },
});
