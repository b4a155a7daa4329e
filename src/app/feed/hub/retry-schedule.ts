/** Waits before each reconnection attempt after a lost connection, and before each new start. */
export const RECONNECT_DELAYS: readonly number[] = [0, 10000, 20000, 30000, 60000, 120000];

/**
 * How long to wait before the next start, given how many starts have failed in a row: the
 * reconnection delays in turn, then the last one again for as long as the outage lasts.
 */
export function retryDelay(failures: number): number {
  return RECONNECT_DELAYS[Math.min(failures, RECONNECT_DELAYS.length - 1)];
}
