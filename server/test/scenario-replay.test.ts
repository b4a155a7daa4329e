import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { buildSeason } from '../src/data/season/season.js';
import type { LiveMatchRecord } from '../src/data/types.js';
import { CHANNELS } from '../src/feed/channels.js';
import { Feed } from '../src/feed/feed.js';
import { startRecorder } from '../src/scenario/recorder.js';
import { parseFeedFile, REPLAY_PAUSE_MS, startReplay } from '../src/scenario/replay.js';
import { startScenario } from '../src/scenario/scenario.js';

const START = Date.parse('2025-12-14T19:44:40Z');
const HOUR = 60 * 60_000;
const SAMPLE = fileURLToPath(new URL('../scenarios/sample-matchday.ndjson', import.meta.url));

let dir: string;
beforeEach(() => {
  vi.useFakeTimers({ now: START });
  dir = mkdtempSync(join(tmpdir(), 'tavro-replay-'));
});
afterEach(() => {
  vi.useRealTimers();
  rmSync(dir, { recursive: true, force: true });
});

interface Push {
  at: number;
  channel: string;
  value: unknown;
}

function listen(feed: Feed): Push[] {
  const pushes: Push[] = [];
  // Through JSON, as a file holds them.
  feed.onPublish((channel, value) =>
    pushes.push({ at: Date.now(), channel, value: JSON.parse(JSON.stringify(value)) }),
  );
  return pushes;
}

/** Records a fast match day into a file; returns the file, its start content and its pushes. */
async function record() {
  const file = join(dir, 'run.ndjson');
  const feed = new Feed();
  const season = buildSeason({
    now: new Date(Date.now()),
    scenario: 'matchday',
    publicUrl: 'http://sim.test',
  });
  const scenario = startScenario('matchday', {
    feed,
    season,
    speed: 600,
    loop: false,
    log: () => undefined,
  });
  const start = Object.fromEntries(
    CHANNELS.map((c) => [c, JSON.parse(JSON.stringify(feed.current(c)))]),
  );
  const recorder = startRecorder(feed, file);
  const pushes = listen(feed);
  vi.advanceTimersByTime(HOUR);
  scenario.stop();
  await recorder.stop();
  return { file, start, pushes, began: START };
}

describe('record and replay', () => {
  it('replays a recording in the same order and pace, skipping a broken line', async () => {
    const recorded = await record();
    expect(recorded.pushes.length).toBeGreaterThan(20);
    const lines = readFileSync(recorded.file, 'utf8').trimEnd().split('\n');
    expect(lines.slice(0, CHANNELS.length).map((l) => JSON.parse(l).t)).toEqual(
      CHANNELS.map(() => 0),
    );
    lines.splice(lines.length >> 1, 0, '{"t": 1234, "channel": "matches", "value": [tru');
    writeFileSync(recorded.file, `${lines.join('\n')}\n`);

    const feed = new Feed();
    const pushes = listen(feed);
    const log = vi.fn();
    const began = Date.now();
    const replay = startReplay(feed, recorded.file, { speed: 4, loop: false, log });
    for (const channel of CHANNELS) expect(feed.current(channel)).toEqual(recorded.start[channel]);
    expect(pushes).toEqual([]);
    vi.advanceTimersByTime(HOUR);
    replay.stop();

    const strip = (list: Push[]) => list.map(({ channel, value }) => ({ channel, value }));
    expect(strip(pushes)).toEqual(strip(recorded.pushes));
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]![0]).toMatch(/line \d+ skipped/);
    // Four times as fast as recorded.
    const span = (list: Push[], from: number) => list.at(-1)!.at - from;
    expect(span(pushes, began)).toBeCloseTo(span(recorded.pushes, recorded.began) / 4, -1);
  });

  it('starts over with the recorded start content when it loops', async () => {
    const recorded = await record();
    const feed = new Feed();
    const pushes = listen(feed);
    const replay = startReplay(feed, recorded.file, { speed: 1, loop: true, log: () => undefined });
    const length = recorded.pushes.at(-1)!.at - recorded.began;
    vi.advanceTimersByTime(length + REPLAY_PAUSE_MS + 1);
    replay.stop();
    const second = pushes.slice(recorded.pushes.length);
    expect(second.map((p) => p.channel)).toEqual([...CHANNELS]);
    for (const push of second) expect(push.value).toEqual(recorded.start[push.channel]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['not JSON', '{"t": 5, "channel": "matches", '],
    ['not an object', '[5, "matches", []]'],
    ['a negative time', '{"t": -5, "channel": "matches", "value": []}'],
    ['a time as text', '{"t": "5", "channel": "matches", "value": []}'],
    ['an unknown channel', '{"t": 5, "channel": "weather", "value": []}'],
    ['no value', '{"t": 5, "channel": "matches"}'],
  ])('skips a line with %s and keeps the rest', (_, broken) => {
    const log = vi.fn();
    const text = [
      '{"t": 0, "channel": "liveMatch", "value": null}',
      broken,
      '',
      '{"t": 9, "channel": "matches", "value": [1]}',
      '{"t": 7, "channel": "teams", "value": []}',
    ].join('\n');
    const lines = parseFeedFile(text, log);
    expect(lines.map((l) => [l.t, l.channel])).toEqual([
      [0, 'liveMatch'],
      [7, 'teams'],
      [9, 'matches'],
    ]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]![0]).toContain('line 2');
  });

  it('tells of a missing file instead of failing', () => {
    const log = vi.fn();
    const feed = new Feed();
    const replay = startReplay(feed, join(dir, 'missing.ndjson'), { speed: 1, log });
    replay.stop();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('cannot read'));
    expect(feed.current('matches')).toEqual([]);
  });

  it('ships a sample that replays a whole match day', () => {
    const log = vi.fn();
    const lines = parseFeedFile(readFileSync(SAMPLE, 'utf8'), log);
    expect(log).not.toHaveBeenCalled();
    expect(
      lines
        .filter((l) => l.t === 0)
        .map((l) => l.channel)
        .sort(),
    ).toEqual([...CHANNELS].sort());
    const lives = lines.filter((l) => l.channel === 'liveMatch').map((l) => l.value);
    expect(lives.at(-1)).toBeNull();
    const periods = lives
      .slice(0, -1)
      .map((v) => (v as LiveMatchRecord).match.period)
      .filter((p, i, all) => p !== all[i - 1]);
    expect(periods).toEqual([
      'Label_Period_PreMatch',
      'Label_Period_FirstHalf',
      'Label_Period_Live',
      'Label_Period_SecondHalf',
      'Label_Period_FullTime',
    ]);
    expect(lines.filter((l) => l.channel === 'leagueTable' && l.t > 0)).toHaveLength(1);
  });
});
