// The live screen's timeline in headless Chromium at a phone's size, 120 events long: a pushed
// new event from its WebSocket message to the frame that paints it on top, and the JS heap over
// 1,000 such pushes.
//
// `npm run bench` runs it against the production build and simulator it starts; on its own:
// `node bench/live.mjs [SIM APP]`, the simulator started with --control (default: its ports).
// The functions passed to the page run there, with the browser's globals:
/* global document */
import { pathToFileURL } from 'node:url';
import {
  armPaintWatch,
  controlOf,
  duringMatchday,
  painted,
  phoneContext,
  recordHubMessages,
  TIMEOUT_MS,
  whenIdle,
} from './home.mjs';
import { usedHeap } from './lib/heap.mjs';
import { kB, MB, median, ms, percentile } from './lib/stats.mjs';
import { withBrowser } from './startup.mjs';

const LIVE_PATH = '/reserved-area/tabs/live';
const ROW = 'app-live-match app-time-line app-time-line-item';
/** The first match is the top row, the newest event. */
const TOP_MESSAGE = `${ROW} .message`;

/**
 * Events to copy, each as its pair of IT and EN entries, oldest first: those of the current
 * record (before kick-off, only a couple) and of the club's last played match, which has goals,
 * cards, substitutions and pictures.
 */
async function sampleEvents(simulator, control, record) {
  const played = (await control('/feed/matches')).value
    .filter(({ period }) => period === 'Label_Period_FullTime')
    .sort((a, b) => Date.parse(b.date) - Date.parse(a.date))[0];
  const records = [record];
  if (played) {
    const response = await fetch(`${simulator}/api/LiveMatch?idMatch=${played.idMatch}`);
    if (!response.ok) throw new Error(`/api/LiveMatch answered ${response.status}`);
    records.push(await response.json());
  }
  const byId = (a, b) => Number(a.idTimeline) - Number(b.idTimeline);
  return records.flatMap(({ timelines }) => {
    const en = [...timelines.EN].sort(byId);
    return [...timelines.IT].sort(byId).map((it, index) => ({ IT: it, EN: en[index] ?? it }));
  });
}

const textOf = (html) => String(html ?? '').replace(/<[^>]*>/g, '');

/**
 * The live record with a timeline of copied events, newest first; `add()` puts one more event
 * on top (a new largest id, a message no other row has) and, given a `limit`, drops the oldest.
 */
function growingRecord(base, samples, rows) {
  let lastId = 0;
  const copy = (marked) => {
    const id = ++lastId;
    const sample = samples[(id - 1) % samples.length];
    const entry = (language) => {
      const { message } = sample[language];
      return {
        ...sample[language],
        idTimeline: id,
        message: marked ? `${message ?? ''} (#${id})` : message,
      };
    };
    return { IT: entry('IT'), EN: entry('EN') };
  };
  const events = Array.from({ length: rows }, () => copy(false)).reverse();
  const record = () => ({
    ...base,
    timelines: { IT: events.map((e) => e.IT), EN: events.map((e) => e.EN) },
  });
  return {
    record,
    pictures: events.filter((e) => e.IT.imagePath).length,
    length: () => events.length,
    add(limit = Infinity) {
      const event = copy(true);
      events.unshift(event);
      events.length = Math.min(events.length, limit);
      return { value: record(), text: textOf(event.IT.message).trim() };
    },
  };
}

/**
 * New events pushed one at a time to the live screen's timeline, unthrottled: `pushes` timed
 * from the message's arrival to the frame after the new top row shows, the list growing from
 * `rows`; then `heapPushes` more with the list held at `rows` events, the used JS heap read
 * after the first `heapFirst` of those and after the last.
 */
export async function livePushes(
  browser,
  { simulator, app },
  { rows = 120, pushes = 100, warmUp = 5, heapFirst = 50, heapPushes = 1000 } = {},
) {
  const control = controlOf(simulator);
  return duringMatchday(control, 0.01, async () => {
    const base = (await control('/feed/liveMatch')).value;
    if (!base?.timelines) throw new Error('The matchday scenario has no live match record.');
    const timeline = growingRecord(base, await sampleEvents(simulator, control, base), rows);
    const first = timeline.record();
    const recordBytes = Buffer.byteLength(JSON.stringify(first));
    await control('/push', { channel: 'liveMatch', value: first });

    const context = await phoneContext(browser, recordHubMessages);
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(`${app}${LIVE_PATH}`, { waitUntil: 'load' });
      await page.waitForFunction(
        ([row, count]) => document.querySelectorAll(row).length === count,
        [ROW, rows],
        { timeout: TIMEOUT_MS },
      );
      await whenIdle(page);

      const push = async (limit) => {
        const { value, text } = timeline.add(limit);
        await page.evaluate(armPaintWatch, ['app-live-match', TOP_MESSAGE, text]);
        await control('/push', { channel: 'liveMatch', value });
        return painted(page, `event ${value.timelines.IT[0].idTimeline} on the timeline`);
      };

      const times = [];
      for (let done = 0; done < warmUp + pushes; done++) {
        const time = await push();
        if (done >= warmUp) times.push(time);
      }
      const grownTo = timeline.length();

      let usedBefore = 0;
      for (let done = 1; done <= heapPushes; done++) {
        await push(rows);
        if (done === heapFirst) {
          await whenIdle(page);
          usedBefore = await usedHeap(cdp);
        }
      }
      await whenIdle(page);
      const usedAfter = await usedHeap(cdp);
      // Figures of a list that is not the one pushed would mean nothing.
      const shown = await page.evaluate((row) => document.querySelectorAll(row).length, ROW);
      if (shown !== rows) throw new Error(`The timeline does not show ${rows} rows.`);

      return {
        rows,
        pictures: timeline.pictures,
        recordBytes,
        push: { pushes, grownTo, median: median(times), p95: percentile(times, 95) },
        heap: { heapFirst, heapPushes, usedBefore, usedAfter, growth: usedAfter - usedBefore },
      };
    } finally {
      await context.close();
    }
  });
}

export function liveBench(servers) {
  return withBrowser((browser) => livePushes(browser, servers));
}

export function printLiveFigures({ rows, pictures, recordBytes, push, heap }) {
  console.log(
    `\nLive screen timeline, 390x844, CPU unthrottled: ${rows} events (${pictures} with pictures), "liveMatch" record ${kB(recordBytes)}`,
  );
  console.log(
    `  new event push → painted on top  median ${ms(push.median)}  p95 ${ms(push.p95)} (${push.pushes} pushes, list ${rows} → ${push.grownTo}; goal ≤ 16.7 ms)`,
  );
  const sign = heap.growth < 0 ? '−' : '+';
  console.log(
    `  JS heap over ${heap.heapPushes} more pushes, each also dropping the oldest event so the list stays at ${rows} (GC first)`,
  );
  console.log(
    `  used heap    ${MB(heap.usedBefore)} after ${heap.heapFirst} → ${MB(heap.usedAfter)} after ${heap.heapPushes}  growth ${sign}${kB(Math.abs(heap.growth))} (goal ≤ 1 MB)`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [simulator = 'http://127.0.0.1:5491', app = 'http://127.0.0.1:8491'] =
    process.argv.slice(2);
  printLiveFigures(await liveBench({ simulator, app }));
}
