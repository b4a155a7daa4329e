// A reconnect storm: many pages of the production build connected to the simulator, every hub
// connection dropped at once while the hub refuses for a while. Each page's negotiations after the
// drop are its rounds of attempts (round 1 the first); printed per round: the most attempts in any
// 100 ms window, then over all rounds, and when each page was connected again.
//
// `npm run bench` runs it against the production build and simulator it starts
// (`npm run bench -- reconnect-storm` alone); on its own against running ones:
// `node bench/reconnect-storm.mjs SIM APP`, the simulator started with --control.
import { pathToFileURL } from 'node:url';
import { median } from './lib/stats.mjs';
import { PHONE, withBrowser } from './startup.mjs';

const WINDOW_MS = 100;

/** The most of the sorted `times` that fall in one window of `width` ms, wherever it starts. */
export function mostInWindow(times, width = WINDOW_MS) {
  let most = 0;
  for (let first = 0, last = 0; last < times.length; last++) {
    while (times[last] - times[first] >= width) first++;
    most = Math.max(most, last - first + 1);
  }
  return most;
}

async function control(simulator, method, path, body) {
  const response = await fetch(`${simulator}/control${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} /control${path}: ${response.status}`);
  return response.json();
}

async function waitFor(what, check, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const isNegotiation = (request) =>
  request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/negotiate');

/** One storm: every page connected, then the drop and the refusal; times in ms from the drop. */
async function storm(browser, { simulator, app, pages, refuseMs }) {
  await control(simulator, 'POST', '/reset');
  const clients = [];
  const contexts = [];
  try {
    for (let index = 0; index < pages; index++) {
      // A context each, as each supporter has a phone of their own.
      const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 3 });
      contexts.push(context);
      const page = await context.newPage();
      const client = { attempts: [], connectedAt: undefined, recording: false };
      page.on('request', (request) => {
        if (client.recording && isNegotiation(request)) client.attempts.push(Date.now());
      });
      page.on('response', (response) => {
        if (client.recording && isNegotiation(response.request()) && response.status() === 200) {
          client.connectedAt ??= Date.now();
        }
      });
      clients.push({ page, client });
    }
    await Promise.all(clients.map(({ page }) => page.goto(app, { waitUntil: 'load' })));
    const connected = async () => (await control(simulator, 'GET', '/stats')).clients === pages;
    await waitFor(`${pages} hub clients`, connected, 60_000);

    await control(simulator, 'POST', '/refuse', { ms: refuseMs });
    for (const { client } of clients) client.recording = true;
    const droppedAt = Date.now();
    const { dropped } = await control(simulator, 'POST', '/drop');
    // The last round can come long after the refusal: up to 1.5 times each step of the table.
    await waitFor(
      'every page to connect again',
      async () => clients.every(({ client }) => client.connectedAt) && (await connected()),
      refuseMs + 240_000,
    );

    const perClient = clients.map(({ client }) => ({
      attempts: client.attempts.map((time) => time - droppedAt),
      backAfter: client.connectedAt - droppedAt,
    }));
    return { dropped, ...figuresOf(perClient) };
  } finally {
    await Promise.all(contexts.map((context) => context.close()));
  }
}

/** Rounds, their busiest windows and the reconnection times, from each page's attempt times. */
export function figuresOf(perClient) {
  const roundCount = Math.max(...perClient.map(({ attempts }) => attempts.length));
  const rounds = Array.from({ length: roundCount }, (_, round) => {
    const times = perClient
      .map(({ attempts }) => attempts[round])
      .filter((time) => time !== undefined)
      .sort((a, b) => a - b);
    return { attempts: times.length, from: times[0], to: times.at(-1), most: mostInWindow(times) };
  });
  const all = perClient.flatMap(({ attempts }) => attempts).sort((a, b) => a - b);
  const back = perClient.map(({ backAfter }) => backAfter).sort((a, b) => a - b);
  return {
    rounds,
    mostOverall: mostInWindow(all),
    back: { first: back[0], median: median(back), last: back.at(-1) },
  };
}

export async function reconnectStormBench({
  simulator,
  app,
  pages = 30,
  refuseMs = 25_000,
  runs = 3,
}) {
  return withBrowser(async (browser) => {
    const results = [];
    for (let run = 0; run < runs; run++) {
      results.push(await storm(browser, { simulator, app, pages, refuseMs }));
    }
    await control(simulator, 'POST', '/reset');
    return { pages, refuseMs, results };
  });
}

const seconds = (value) => `${(value / 1000).toFixed(1)} s`;

export function printReconnectStormFigures({ pages, refuseMs, results }) {
  console.log(
    `\nReconnect storm: ${pages} pages, every hub connection dropped, the hub refusing for ${seconds(refuseMs)}`,
  );
  for (const [index, { dropped, rounds, mostOverall, back }] of results.entries()) {
    console.log(`  run ${index + 1} (${dropped} dropped)`);
    for (const [round, { attempts, from, to, most }] of rounds.entries()) {
      console.log(
        `    round ${round + 1}  ${String(attempts).padStart(3)} attempts  ${seconds(from)} – ${seconds(to)}  most in ${WINDOW_MS} ms ${most}`,
      );
    }
    console.log(`    all rounds  most in ${WINDOW_MS} ms ${mostOverall}`);
    console.log(
      `    connected again  first ${seconds(back.first)}  median ${seconds(back.median)}  last ${seconds(back.last)}`,
    );
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [simulator = 'http://127.0.0.1:5491', app = 'http://127.0.0.1:8491'] =
    process.argv.slice(2);
  printReconnectStormFigures(await reconnectStormBench({ simulator, app }));
}
