// Lighthouse (pinned in package.json: 12.2.3, the last that runs on Node 20) with its mobile
// defaults, a mid-range phone on a slow 4G network simulated, against the production build: the
// home screen and the news list beside the Ionic tabs starter, in alternating rounds, medians.
// Each run gets a Chromium of its own, so no cache or service worker carries over.
//
// `npm run bench` runs it as its last section; alone: `npm run bench -- lighthouse`. The reports
// of the last round go to bench/results/lighthouse/ (Lighthouse's JSON, with its network records).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { ROOT } from '../scripts/ng-env.mjs';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { controlOf } from './home.mjs';
import { median, ms } from './lib/stats.mjs';

// The machine's usual headless flags (no outside network; --no-sandbox only as root).
const CHROME_FLAGS = ['--headless=new', ...chromiumArgs()];

const REPORTS = join(ROOT, 'bench/results/lighthouse');

/** The figures of one Lighthouse report. */
export function figuresOf(lhr) {
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const runtimeError = lhr.runtimeError?.code;
  return {
    score: (lhr.categories.performance.score ?? NaN) * 100,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    speedIndex: audit('speed-index'),
    bytes: audit('total-byte-weight'),
    unusedJs: lhr.audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
    warning: runtimeError ?? lhr.runWarnings?.[0],
  };
}

/** One Lighthouse run of `url` in a fresh Chromium; the whole report. */
export async function lighthouseRun(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: CHROME_FLAGS,
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
    return result.lhr;
  } finally {
    await chrome.kill();
  }
}

function save(name, lhr) {
  mkdirSync(REPORTS, { recursive: true });
  writeFileSync(join(REPORTS, `${name}.json`), JSON.stringify(lhr));
}

const FIELDS = ['score', 'fcp', 'lcp', 'tbt', 'cls', 'speedIndex', 'bytes', 'unusedJs'];

function medians(runs) {
  const result = { runs: runs.length, warnings: runs.map((run) => run.warning).filter(Boolean) };
  for (const field of FIELDS) result[field] = median(runs.map((run) => run[field]));
  return result;
}

/**
 * `rounds` alternating rounds of the app's home and news list and the starter (if it is served),
 * then one home run during the "matchday" scenario, the live card on screen.
 */
export async function lighthouseBench({ simulator, app, starter }, { rounds = 5 } = {}) {
  const pages = { home: `${app}/`, news: `${app}/reserved-area/news-list` };
  if (starter) pages.starter = `${starter}/`;
  const runs = Object.fromEntries(Object.keys(pages).map((name) => [name, []]));
  for (let round = 0; round < rounds; round++) {
    for (const [name, url] of Object.entries(pages)) {
      const lhr = await lighthouseRun(url);
      if (round === rounds - 1) save(name, lhr);
      runs[name].push(figuresOf(lhr));
    }
  }
  const control = controlOf(simulator);
  const { scenario, speed } = await control('');
  await control('/scenario', { name: 'matchday', speed: 0.05 });
  let matchday;
  try {
    const lhr = await lighthouseRun(pages.home);
    save('home-matchday', lhr);
    matchday = medians([figuresOf(lhr)]);
  } finally {
    await control('/scenario', { name: scenario, speed });
  }
  return {
    home: medians(runs.home),
    news: medians(runs.news),
    starter: starter ? medians(runs.starter) : undefined,
    matchday,
  };
}

const KiB = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const row = (label, f) =>
  `  ${label.padEnd(16)}${f.score.toFixed(0).padStart(5)}` +
  `${ms(f.fcp).padStart(11)}${ms(f.lcp).padStart(11)}${ms(f.tbt).padStart(10)}` +
  `${f.cls.toFixed(3).padStart(7)}${ms(f.speedIndex).padStart(11)}` +
  `${KiB(f.bytes).padStart(10)}${KiB(f.unusedJs).padStart(10)}`;

export function printLighthouseFigures({ home, news, starter, matchday }) {
  console.log(
    `\nLighthouse 12.2.3, mobile defaults (slow 4G, CPU 4x), medians of ${home.runs} alternating rounds`,
  );
  console.log(
    `  ${''.padEnd(16)}score        FCP        LCP       TBT    CLS      Speed     bytes unused JS`,
  );
  console.log(row('app home', home));
  console.log(row('app news list', news));
  if (starter) console.log(row('tabs starter', starter));
  console.log(row('home, matchday', matchday) + '  (1 run)');
  const aims = [`CLS ≤ 0.02: home ${home.cls.toFixed(3)}, news list ${news.cls.toFixed(3)}`];
  if (starter) {
    aims.unshift(
      `home score ≥ starter's: ${home.score.toFixed(0)} vs ${starter.score.toFixed(0)}`,
      `news list score ≥ starter's: ${news.score.toFixed(0)} vs ${starter.score.toFixed(0)}`,
      `home LCP ≤ starter's: ${ms(home.lcp)} vs ${ms(starter.lcp)} ` +
        `(${(home.lcp / starter.lcp).toFixed(2)} ×)`,
    );
  } else {
    aims.push('no starter: no comparison');
  }
  for (const aim of aims) console.log(`  aim  ${aim}`);
  const warnings = [...new Set([home, news, starter, matchday].flatMap((f) => f?.warnings ?? []))];
  for (const warning of warnings) console.log(`  warning  ${warning}`);
  console.log(`  reports of the last round: ${REPORTS.replace(ROOT, '')}/`);
}
