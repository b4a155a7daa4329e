// The saved state in headless Chromium at a phone's size: a cold start with a saved snapshot and
// the club data service unreachable, to the first match card on screen, beside the first paint
// of the stock Ionic tabs starter ("Tab 1" visible), in alternating batches; the main-thread time
// of a snapshot write (the app's own performance measure); the snapshot's size after a season.
//
// `npm run bench` runs it against the production build and simulator it starts; on its own:
// `node bench/saved-state.mjs SIM APP STARTER`, the simulator started with --control and the
// starter (../shared/anchors/ionic-tabs-starter-www) served with scripts/serve-www.ts.
// The functions passed to the page run there, with the browser's globals:
/* global window, document, requestAnimationFrame */
import { pathToFileURL } from 'node:url';
import { recordHubMessages, controlOf, phoneContext, TIMEOUT_MS, withTimeout } from './home.mjs';
import { readStored, writeStored } from '../scripts/stored-snapshot.mjs';
import { median, ms, percentile } from './lib/stats.mjs';
import { withBrowser } from './startup.mjs';

/** Where the app keeps its snapshot (src/app/saved-state/snapshot-database.ts). */
export const DATABASE = { name: 'tavro', store: 'saved-state', key: 'snapshot' };
const WRITE_MEASURE = 'tavro:snapshot-write';
/** Where the app keeps the cards it paints before the framework (src/app/start-up/first-paint.ts). */
const FIRST_PAINT_KEY = 'tavro:first-paint';
/** A match card's result on screen, the framework's or the one painted before it. */
export const OUR_CARD = ['app-match-card .result', ''];
export const STARTER_TITLE = ['ion-title', 'Tab 1'];

/**
 * In the page before its own scripts: resolves at the first frame in which an element matching
 * `selector`, with `text` in it (any text when empty), is visible. Checked every frame, so a
 * fade-in or a late style counts only once it is done; the same check for both apps.
 */
