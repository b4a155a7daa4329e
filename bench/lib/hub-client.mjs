// A bare hub client for benchmarks: negotiate, socket, handshake, nothing else.
import WebSocket from 'ws';

export const RS = '\u001e';

/** Resolves with a socket past its handshake at the simulator's hub under `base`. */
export async function connect(base) {
  const negotiate = await fetch(`${base}/tavrosocket/negotiate?negotiateVersion=1`, {
    method: 'POST',
  });
  const { connectionToken } = await negotiate.json();
  const socket = new WebSocket(`${base.replace('http', 'ws')}/tavrosocket?id=${connectionToken}`);
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  socket.send(`{"protocol":"json","version":1}${RS}`);
  await new Promise((resolve) => socket.once('message', resolve));
  return socket;
}
