// `npm run bench`: builds the production app against a local simulator and prints figures.
// Nothing here asserts: the figures are read and compared by people.
// `npm run bench -- lighthouse` builds and runs the Lighthouse section alone, and
// `npm run bench -- reconnect-storm` the reconnect storm, `npm run bench -- starter` the
// comparison with the Ionic tabs starter (any of them may be named; `starter lighthouse` prints
// the whole side-by-side table). BENCH_PORTS=<n> moves the servers to n, n+1, n+2 (n+3 for the
// abuse bench's own simulator), so two checkouts can run it at once.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT, runNg } from '../scripts/ng-env.mjs';
import { findChromium, INSTALL_HINT } from '../scripts/chromium.mjs';
import { bundleFigures } from './bundle.mjs';
import { hubFanOut } from './hub-fanout.mjs';
import { startNodeProcess, stopAll } from './lib/processes.mjs';
import { kB, MB, ms } from './lib/stats.mjs';
import { firstContentfulPaint, withBrowser } from './startup.mjs';

const base = Number(process.env['BENCH_PORTS']) || undefined;
const SIM_PORT = base ?? 5491;
const APP_PORT = base ? base + 1 : 8491;
const STARTER_PORT = base ? base + 2 : 8492;
const ABUSE_PORT = base ? base + 3 : SIM_PORT + 1;
const simulator = `http://127.0.0.1:${SIM_PORT}`;
const app = `http://127.0.0.1:${APP_PORT}`;
const outDir = 'dist/bench';
const starter = `http://127.0.0.1:${STARTER_PORT}`;
const starterRoot = join(ROOT, '../shared/anchors/ionic-tabs-starter-www');
const sections = process.argv.slice(2);
const known = ['lighthouse', 'reconnect-storm', 'starter'];
const unknown = sections.filter((name) => !known.includes(name));
if (unknown.length) {
  console.error(`Unknown section ${unknown.join(', ')}; known: ${known.join(', ')}`);
  process.exit(1);
}
const all = sections.length === 0;
const runs = (section) => all || sections.includes(section);

if (!findChromium()) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

try {
  const built = await runNg([
    'build',
    '--output-path',
    outDir,
    '--define',
    `TAVRO_ENV=${JSON.stringify({ endpoint: simulator })}`,
  ]);
  if (built !== 0) process.exit(built);

  const appRoot = `${outDir}/browser`;
  const bundle = bundleFigures(join(ROOT, appRoot));
  console.log('\nProduction build');
  console.log(
    `  initial JS   ${bundle.initialFiles} files  ${kB(bundle.initial.raw)} raw  ${kB(bundle.initial.gzip)} gzip -9`,
  );
  console.log(
    `  all JS       ${bundle.totalFiles} files  ${kB(bundle.total.raw)} raw  ${kB(bundle.total.gzip)} gzip -9`,
  );

  await startNodeProcess(
    'server/src/main.ts',
    [
      '--port',
      String(SIM_PORT),
      '--control',
      '--quiet',
      '--scenario',
      'week',
      '--public-url',
      simulator,
    ],
    `${simulator}/control`,
  );
  await startNodeProcess('scripts/serve-www.ts', [appRoot, String(APP_PORT)], app);
  const hasStarter = existsSync(join(starterRoot, 'index.html'));
  if (hasStarter) {
    await startNodeProcess('scripts/serve-www.ts', [starterRoot, String(STARTER_PORT)], starter);
  } else console.log(`\nNo Ionic tabs starter at ${starterRoot}: no comparison with it`);

  if (all) await mainSections(hasStarter);

  // Reconnect storm (bench/reconnect-storm.mjs): 30 pages dropped at once, the hub refusing.
  if (runs('reconnect-storm')) {
    const { reconnectStormBench, printReconnectStormFigures } =
      await import('./reconnect-storm.mjs');
    printReconnectStormFigures(await reconnectStormBench({ simulator, app }));
  }

  // Beside the starter (bench/starter.mjs): first match card against its first paint, eager JS.
  let versusStarter;
  if (runs('starter') && hasStarter) {
    const { starterBench } = await import('./starter.mjs');
    versusStarter = await starterBench({
      simulator,
      app,
      starter,
      appRoot: join(ROOT, appRoot),
      starterRoot,
    });
  }

  // Lighthouse (bench/lighthouse.mjs): home and news list beside the starter, slow 4G simulated.
  let lighthouse;
  if (runs('lighthouse')) {
    const { lighthouseBench, printLighthouseFigures } = await import('./lighthouse.mjs');
    lighthouse = await lighthouseBench({
      simulator,
      app,
      starter: hasStarter ? starter : undefined,
    });
    printLighthouseFigures(lighthouse);
  }

  // Last, the rows of both side by side.
  if (versusStarter) {
    const { printStarterTable } = await import('./starter.mjs');
    printStarterTable(versusStarter, lighthouse);
  }
} finally {
  stopAll();
}

async function mainSections(hasStarter) {
  await withBrowser(async (browser) => {
    const fcp = await firstContentfulPaint(browser, app, 10);
    console.log('\nCold start, 390x844, CPU 4x slower');
    console.log(`  first contentful paint  median ${ms(fcp.median)} of ${fcp.runs}`);
  });

  const fanOut = await hubFanOut(simulator, { clients: 1000, pushes: 20 });
  console.log(
    `\nSimulator: full "matches" push (${kB(fanOut.messageBytes)}) to ${fanOut.clients} hub clients, ${fanOut.pushes} pushes`,
  );
  console.log(`  delivery     p50 ${ms(fanOut.p50)}  p99 ${ms(fanOut.p99)}`);
  console.log(
    `  memory       rss ${MB(fanOut.rssBefore)} → ${MB(fanOut.rssAfter)}  heap ${MB(fanOut.heapBefore)} → ${MB(fanOut.heapAfter)}`,
  );

  // App feed (bench/feed.ts, TypeScript through tsx): push → store in Node, heap in Chromium.
  const { tsImport } = await import('tsx/esm/api');
  const { feedBench, printFeedFigures } = await tsImport('./feed.ts', import.meta.url);
  printFeedFigures(await feedBench({ simulator, app }));

  // Home screen (bench/home.mjs): cold start to the first match card, score push → paint.
  const { homeBench, printHomeFigures } = await import('./home.mjs');
  printHomeFigures(await homeBench({ simulator, app }));

  // Live screen (bench/live.mjs): a new event pushed to a 120-event timeline → paint, JS heap.
  const { liveBench, printLiveFigures } = await import('./live.mjs');
  printLiveFigures(await liveBench({ simulator, app }));

  // Match list (bench/match-list.mjs): a push of 400 matches → paint, the filter panel's fold.
  const { matchListBench, printMatchListFigures } = await import('./match-list.mjs');
  printMatchListFigures(await matchListBench({ simulator, app }));

  // Saved state (bench/saved-state.mjs): offline cold start beside the Ionic tabs starter.
  if (hasStarter) {
    const { savedStateBench, printSavedStateFigures } = await import('./saved-state.mjs');
    printSavedStateFigures(await savedStateBench({ simulator, app, starter }));
  }

  // Simulator under abuse (bench/hub-abuse.mjs): a simulator of its own, so its heap is fresh.
  const { hubAbuseBench, printHubAbuseFigures } = await import('./hub-abuse.mjs');
  printHubAbuseFigures(await hubAbuseBench({ port: ABUSE_PORT }));
}
