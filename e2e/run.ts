// Browser tests: the host simulator in Debian's headless Chromium, driven by playwright-core.
import { writeFile } from 'node:fs/promises';
import { browserTests, openSession } from './harness';
import './hostSimulator.e2e';
import './designSystem.e2e';
import './designSheets.e2e';
import './example.e2e';
import './rootErrorBoundary.e2e';
import './scheduleDetail.e2e';
import './network.e2e';
import './devServer.e2e';
import './hostControls.e2e';
import './detailKit.e2e';
import './payments.e2e';
import './detailKit2.e2e';
import './deviceLocation.e2e';
import './bookingExtras.e2e';
import './venueDetail.e2e';
import './venueStore.e2e';
import './paymentForms.e2e';
import './manageBilling.e2e';
import './reservationSheets.e2e';
import './uniCheckout.e2e';
import './checkout.e2e';
import './routeSweep.e2e';

async function main(): Promise<number> {
  let passed = 0;
  let failed = 0;
  // `E2E_ONLY=<text>` runs the tests whose names hold it, for a quick look at one road
  const only = process.env.E2E_ONLY;
  const selected = only ? browserTests.filter(({ name }) => name.includes(only)) : browserTests;
  const session = await openSession();
  try {
    for (const { name, run } of selected) {
      const started = Date.now();
      try {
        await run(session);
        passed += 1;
        console.log(`ok - ${name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(
          `not ok - ${name}\n  ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
        );
      }
    }
  } finally {
    await session.close();
  }
  if (process.env.E2E_RESULTS) {
    await writeFile(process.env.E2E_RESULTS, JSON.stringify({ passed, failed }));
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
