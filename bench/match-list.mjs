// The fixtures tab in headless Chromium at a phone's size: a push of a long season (400 matches)
// on "matches", from its WebSocket message to the frame that paints the renewed list, with the
// CPU slowed down 4x; and the filter panel's fold, frame by frame.
//
// `npm run bench` runs it against the production build and simulator it starts; on its own:
// `node bench/match-list.mjs [SIM APP]`, the simulator started with --control (default: its ports).
// The functions passed to the page run there, with the browser's globals:
/* global document, requestAnimationFrame */
import { pathToFileURL } from 'node:url';
import {
  armPaintWatch,
  phoneContext,
  recordHubMessages,
  controlOf,
  TIMEOUT_MS,
  whenIdle,
  painted,
} from './home.mjs';
import { median, ms, percentile } from './lib/stats.mjs';
import { withBrowser } from './startup.mjs';

const SCREEN = 'app-match-list';
const FIRST_RESULT = `${SCREEN} app-match-card .result`;
const SEASON_SIZE = 400;
const DAY = 86_400_000;

/**
 * The simulator's season grown to `size` matches: copies of its matches under new ids, each a day
 * further back than the earliest, so the latest result stays the real one on top of the results.
 */
function longSeason(matches, size) {
  const earliest = Math.min(...matches.map((match) => Date.parse(match.date)));
  const copies = Array.from({ length: size - matches.length }, (_, index) => ({
    ...matches[index % matches.length],
    idMatch: `bench-${index}`,
    date: new Date(earliest - (index + 1) * DAY).toISOString(),
  }));
  return [...matches, ...copies];
}

const scoreText = (match) => `${match.home.score} - ${match.away.score}`;

/** The latest played match of `season`. */
function latestResult(season) {
  const now = Date.now();
  return season
    .filter((match) => Date.parse(match.date) < now)
    .reduce((latest, match) => (Date.parse(match.date) > Date.parse(latest.date) ? match : latest));
}

async function openFixtures(page, app) {
  await page.goto(`${app}/reserved-area/tabs/match-list`, { waitUntil: 'load' });
  await page.waitForSelector(`${SCREEN} app-match-card`, { timeout: TIMEOUT_MS });
  await whenIdle(page);
}

/**
 * Pushes of the whole long season, each with a new score of the latest result, to the results
 * list that shows it. The "week" scenario runs slowed down so that it pushes nothing meanwhile.
 */
export async function seasonPushToPaint(
  browser,
  { simulator, app },
  { pushes = 30, warmUp = 5, cpuRate = 4 } = {},
) {
  const control = controlOf(simulator);
  const { speed } = await control('');
  await control('/scenario', { name: 'week', speed: 0.05 });
  try {
    const context = await phoneContext(browser, recordHubMessages, 'matches');
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      await openFixtures(page, app);

      const season = longSeason((await control('/feed/matches')).value, SEASON_SIZE);
      await control('/push', { channel: 'matches', value: season });
      // The results take their members afresh when their button is tapped.
      await page.locator(`${SCREEN} app-page-divider button`).nth(1).click();
      const latest = latestResult(season);
      await page.waitForFunction(
        ([selector, expected]) =>
          document.querySelector(selector)?.textContent?.trim() === expected,
        [FIRST_RESULT, scoreText(latest)],
        { timeout: TIMEOUT_MS },
      );
      await whenIdle(page);

      const times = [];
      for (let push = 0; push < warmUp + pushes; push++) {
        latest.home.score = Number(latest.home.score) + 1;
        await page.evaluate(armPaintWatch, [SCREEN, FIRST_RESULT, scoreText(latest)]);
        await control('/push', { channel: 'matches', value: season });
        const time = await painted(page, `push ${push + 1} on the match list`);
        if (push >= warmUp) times.push(time);
      }
      return { matches: season.length, pushes, median: median(times), p95: percentile(times, 95) };
    } finally {
      await context.close();
    }
  } finally {
    await control('/scenario', { name: 'week', speed });
  }
}

/**
 * In the page: taps the filter icon and counts the frames until the panel's fold has ended. A
 * frame later than 1.5 frame times after the one before it counts as dropped.
 */
function foldFrames() {
  const panel = document.querySelector('app-filter-page .menu-wrapper');
  return new Promise((resolve) => {
    const stamps = [];
    let ended = false;
    panel.addEventListener('animationend', () => (ended = true), { once: true });
    const frame = (at) => {
      stamps.push(at);
      if (!ended) requestAnimationFrame(frame);
      else {
        const gaps = stamps.slice(1).map((stamp, index) => stamp - stamps[index]);
        resolve({
          frames: stamps.length - 1,
          span: stamps.at(-1) - stamps[0],
          dropped: gaps.filter((gap) => gap > 1.5 * (1000 / 60)).length,
        });
      }
    };
    document.querySelector('app-filter-page .filter-button').click();
    requestAnimationFrame(frame);
  });
}

/** Opening and closing the filter panel `folds` times, at each CPU rate. */
export async function filterFold(browser, { app }, { folds = 10, cpuRates = [1, 4] } = {}) {
  const results = [];
  for (const cpuRate of cpuRates) {
    const context = await phoneContext(browser, () => {});
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      await openFixtures(page, app);
      const runs = [];
      for (let fold = 0; fold < folds; fold++) runs.push(await page.evaluate(foldFrames));
      results.push({
        cpuRate,
        folds,
        frames: median(runs.map((run) => run.frames)),
        span: median(runs.map((run) => run.span)),
        dropped: runs.reduce((sum, run) => sum + run.dropped, 0),
      });
    } finally {
      await context.close();
    }
  }
  return results;
}

export function matchListBench(servers) {
  return withBrowser(async (browser) => ({
    push: await seasonPushToPaint(browser, servers),
    fold: await filterFold(browser, servers),
  }));
}

export function printMatchListFigures({ push, fold }) {
  console.log('\nMatch list, 390x844');
  console.log(
    `  push of ${push.matches} matches → painted (CPU 4x)  median ${ms(push.median)}  p95 ${ms(push.p95)} (${push.pushes} pushes)`,
  );
  for (const run of fold) {
    console.log(
      `  filter fold (CPU ${run.cpuRate}x)  median ${run.frames} frames in ${ms(run.span)}, ${run.dropped} dropped over ${run.folds} folds`,
    );
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [simulator = 'http://127.0.0.1:5491', app = 'http://127.0.0.1:8491'] =
    process.argv.slice(2);
  printMatchListFigures(await matchListBench({ simulator, app }));
}
