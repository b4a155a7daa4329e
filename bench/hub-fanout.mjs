// Delivery of a full "matches" push to many hub clients on loopback, timed from the moment the
// push is asked for to each client's receipt of the whole message; and the simulator's memory.
import { connect } from './lib/hub-client.mjs';
import { percentile } from './lib/stats.mjs';

export async function hubFanOut(base, { clients = 1000, pushes = 20 } = {}) {
  const stats = async () => (await fetch(`${base}/control/stats`)).json();
  const before = await stats();
  const sockets = [];
  // Batches of 50, each past its handshakes before the next starts: 120 clients connect as 50, 50
  // and 20.
  for (let i = 0; i < clients; i += 50) {
    sockets.push(
      ...(await Promise.all(
        Array.from({ length: Math.min(50, clients - i) }, () => connect(base)),
      )),
    );
  }
  const matches = (await (await fetch(`${base}/control/feed/matches`)).json()).value;
  // Serialised once, so no round's timing includes building it.
  const body = JSON.stringify({ channel: 'matches', value: matches });
  const delays = [];
  for (let round = 0; round < pushes; round++) {
    let pending = sockets.length;
    const start = performance.now();
    // The executor runs at once, so every listener is attached before the push is posted.
    const done = new Promise((resolve) => {
      for (const socket of sockets) {
        const onMessage = (data) => {
          if (!data.toString().includes('"target":"matches"')) return;
          // Detached on the first match, so a client counts once per round and the round ends only
          // when all have it.
          socket.off('message', onMessage);
          delays.push(performance.now() - start);
          if (--pending === 0) resolve();
        };
        socket.on('message', onMessage);
      }
    });
    await fetch(`${base}/control/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    await done;
  }
  // Read before the sockets are terminated, while the simulator still holds the connections.
  const after = await stats();
  for (const socket of sockets) socket.terminate();
  // Delays pool all rounds: 1000 clients and 20 pushes give 20,000 samples, p50 being the 10,000th
  // smallest.
  return {
    clients: sockets.length,
    pushes,
    messageBytes: Buffer.byteLength(body),
    p50: percentile(delays, 50),
    p99: percentile(delays, 99),
    rssBefore: before.rss,
    rssAfter: after.rss,
    heapBefore: before.heapUsed,
    heapAfter: after.heapUsed,
  };
}
