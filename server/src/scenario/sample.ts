/*
 * Makes the sample feed file that ships with the simulator:
 *
 *   npx tsx server/src/scenario/sample.ts [file]
 *
 * A match day at speed 15, recorded on a virtual clock so it takes a second rather than
 * thirteen minutes; replayed at --speed 1 it has the pace of the live scenario.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { buildSeason } from '../data/season/season.js';
import { DEFAULT_SEED } from '../data/season/tables.js';
import type { LiveMatchRecord } from '../data/types.js';
import { Feed } from '../feed/feed.js';
import { startRecorder } from './recorder.js';
import type { Timers } from './running.js';
import { startScenario } from './scenario.js';

export const SAMPLE_FILE = fileURLToPath(
  new URL('../../scenarios/sample-matchday.ndjson', import.meta.url),
);

class VirtualClock implements Timers {
  private queue: { at: number; order: number; run: () => void }[] = [];
  private order = 0;

  constructor(public now: number) {}

  setTimeout(run: () => void, ms: number): unknown {
    const entry = { at: this.now + ms, order: this.order++, run };
    this.queue.push(entry);
    return entry;
  }

  clearTimeout(handle: unknown): void {
    this.queue = this.queue.filter((entry) => entry !== handle);
  }

  runUntil(done: () => boolean): void {
    while (!done() && this.queue.length > 0) {
      this.queue.sort((a, b) => a.at - b.at || a.order - b.order);
      const entry = this.queue.shift()!;
      this.now = Math.max(this.now, entry.at);
      entry.run();
    }
  }
}

/**
 * Keeps the file small: a live record that only adds comments, corners or notes is dropped,
 * as the next one carries those entries too. Records stay whole, so a replay stays consistent.
 */
function trim(text: string): string {
  let kept: LiveMatchRecord | null = null;
  return text
    .split('\n')
    .filter((line) => {
      if (!line) return false;
      const { t, channel, value } = JSON.parse(line) as {
        t: number;
        channel: string;
        value: LiveMatchRecord | null;
      };
      if (channel !== 'liveMatch' || !value) return true;
      const previous = kept;
      kept = value;
      if (t === 0 || !previous || previous.match.period !== value.match.period) return true;
      const added = value.timelines.EN.slice(previous.timelines.EN.length);
      const quiet = added.every((e) =>
        [undefined, 'corner', 'info'].includes(e.timelineType?.icon),
      );
      if (quiet) kept = previous;
      return !quiet;
    })
    .map((line) => `${line}\n`)
    .join('');
}

export function makeSample(
  file = SAMPLE_FILE,
  start = new Date('2025-12-14T19:44:40Z'),
  seed = DEFAULT_SEED,
): { lines: number; bytes: number } {
  const clock = new VirtualClock(start.getTime());
  const now = () => clock.now;
  const feed = new Feed();
  const season = buildSeason({
    now: start,
    scenario: 'matchday',
    publicUrl: 'http://localhost:5190',
    seed,
  });
  let over = false;
  feed.onPublish((channel, value) => {
    if (channel === 'liveMatch' && value === null) over = true;
  });
  const scenario = startScenario('matchday', {
    feed,
    season,
    speed: 15,
    now,
    loop: false,
    timers: clock,
    log: () => undefined,
  });
  const recorder = startRecorder(feed, file, { now });
  clock.runUntil(() => over);
  scenario.stop();
  void recorder.stop();
  const text = trim(readFileSync(file, 'utf8'));
  writeFileSync(file, text);
  return { lines: text.split('\n').length - 1, bytes: Buffer.byteLength(text) };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const file = process.argv[2] ?? SAMPLE_FILE;
  const { lines, bytes } = makeSample(file);
  console.log(`${file}: ${lines} lines, ${Math.round(bytes / 1024)} KB`);
}
