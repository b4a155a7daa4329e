import { expect, test } from '@playwright/test';
import { type ConnectionReport, SimulatorControl } from './support/simulator';

/** Every method the app invoked, over all its connections, in order. */
const invoked = (report: ConnectionReport[]) =>
  report.flatMap((connection) => connection.invocations.map((invocation) => invocation.target));

test.describe('live data feed', () => {
  let simulator: SimulatorControl;

  test.beforeEach(async ({ request }) => {
    simulator = new SimulatorControl(request);
    await simulator.reset();
  });

  test('invokes GetLiveMatch then GetData on connecting, and both once more after a drop', async ({
    page,
  }) => {
    await page.goto('/');
    await expect
      .poll(async () => invoked(await simulator.report()))
      .toEqual(['GetLiveMatch', 'GetData']);

    expect((await simulator.drop()).dropped).toBe(1);
    await expect
      .poll(async () => invoked(await simulator.report()))
      .toEqual(['GetLiveMatch', 'GetData', 'GetLiveMatch', 'GetData']);

    // Still exactly once more a moment later: no second attempt, no duplicate invocation.
    await page.waitForTimeout(1000);
    expect(invoked(await simulator.report())).toHaveLength(4);
    expect((await simulator.report()).filter((connection) => !connection.closedAt)).toHaveLength(1);
  });

  test('reaches a simulator that refused connections for a while, without a reload', async ({
    page,
  }) => {
    await simulator.refuse(4000);
    await page.goto('/');
    await page.waitForTimeout(500);
    expect(invoked(await simulator.report())).toEqual([]);

    // The retry after a failed first start waits under 2 s, the next 5 to 15 s: past the refusal.
    await expect
      .poll(async () => invoked(await simulator.report()), { timeout: 25_000 })
      .toEqual(['GetLiveMatch', 'GetData']);
  });
});
