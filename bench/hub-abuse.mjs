// The simulator under abuse: its heap after many connect/disconnect cycles and invocations with
// huge method names, and how long an unrelated client waits while another sends a burst.
// `node bench/hub-abuse.mjs [port]` runs it alone against a simulator of its own.
import { fileURLToPath } from 'node:url';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';
import { RS, connect } from './lib/hub-client.mjs';
import { startNodeProcess, stopAll } from './lib/processes.mjs';
import { MB, ms } from './lib/stats.mjs';

const invocation = (id, target) =>
  JSON.stringify({ type: 1, invocationId: String(id), target, arguments: [] }) + RS;

/** Resolves once `count` completions have come in on `socket`. */
function completions(socket, count) {
  return new Promise((resolve) => {
    let seen = 0;
    const onMessage = (data) => {
      seen += data.toString().split('"type":3').length - 1;
      if (seen >= count) {
        socket.off('message', onMessage);
        resolve();
      }
    };
    socket.on('message', onMessage);
  });
}

async function close(socket) {
  const closed = new Promise((resolve) => socket.once('close', resolve));
  socket.close();
  await closed;
}

/** The burst runs in a thread of its own, so reading its answers never delays the other client. */
async function burstInWorker({ base, calls }) {
  const socket = await connect(base);
  const done = completions(socket, calls);
  parentPort.postMessage('started');
  // About 30 KB per frame, under the hub's 32 KiB limit.
  const perFrame = 400;
  for (let i = 0; i < calls; i += perFrame) {
    let frame = '';
    for (let j = i; j < Math.min(calls, i + perFrame); j++) frame += invocation(j, 'GetData');
    socket.send(frame);
  }
  await done;
  await close(socket);
  parentPort.postMessage('done');
}

if (!isMainThread && workerData?.role === 'burst') await burstInWorker(workerData);

export async function hubAbuse(
  base,
  { cycles = 100_000, concurrency = 50, longNames = 8000, burst = 10_000 } = {},
) {
  const stats = async () => (await fetch(`${base}/control/stats`)).json();
  await fetch(`${base}/control/report`, { method: 'DELETE' });
  const start = await stats();

  // Invocations with 30 KB method names, 100 to a connection.
  const longName = 'M'.repeat(30_000);
  for (let sent = 0; sent < longNames; sent += 100) {
    const socket = await connect(base);
    const done = completions(socket, 100);
    for (let i = 0; i < 100; i++) socket.send(invocation(i, longName));
    await done;
    await close(socket);
  }
  const afterNames = await stats();

  let left = cycles;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      while (left > 0) {
        left--;
        await close(await connect(base));
      }
    }),
  );
  const cyclesMs = performance.now() - started;
  const afterCycles = await stats();

  // An unrelated client calls GetLiveMatch back to back while another sends its burst.
  const other = await connect(base);
  const gaps = [];
  let last = performance.now();
  let calling = true;
  let id = 0;
  const ping = () => other.send(invocation(id++, 'GetLiveMatch'));
  other.on('message', (data) => {
    if (!data.toString().includes('"type":3')) return;
    const now = performance.now();
    gaps.push(now - last);
    last = now;
    if (calling) ping();
  });
  ping();
  await new Promise((resolve) => setTimeout(resolve, 200));
  const worker = new Worker(new URL(import.meta.url), {
    workerData: { role: 'burst', base, calls: burst },
  });
  const burstStarted = performance.now();
  let burstMs = 0;
  await new Promise((resolve, reject) => {
    worker.on('message', (message) => {
      if (message === 'started') {
        gaps.length = 0;
        last = performance.now();
      }
      if (message === 'done') {
        burstMs = performance.now() - burstStarted;
        resolve();
      }
    });
    worker.on('error', reject);
  });
  calling = false;
  await close(other);
  await worker.terminate();

  return {
    cycles,
    cyclesMs,
    longNames,
    heapStart: start.heapUsed,
    heapAfterNames: afterNames.heapUsed,
    heapAfterCycles: afterCycles.heapUsed,
    rssStart: start.rss,
    rssAfterCycles: afterCycles.rss,
    burst,
    burstMs,
    otherCalls: gaps.length,
    longestGap: Math.max(...gaps),
  };
}

/** Starts a simulator of its own (a fresh heap, collected before each figure) and runs the bench. */
export async function hubAbuseBench({ port = 5492 } = {}) {
  const base = `http://127.0.0.1:${port}`;
  await startNodeProcess(
    'server/src/main.ts',
    ['--port', String(port), '--control', '--quiet', '--scenario', 'week', '--public-url', base],
    `${base}/control`,
    ['--expose-gc'],
  );
  return hubAbuse(base);
}

export function printHubAbuseFigures(figures) {
  console.log('\nSimulator under abuse (heap after a collection)');
  console.log(
    `  heap         start ${MB(figures.heapStart)}  after ${figures.longNames} invocations with 30 KB names ${MB(figures.heapAfterNames)}  after ${figures.cycles} connect/disconnect cycles ${MB(figures.heapAfterCycles)} (${ms(figures.cyclesMs)})`,
  );
  console.log(
    `  burst        ${figures.burst} GetData from one client in ${ms(figures.burstMs)}; another client's longest wait ${ms(figures.longestGap)} over ${figures.otherCalls} calls`,
  );
}

if (isMainThread && process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    printHubAbuseFigures(await hubAbuseBench({ port: Number(process.argv[2] ?? 5492) }));
  } finally {
    stopAll();
  }
}
