import { readFileSync } from 'node:fs';

import { isChannel, type Channel } from '../feed/channels.js';
import type { Feed } from '../feed/feed.js';
import type { RunningScenario } from './running.js';

export interface ReplayOptions {
  /** 1 plays the file at the pace it was recorded; 2 twice as fast. */
  speed: number;
  /** Start over after the last line; on by default. */
  loop?: boolean;
  /** Real ms now. */
  now?: () => number;
  log?: (message: string) => void;
}

export interface FeedLine {
  t: number;
  channel: Channel;
  value: unknown;
}

/** Real ms between the end of a replay and its next round. */
export const REPLAY_PAUSE_MS = 5_000;
const MAX_DELAY_MS = 2 ** 31 - 1;

/** The valid lines of a feed file, in time order; every other line is skipped with a warning. */
export function parseFeedFile(text: string, log: (message: string) => void, source = 'feed file') {
  const lines: FeedLine[] = [];
  text.split('\n').forEach((raw, index) => {
    const line = raw.trim();
    if (line === '') return;
    const skip = (why: string) => log(`replay: ${source} line ${index + 1} skipped: ${why}`);
    let parsed: unknown;
    try {
      parsed = JSON.parse(line);
    } catch {
      return skip('not JSON');
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      return skip('not an object');
    }
    const { t, channel, value } = parsed as Record<string, unknown>;
    if (typeof t !== 'number' || !Number.isFinite(t) || t < 0) return skip('no valid "t"');
    if (typeof channel !== 'string' || !isChannel(channel)) return skip('unknown channel');
    if (!('value' in parsed)) return skip('no "value"');
    lines.push({ t, channel, value });
  });
  // A hand-edited file may be out of order; equal times keep their order.
  return lines.sort((a, b) => a.t - b.t);
}

/**
 * Replays a feed file: its t = 0 lines are the start content (loaded, not pushed), the later
 * ones are pushed at t / speed real ms after the start.
 */
export function startReplay(feed: Feed, file: string, options: ReplayOptions): RunningScenario {
  const log = options.log ?? ((message: string) => console.warn(message));
  const now = options.now ?? (() => Date.now());
  const loop = options.loop ?? true;
  let speed = options.speed;
  if (!(Number.isFinite(speed) && speed > 0)) {
    log(`replay: speed ${String(speed)} makes no sense, replaying at 1`);
    speed = 1;
  }

  let lines: FeedLine[];
  try {
    lines = parseFeedFile(readFileSync(file, 'utf8'), log, file);
  } catch (error) {
    log(`replay: cannot read ${file}: ${(error as Error).message}`);
    return { stop() {} };
  }
  const opening = lines.filter((line) => line.t === 0);
  const pushes = lines.filter((line) => line.t > 0);
  feed.load(Object.fromEntries(opening.map((line) => [line.channel, line.value])));
  if (pushes.length === 0) return { stop() {} };

  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  let started = now();
  let cursor = 0;

  const wait = (ms: number, then: () => void) => {
    const delay = Math.min(MAX_DELAY_MS, Math.max(0, Math.ceil(ms)));
    timer = setTimeout(() => {
      timer = undefined;
      if (!stopped) then();
    }, delay);
  };
  const due = (line: FeedLine) => started + line.t / speed;

  const play = () => {
    while (cursor < pushes.length && due(pushes[cursor]!) <= now()) {
      const line = pushes[cursor++]!;
      feed.publish(line.channel, line.value);
    }
    if (cursor < pushes.length) return wait(due(pushes[cursor]!) - now(), play);
    if (!loop) return;
    wait(REPLAY_PAUSE_MS, () => {
      // Clients are connected by now, so the start content is pushed this time.
      for (const line of opening) feed.publish(line.channel, line.value);
      started = now();
      cursor = 0;
      play();
    });
  };
  wait(due(pushes[0]!) - now(), play);

  return {
    stop() {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