export function watchFirstVisible([selector, text]) {
  window.__firstVisible = new Promise((resolve) => {
    const shown = (element) => {
      const content = element.textContent?.trim() ?? '';
      if (text ? !content.includes(text) : !content) return false;
      return element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    };
    const frame = (time) => {
      if ([...document.querySelectorAll(selector)].some(shown)) resolve(time);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** A snapshot that holds the matches, both label sets and the news answers of `sizes`. */
function holds(stored, sizes) {
  if (typeof stored !== 'string') return false;
  const { lists, news } = JSON.parse(stored);
  const saved = news?.answers?.map(([size]) => size) ?? [];
  return (
    lists?.matches?.length > 0 &&
    lists?.translations?.length === 2 &&
    sizes.every((size) => saved.includes(size))
  );
}

/** The stored snapshot, once it holds what `holds` asks. */
async function savedSnapshot(page, sizes) {
  const deadline = Date.now() + TIMEOUT_MS;
  while (Date.now() < deadline) {
    const stored = await readStored(page, DATABASE);
    if (holds(stored, sizes)) return stored;
    await page.waitForTimeout(200);
  }
  throw new Error(`Timed out waiting for a snapshot with the news of ${sizes}`);
}

/**
 * A first launch online, unthrottled: the home, then the news list, until the snapshot holds the
 * season's matches, the labels and both news answers. Then, in the same page, `writes` writes
 * forced by a push followed by the page being hidden, and their main-thread time.
 */
export async function firstLaunch(
  browser,
  { simulator, app },
  { writes = 100, warmUp = 5, cpuRate },
) {
  const control = controlOf(simulator);
  const context = await phoneContext(browser, recordHubMessages, 'matches');
  try {
    const page = await context.newPage();
    await page.goto(app, { waitUntil: 'load' });
    await savedSnapshot(page, [3]);
    await page.goto(`${app}/reserved-area/news-list`, { waitUntil: 'load' });
    const snapshot = await savedSnapshot(page, [3, 100]);
    // Kept when the home was left: the cards the next start paints before the framework.
    const firstPaint = await page.evaluate((key) => localStorage.getItem(key), FIRST_PAINT_KEY);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const matches = (await control('/feed/matches')).value;
    await page.evaluate((name) => performance.clearMeasures(name), WRITE_MEASURE);
    const measured = () =>
      page.evaluate((name) => performance.getEntriesByName(name).length, WRITE_MEASURE);
    for (let push = 1; (await measured()) < warmUp + writes; push++) {
      // A push makes the state unsaved; hiding the page writes it at once (if the idle write
      // has not been quicker: either way one write is measured).
      await control('/push', { channel: 'matches', value: matches });
      await page.waitForFunction((count) => window.__pushBench.arrivals.length >= count, push, {
        timeout: TIMEOUT_MS,
      });
      await page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
    }
    const durations = await page.evaluate(
      (name) => performance.getEntriesByName(name).map((entry) => entry.duration),
      WRITE_MEASURE,
    );
    const timed = durations.slice(warmUp, warmUp + writes);
    return {
      snapshot,
      firstPaint,
      write: { writes: timed.length, median: median(timed), p95: percentile(timed, 95) },
    };
  } finally {
    await context.close();
  }
}

/**
 * One cold start of `url` in a fresh throttled context, to the first frame showing `watch`;
 * `after(page)` then, if given, in the same page.
 */
export async function coldStart(browser, url, watch, { cpuRate, prepare, after }) {
  const context = await phoneContext(browser, watchFirstVisible, watch);
  try {
    await prepare?.(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(url, { waitUntil: 'load' });
    const shown = await withTimeout(
      page.evaluate(() => window.__firstVisible),
      `${watch.join(' ')} on ${url}`,
    );
    await after?.(page);
    return shown;
  } finally {
    await context.close();
  }
}

/** Our app with `snapshot` saved and the service unreachable: only the app's origin answers. */
export function offlineWithSnapshot({ simulator, app }, snapshot, firstPaint) {
  return async (context) => {
    await context.route(`${simulator}/**`, (route) => route.abort());
    await seedSaved(context, app, snapshot, firstPaint);
  };
}

/**
 * The snapshot and the first paint's record of a first launch in place, through a file of the
 * app's origin that is not the app, so both are there before it runs.
 */
export async function seedSaved(context, app, snapshot, firstPaint) {
  const seed = await context.newPage();
  await seed.goto(`${app}/assets/images/placeholder.png`);
  await writeStored(seed, DATABASE, snapshot);
  if (firstPaint) {
    await seed.evaluate(
      ([key, value]) => localStorage.setItem(key, value),
      [FIRST_PAINT_KEY, firstPaint],
    );
  }
  await seed.close();
}

export async function savedStateBench(
  { simulator, app, starter },
  { runs = 10, batch = 2, cpuRate = 4 } = {},
) {
  return withBrowser(async (browser) => {
    const { snapshot, firstPaint, write } = await firstLaunch(
      browser,
      { simulator, app },
      { cpuRate },
    );
    const prepare = offlineWithSnapshot({ simulator, app }, snapshot, firstPaint);
    const ours = [];
    const theirs = [];
    while (ours.length < runs || theirs.length < runs) {
      for (let i = 0; i < batch && ours.length < runs; i++) {
        ours.push(await coldStart(browser, app, OUR_CARD, { cpuRate, prepare }));
      }
      for (let i = 0; i < batch && theirs.length < runs; i++) {
        theirs.push(await coldStart(browser, starter, STARTER_TITLE, { cpuRate }));
      }
    }
    const parts = Object.entries({
      ...JSON.parse(snapshot).lists,
      news: JSON.parse(snapshot).news,
    }).map(([name, value]) => [name, JSON.stringify(value).length]);
    return {
      runs,
      cpuRate,
      firstCard: median(ours),
      starterPaint: median(theirs),
      write,
      size: { chars: snapshot.length, bytes: Buffer.byteLength(snapshot, 'utf8'), parts },
    };
  });
}

export function printSavedStateFigures({ runs, cpuRate, firstCard, starterPaint, write, size }) {
  console.log(`\nSaved state, 390x844, CPU ${cpuRate}x slower`);
  console.log(
    `  cold start offline, saved snapshot → first match card   median ${ms(firstCard)} of ${runs}`,
  );
  console.log(
    `  Ionic tabs starter → "Tab 1" visible (same run, alternating)  median ${ms(starterPaint)} of ${runs}`,
  );
  console.log(
    `  ratio first card / starter's first paint  ${(firstCard / starterPaint).toFixed(2)}`,
  );
  console.log(
    `  snapshot write on the main thread  median ${ms(write.median)}  p95 ${ms(write.p95)} (${write.writes} writes)`,
  );
  const largest = [...size.parts].sort((a, b) => b[1] - a[1]).slice(0, 3);
  console.log(
    `  snapshot after a season  ${(size.bytes / 1000).toFixed(1)} kB UTF-8 (${size.chars} characters); largest: ${largest
      .map(([name, chars]) => `${name} ${(chars / 1000).toFixed(1)} k`)
      .join(', ')}`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [
    simulator = 'http://127.0.0.1:5491',
    app = 'http://127.0.0.1:8491',
    starter = 'http://127.0.0.1:8492',
  ] = process.argv.slice(2);
  printSavedStateFigures(await savedStateBench({ simulator, app, starter }));
}
