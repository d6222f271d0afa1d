import { buildPageForRun } from './harness';

// the host page is built once, before the workers start
export default async function globalSetup(): Promise<void> {
  const started = Date.now();
  await buildPageForRun();
  console.log(`host page built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
