// The app's feed under load. In Node: the app's own feed core (through the test harness) with the
// real hub client against an in-process simulator, timed from a push to the store's emission. In
// headless Chromium: the production build's JS heap after many rounds of every channel.
//
// `tsx bench/feed.ts` times the pushes only; `npm run bench` runs both parts, against the
// production build and simulator it starts (or pass their addresses: tsx bench/feed.ts SIM APP).
import { pathToFileURL } from 'node:url';
import type { Browser } from '@playwright/test';
import { readConfig } from '../server/src/config.js';
import { startSimulator } from '../server/src/simulator.js';
import { startAppFeed } from '../server/test/support/app-feed-harness.js';
import { usedHeap } from './lib/heap.mjs';
import { kB, MB, median, percentile } from './lib/stats.mjs';
import { PHONE, withBrowser } from './startup.mjs';

export interface PushFigures {
  pushes: number;
  messageBytes: number;
  median: number;
  p95: number;
}

export interface HeapFigures {
  firstRounds: number;
  totalRounds: number;
  usedBefore: number;
  usedAfter: number;
  growth: number;
}

export interface FeedFigures {
  push: PushFigures;
  heap?: HeapFigures;
}

const CHANNEL_COUNT = 8;
/**
 * Rounds per burst request, each waited for in the page: the simulator drops a client that has
 * more than 8 MB unread, and the page parses slower than the simulator writes.
 */
const ROUNDS_PER_BURST = 50;

interface ReportEntry {
  closedAt?: number;
  invocations: { target: string }[];
}

async function until(
  condition: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 60_000,
) {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Full "matches" pushes from the simulator to the app's MatchesStore, one at a time. */
export async function pushToStore({ pushes = 200, warmUp = 20 } = {}): Promise<PushFigures> {
  const sim = await startSimulator(readConfig(['--port', '0', '--quiet', '--scenario', 'week']));
  const feed = await startAppFeed(sim.url, { quiet: true });
  try {
    const matches = sim.feed.current('matches') as unknown[];
    const store = feed.stores.matches;
    await until(() => store.getAll().length === matches.length, 'the app feed to fill');

    let arrived: (() => void) | undefined;
    const subscription = store.selectAll().subscribe(() => arrived?.());
    const times: number[] = [];
    try {
      for (let push = 0; push < warmUp + pushes; push++) {
        const emitted = new Promise<number>((resolve) => {
          arrived = () => resolve(performance.now());
        });
        const start = performance.now();
        sim.feed.publish('matches', [...matches]);
        const end = await emitted;
        if (push >= warmUp) times.push(end - start);
      }
    } finally {
      subscription.unsubscribe();
    }
    return {
      pushes,
      messageBytes: Buffer.byteLength(JSON.stringify(matches)),
      median: median(times),
      p95: percentile(times, 95),
    };
  } finally {
    await feed.stop();
    await sim.close();
  }
}

/**
 * The production build's used JS heap after `firstRounds` and after `totalRounds` rounds of
 * every channel (POST /control/burst), each read after a forced GC.
 */
export async function heapGrowth(
  browser: Browser,
  { simulator, app }: { simulator: string; app: string },
  { firstRounds = 100, totalRounds = 2000 } = {},
): Promise<HeapFigures> {
  const control = (path: string, init?: RequestInit) => fetch(`${simulator}/control${path}`, init);
  await control('/report', { method: 'DELETE' });

  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    let pushes = 0;
    page.on('websocket', (socket) =>
      socket.on('framereceived', ({ payload }) => {
        pushes += String(payload).split('{"type":1,').length - 1;
      }),
    );
    const cdp = await context.newCDPSession(page);
    await page.goto(app, { waitUntil: 'load' });

    const feedConnections = async () =>
      ((await (await control('/report')).json()) as ReportEntry[]).filter((connection) =>
        connection.invocations.some(({ target }) => target === 'GetData'),
      );
    await until(async () => (await feedConnections()).length > 0, 'the app to invoke GetData');

    // Every push has reached the page and the page has nothing left to run.
    const settled = async (expected: number) => {
      await until(() => pushes >= expected, `${expected} pushes to reach the page`);
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 })),
      );
    };

    const burst = async (rounds: number) => {
      for (let done = 0; done < rounds; done += ROUNDS_PER_BURST) {
        const count = Math.min(ROUNDS_PER_BURST, rounds - done);
        const expected = pushes + count * CHANNEL_COUNT;
        const response = await control('/burst', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ rounds: count }),
        });
        if (!response.ok) throw new Error(`burst answered ${response.status}`);
        await settled(expected);
      }
    };

    await settled(CHANNEL_COUNT);
    await burst(firstRounds);
    const usedBefore = await usedHeap(cdp);
    await burst(totalRounds - firstRounds);
    const usedAfter = await usedHeap(cdp);
    // A dropped and reconnected page would make the figures meaningless.
    const connections = await feedConnections();
    if (connections.length !== 1 || connections[0]?.closedAt !== undefined) {
      throw new Error('The page lost its hub connection during the bench.');
    }
    return { firstRounds, totalRounds, usedBefore, usedAfter, growth: usedAfter - usedBefore };
  } finally {
    await context.close();
  }
}

/** Both parts; the heap part only with the addresses of a running simulator and build. */
export async function feedBench(servers?: {
  simulator: string;
  app: string;
}): Promise<FeedFigures> {
  const push = await pushToStore();
  const heap = servers
    ? await withBrowser((browser: Browser) => heapGrowth(browser, servers))
    : undefined;
  return { push, heap };
}

export function printFeedFigures({ push, heap }: FeedFigures): void {
  console.log(
    `\nApp feed in Node: full "matches" push (${kB(push.messageBytes)}) to MatchesStore, ${push.pushes} pushes`,
  );
  // Well under a millisecond on loopback: one more decimal than the other figures.
  const ms2 = (value: number) => `${value.toFixed(2)} ms`;
  console.log(`  push → store median ${ms2(push.median)}  p95 ${ms2(push.p95)}`);
  if (!heap) return;
  const sign = heap.growth < 0 ? '−' : '+';
  console.log(
    `\nApp JS heap in Chromium, 390x844, after ${heap.firstRounds} → ${heap.totalRounds} rounds of every channel (GC first)`,
  );
  console.log(
    `  used heap    ${MB(heap.usedBefore)} → ${MB(heap.usedAfter)}  growth ${sign}${kB(Math.abs(heap.growth))} (goal ≤ 1 MB)`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [simulator, app] = process.argv.slice(2);
  printFeedFigures(await feedBench(simulator && app ? { simulator, app } : undefined));
}
