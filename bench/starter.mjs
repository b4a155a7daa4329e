// The app beside the stock Ionic tabs starter (../shared/anchors/ionic-tabs-starter-www), served
// by the same compressing server, in the same headless Chromium at a phone's size with the CPU
// slowed down 4x, in alternating rounds: the starter's first paint ("Tab 1" visible) against
// our first match card on screen, in three starts of ours:
//   - online, first launch: nothing saved, the club data service answering at once;
//   - online, data saved: the last launch's snapshot in place, the service answering;
//   - service unreachable, data saved: the snapshot in place, every request to the service fails.
// Then the eager JavaScript of both builds, gzip -9 per file summed. `printStarterTable` puts these
// and Lighthouse's home LCP and news list score (bench/lighthouse.mjs) side by side.
//
// `npm run bench` runs it; alone with Lighthouse: `npm run bench -- starter lighthouse`.
import { bundleFigures } from './bundle.mjs';
import {
  coldStart,
  firstLaunch,
  OUR_CARD,
  offlineWithSnapshot,
  seedSaved,
  STARTER_TITLE,
} from './saved-state.mjs';
import { kB, median, ms } from './lib/stats.mjs';
import { withBrowser } from './startup.mjs';

/** Our app with what a first launch saved, the service answering. */
const onlineWithSnapshot =
  ({ app }, snapshot, firstPaint) =>
  (context) =>
    seedSaved(context, app, snapshot, firstPaint);

/**
 * The user timing marks of one start (the start-up plan's steps), as name → start time, once the
 * plan has drawn the first screen (or after 10 s).
 */
async function marksOf(page) {
  await page
    .waitForFunction(() => performance.getEntriesByName('tavro:start-up:draw').length > 0, null, {
      timeout: 10_000,
    })
    .catch(() => undefined);
  return page.evaluate(() =>
    Object.fromEntries(
      performance.getEntriesByType('mark').map((mark) => [mark.name, mark.startTime]),
    ),
  );
}

/**
 * `rounds` rounds, each one cold start of the starter before each of our three kinds of start,
 * so the two alternate and share whatever the machine is doing meanwhile.
 */
export async function starterBench(
  { simulator, app, starter, appRoot, starterRoot },
  { rounds = 10, cpuRate = 4 } = {},
) {
  return withBrowser(async (browser) => {
    const { snapshot, firstPaint } = await firstLaunch(
      browser,
      { simulator, app },
      { writes: 1, warmUp: 0, cpuRate: 1 },
    );
    const kinds = {
      fresh: {},
      savedOnline: { prepare: onlineWithSnapshot({ app }, snapshot, firstPaint) },
      savedOffline: { prepare: offlineWithSnapshot({ simulator, app }, snapshot, firstPaint) },
    };
    const ours = { fresh: [], savedOnline: [], savedOffline: [] };
    const theirs = [];
    const marks = [];
    for (let round = 0; round < rounds; round++) {
      for (const [kind, { prepare }] of Object.entries(kinds)) {
        theirs.push(await coldStart(browser, starter, STARTER_TITLE, { cpuRate }));
        ours[kind].push(
          await coldStart(browser, app, OUR_CARD, {
            cpuRate,
            prepare,
            after: kind === 'savedOffline' ? async (page) => marks.push(await marksOf(page)) : null,
          }),
        );
      }
    }
    const stepMarks = {};
    for (const name of new Set(marks.flatMap((run) => Object.keys(run)))) {
      stepMarks[name] = median(marks.map((run) => run[name]).filter((at) => at !== undefined));
    }
    return {
      rounds,
      cpuRate,
      starterPaint: median(theirs),
      fresh: median(ours.fresh),
      savedOnline: median(ours.savedOnline),
      savedOffline: median(ours.savedOffline),
      stepMarks,
      bundle: bundleFigures(appRoot).initial,
      starterBundle: bundleFigures(starterRoot).initial,
    };
  });
}

const ratio = (ours, theirs) => `${(ours / theirs).toFixed(2)}x`;

/** The rows of the comparison, side by side; Lighthouse's rows when its figures are given. */
export function printStarterTable(figures, lighthouse) {
  const { rounds, cpuRate, starterPaint } = figures;
  const rows = [
    ['first match card vs starter first paint, online, first launch', starterPaint, figures.fresh],
    [
      'first match card vs starter first paint, online, data saved',
      starterPaint,
      figures.savedOnline,
    ],
    [
      'first match card vs starter first paint, unreachable, data saved',
      starterPaint,
      figures.savedOffline,
    ],
  ].map(([label, theirs, ours]) => [label, ms(theirs), ms(ours), ratio(ours, theirs)]);
  rows.push([
    'eager JS, gzip -9',
    kB(figures.starterBundle.gzip),
    kB(figures.bundle.gzip),
    ratio(figures.bundle.gzip, figures.starterBundle.gzip),
  ]);
  if (lighthouse?.starter) {
    const { home, news, starter } = lighthouse;
    rows.push([
      'Lighthouse mobile home: LCP',
      ms(starter.lcp),
      ms(home.lcp),
      ratio(home.lcp, starter.lcp),
    ]);
    rows.push([
      'Lighthouse mobile news list: score (starter: home)',
      starter.score.toFixed(0),
      news.score.toFixed(0),
      '',
    ]);
  }
  console.log(
    `\nBeside the Ionic tabs starter: 390x844, CPU ${cpuRate}x, ${rounds} alternating rounds, medians` +
      (lighthouse ? `; Lighthouse ${lighthouse.home.runs} alternating rounds` : ''),
  );
  console.log(`  ${''.padEnd(66)}${'starter'.padStart(11)}${'app'.padStart(11)}  ratio`);
  for (const [label, theirs, ours, r] of rows) {
    console.log(`  ${label.padEnd(66)}${theirs.padStart(11)}${ours.padStart(11)}  ${r}`);
  }
  const steps = Object.entries(figures.stepMarks)
    .filter(([name]) => name.startsWith('tavro:'))
    .sort((a, b) => a[1] - b[1]);
  if (steps.length) {
    console.log('  start-up marks, unreachable with data saved (medians):');
    console.log(
      `    ${steps.map(([name, at]) => `${name.replace('tavro:', '')} ${ms(at)}`).join(', ')}`,
    );
  }
}
