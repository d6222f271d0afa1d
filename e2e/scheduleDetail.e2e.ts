// The class detail load in the host simulator: the host is told the class and the screen event goes out.
import assert from 'node:assert/strict';
import { test } from './harness';

test('scheduleDetail: a mount tells the host its class and sends the screen event', async ({
  page,
  server,
  auditAndShot,
}) => {
  const data = encodeURIComponent(JSON.stringify({ scheduleId: 6001, accountStatus: 'active' }));
  await page.goto(`${server.url}/?route=scheduleDetail&data=${data}&mount=1`);
  const screen = page.locator('[data-testid="host-screen"]').last();
  await screen.getByTestId('placeholder-route').waitFor();
  await page.waitForFunction(() =>
    window.quorviaHost
      .calls()
      .some((call) => call.method === 'trackScreen' && call.args[0] === 'Schedule Detail'),
  );
  const calls = await page.evaluate(() =>
    window.quorviaHost
      .calls()
      .map((call) => ({ module: call.module, method: call.method, first: call.args[0] })),
  );
  const initialized = calls.filter((call) => call.method === 'scheduleInitializedWithScheduleJSON');
  assert.equal(initialized.length, 1);
  assert.equal(initialized[0]?.module, 'ScheduleDetailReactViewBridgeModule');
  assert.equal((initialized[0]?.first as { id?: number } | undefined)?.id, 6001);
  assert.equal(calls.filter((call) => call.first === 'Schedule Detail').length, 1);
  await auditAndShot('scheduleDetail-1-loaded');
});
