// The home screen in headless Chromium at a phone's size: cold start to the first match card on
// screen, and a pushed score change from its WebSocket message to the frame that paints it.
//
// `npm run bench` runs it against the production build and simulator it starts; on its own:
// `node bench/home.mjs [SIM APP]`, the simulator started with --control (default: its ports).
// The functions passed to the page run there, with the browser's globals:
/* global window, document, MutationObserver, requestAnimationFrame, requestIdleCallback */
import { pathToFileURL } from 'node:url';
import { median, ms, percentile } from './lib/stats.mjs';
import { PHONE, withBrowser } from './startup.mjs';

const CARD_RESULT = 'app-home app-match-card .result';
/** Long enough for a throttled cold start, short enough that a stuck page ends the bench. */
export const TIMEOUT_MS = 60_000;

export function withTimeout(promise, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Timed out waiting for ${what}`)), TIMEOUT_MS);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

export async function phoneContext(browser, initScript, arg) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 3,
    isMobile: true,
  });
  await context.addInitScript(initScript, arg);
  return context;
}

/** In the page before its own scripts: resolves at the first frame showing a card's result. */
function watchFirstCard(selector) {
  window.__homeBench = {
    firstCard: new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)?.textContent?.trim()) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now()));
      });
      // On the document: the init script runs before <html> has children.
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }),
  };
}

/** Navigation start → first painted match card, each run in a fresh throttled context. */
export async function firstMatchCard(browser, app, { runs = 10, cpuRate = 4 } = {}) {
  const values = [];
  for (let run = 0; run < runs; run++) {
    const context = await phoneContext(browser, watchFirstCard, CARD_RESULT);
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      await page.goto(app, { waitUntil: 'load' });
      values.push(
        await withTimeout(
          page.evaluate(() => window.__homeBench.firstCard),
          'the first match card',
        ),
      );
    } finally {
      await context.close();
    }
  }
  return { median: median(values), runs: values.length };
}

/**
 * In the page before its own scripts: notes when each hub message naming the channel `target`
 * arrives. The listener added in the constructor runs before the hub client's own onmessage.
 */
export function recordHubMessages(target = 'liveMatch') {
  const arrivals = [];
  window.__pushBench = { arrivals };
  const marker = `"target":"${target}"`;
  const NativeWebSocket = window.WebSocket;
  window.WebSocket = class extends NativeWebSocket {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', ({ data }) => {
        const at = performance.now();
        if (typeof data === 'string' && data.includes(marker)) arrivals.push(at);
      });
    }
  };
}

/**
 * In the page: resolves at the first frame after the first `selector` inside `root` shows
 * `expected`, with the time since the last recorded hub message arrived.
 */
export function armPaintWatch([root, selector, expected]) {
  const bench = window.__pushBench;
  bench.arrivals.length = 0;
  // The whole page rather than the element alone, in case the element is drawn anew.
  const page = document.querySelector(root);
  bench.painted = new Promise((resolve, reject) => {
    const observer = new MutationObserver(() => {
      if (page.querySelector(selector)?.textContent?.trim() !== expected) return;
      observer.disconnect();
      const arrivedAt = bench.arrivals.at(-1);
      if (arrivedAt === undefined) reject(new Error(`${expected} came with no hub message`));
      else requestAnimationFrame(() => resolve(performance.now() - arrivedAt));
    });
    observer.observe(page, { childList: true, subtree: true, characterData: true });
  });
}

/** The time armPaintWatch measured, once the page has painted. */
export const painted = (page, what) =>
  withTimeout(
    page.evaluate(() => window.__pushBench.painted),
    what,
  );

/** The simulator's test control: GET `path`, or POST `body` to it; the JSON answer. */
export function controlOf(simulator) {
  return async (path, body) => {
    const response = await fetch(`${simulator}/control${path}`, {
      method: body ? 'POST' : 'GET',
      headers: body ? { 'content-type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!response.ok) throw new Error(`/control${path} answered ${response.status}`);
    return response.json();
  };
}

/**
 * Runs `run` with the "matchday" scenario at `speed`, slow enough that it pushes nothing of its
 * own meanwhile, then restores the scenario and speed the simulator had.
 */
export async function duringMatchday(control, speed, run) {
  const { scenario, speed: previousSpeed } = await control('');
  await control('/scenario', { name: 'matchday', speed });
  try {
    return await run();
  } finally {
    await control('/scenario', { name: scenario, speed: previousSpeed });
  }
}

/** Resolves once the page has nothing left to run (start-up work, the last push), or after 5 s. */
export const whenIdle = (page) =>
  page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })));

const scoreText = ({ match }) => `${match.home.score} - ${match.away.score}`;

/** Score pushes to the live card of the "matchday" scenario, one at a time, unthrottled. */
export async function scorePushToPaint(
  browser,
  { simulator, app },
  { pushes = 100, warmUp = 5 } = {},
) {
  const control = controlOf(simulator);
  return duringMatchday(control, 0.05, async () => {
    const context = await phoneContext(browser, recordHubMessages);
    try {
      const page = await context.newPage();
      await page.goto(app, { waitUntil: 'load' });
      const live = (await control('/feed/liveMatch')).value;
      await page.waitForFunction(
        ([selector, expected]) => {
          const cards = document.querySelectorAll('app-home app-match-card');
          return (
            cards.length === 1 && document.querySelector(selector)?.textContent?.trim() === expected
          );
        },
        [CARD_RESULT, scoreText(live)],
        { timeout: TIMEOUT_MS },
      );
      await whenIdle(page);

      const times = [];
      for (let push = 0; push < warmUp + pushes; push++) {
        const record = (await control('/feed/liveMatch')).value;
        record.match.home.score = Number(record.match.home.score) + 1;
        await page.evaluate(armPaintWatch, ['app-home', CARD_RESULT, scoreText(record)]);
        await control('/push', { channel: 'liveMatch', value: record });
        const time = await painted(page, `push ${push + 1} on the home card`);
        if (push >= warmUp) times.push(time);
      }
      return { pushes, median: median(times), p95: percentile(times, 95) };
    } finally {
      await context.close();
    }
  });
}

export function homeBench(servers) {
  return withBrowser(async (browser) => ({
    firstCard: await firstMatchCard(browser, servers.app),
    push: await scorePushToPaint(browser, servers),
  }));
}

export function printHomeFigures({ firstCard, push }) {
  console.log('\nHome, 390x844');
  console.log(
    `  cold start to first match card (CPU 4x)  median ${ms(firstCard.median)} of ${firstCard.runs}`,
  );
  console.log(
    `  score push → painted on the home card     median ${ms(push.median)}  p95 ${ms(push.p95)} (${push.pushes} pushes)`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [simulator = 'http://127.0.0.1:5491', app = 'http://127.0.0.1:8491'] =
    process.argv.slice(2);
  printHomeFigures(await homeBench({ simulator, app }));
}
