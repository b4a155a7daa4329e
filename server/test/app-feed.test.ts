/*
 * Starts real simulators and connects the app's feed code to them over the network, then compares
 * what the app's stores hold with what the simulator's feed holds. The helpers put each simulator,
 * feed and subscription they open into shared arrays, which stopAll empties. The tests of the
 * quiet week share one connected pair and only read from it. The later groups drop, refuse or
 * switch things, so each of their tests builds its own pair. Since data arrives asynchronously,
 * most checks poll until the store and the feed agree.
 */
import { HubConnectionState } from '@microsoft/signalr';
import type { Subscription } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readConfig, type ScenarioChoice } from '../src/config.js';
import { startSimulator, type Simulator } from '../src/simulator.js';
import {
  LIST_STORES,
  startAppFeed,
  type AppFeed,
  type ListChannel,
  type Row,
} from './support/app-feed-harness.js';

// The app's own feed core and the real hub client against the simulator, both in this process.

const CLUB = 't101';
/**
 * The order counts: toEqual compares this list position by position with the calls a connection
 * made.
 */
const FEED_METHODS = ['GetLiveMatch', 'GetData'];
const LIST_CHANNELS = Object.keys(LIST_STORES) as ListChannel[];
/** Conditions are polled; a deadline only ends a test that would otherwise hang. */
const SOON = { timeout: 10_000, interval: 20 };
/** Long enough for the real retry delays 0 s and 10 s. */
const AFTER_RETRIES = { timeout: 25_000, interval: 50 };

const simulators: Simulator[] = [];
const feeds: AppFeed[] = [];
const subscriptions: Subscription[] = [];
/**
 * Replaced by a new array before each test; the console spies read the variable at each call, so
 * they follow the change.
 */
let logs: string[] = [];

/**
 * Port 0 lets the system pick a free port, which the simulator's url then reports, so several can
 * run side by side. The control routes exist only with --control, and the switch to match day
 * needs them.
 */
async function simulator(scenario: ScenarioChoice = 'week'): Promise<Simulator> {
  const started = await startSimulator(
    readConfig(['--port', '0', '--quiet', '--scenario', scenario, '--control']),
  );
  simulators.push(started);
  return started;
}

async function appFeed(sim: Simulator): Promise<AppFeed> {
  const feed = await startAppFeed(sim.url);
  feeds.push(feed);
  return feed;
}

/**
 * Clients are stopped and awaited before their servers close. splice(0) empties each array as it
 * hands over the content, so the next test starts with nothing registered.
 */
async function stopAll(): Promise<void> {
  subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
  await Promise.all(feeds.splice(0).map((feed) => feed.stop()));
  await Promise.all(simulators.splice(0).map((sim) => sim.close()));
}

/** What the client receives: the simulator's content after a trip through JSON. */
const wire = (value: unknown): Row[] => JSON.parse(JSON.stringify(value)) as Row[];

/**
 * Mirrors the one change expected of the app: team t127 is stored under a short name. Other rows
 * pass through as they are.
 */
const renamed = (teams: Row[]) =>
  teams.map((team) => (team['idTeam'] === 't127' ? { ...team, name: 'Inter' } : team));

/** What each store must hold, given what the simulator holds on its channel. */
const stored = (sim: Simulator, channel: ListChannel): Row[] => {
  const sent = wire(sim.feed.current(channel));
  return channel === 'teams' ? renamed(sent) : sent;
};

/**
 * One inner list of method names per connection, dropped ones included, so a successful reconnect
 * shows up as a second list.
 */
const invocations = (sim: Simulator) =>
  sim.hub.report().map((connection) => connection.invocations.map(({ target }) => target));

/**
 * The expected rows are read anew at each attempt, and one attempt must find every list channel
 * equal. The live match is not waited for here.
 */
async function untilFilled(sim: Simulator, feed: AppFeed, wait = SOON): Promise<void> {
  await vi.waitFor(() => {
    for (const channel of LIST_CHANNELS) {
      expect(feed.stores[channel].getAll(), channel).toEqual(stored(sim, channel));
    }
  }, wait);
}

/** Counts each store's emissions from now on, the current value included. */
function countEmissions(feed: AppFeed): Record<ListChannel | 'liveMatch', number> {
  // The cast covers keys that are still missing; the loop below sets each to 0 before its
  // subscription can count.
  const counts = { liveMatch: 0 } as Record<ListChannel | 'liveMatch', number>;
  for (const channel of LIST_CHANNELS) {
    counts[channel] = 0;
    subscriptions.push(feed.stores[channel].selectAll().subscribe(() => counts[channel]++));
  }
  subscriptions.push(feed.liveMatch.select().subscribe(() => counts.liveMatch++));
  return counts;
}

// The client and the app log every connection and failure; shown only for a failed test.
beforeAll(() => {
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logs.push(`${level}: ${args.map(String).join(' ')}`);
    });
  }
});
afterAll(() => {
  vi.restoreAllMocks();
});
// Writes straight to stderr, because the console methods are mocked and would only add to the
// list. Output from a group's own beforeAll is not shown, as the list is emptied after it.
beforeEach(({ onTestFailed }) => {
  logs = [];
  onTestFailed(() => {
    process.stderr.write(`${logs.join('\n')}\n`);
  });
});

describe('a week without a live match', () => {
  let sim: Simulator;
  let feed: AppFeed;
  let liveBefore: unknown;

  beforeAll(async () => {
    sim = await simulator('week');
    feed = await appFeed(sim);
    // No push can have come in yet: connecting takes network round trips.
    liveBefore = feed.liveMatch.getValue();
    await untilFilled(sim, feed);
  });
  afterAll(stopAll);

  // Equality alone would also hold for two empty lists, so each row adds a check on the content
  // itself.
  it.each<[ListChannel, (rows: Row[]) => void]>([
    [
      'matches',
      (rows) => {
        expect(rows.length).toBeGreaterThan(38);
        const sides = (match: Row) => [match['home'], match['away']] as Row[];
        expect(rows.every((match) => sides(match).some((side) => side['idTeam'] === CLUB))).toBe(
          true,
        );
      },
    ],
    [
      'teams',
      (rows) => {
        expect(rows).toHaveLength(20);
        expect(rows.find((team) => team['idTeam'] === 't127')?.['name']).toBe('Inter');
      },
    ],
    ['detailTypes', (rows) => expect(rows.length).toBeGreaterThan(0)],
    ['timestampAccuracyTypes', (rows) => expect(rows.length).toBeGreaterThan(0)],
    ['timingTypes', (rows) => expect(rows.length).toBeGreaterThan(0)],
    ['leagueTable', (rows) => expect(rows).toHaveLength(20)],
    ['otherFields', (rows) => expect(rows).toHaveLength(9)],
  ])('fills the store of "%s" with what the simulator holds', (channel, check) => {
    const rows = feed.stores[channel].getAll();
    expect(rows).toEqual(stored(sim, channel));
    check(rows);
  });

  // Guards the comparison for teams: if the simulator already sent the short name, the renaming
  // would go untested.
  it('renames a team that the simulator sends under its full name', () => {
    const sent = wire(sim.feed.current('teams')).find((team) => team['idTeam'] === 't127');
    expect(sent?.['name']).not.toBe('Inter');
  });

  it('has been told that no match is played', () => {
    // Compares identity, so it proves that a new value came in even if the initial one also held
    // no match. No wait is needed: the answer to GetLiveMatch is sent ahead of the lists that
    // beforeAll waited for.
    expect(feed.liveMatch.getValue()).not.toBe(liveBefore);
    expect(feed.liveMatch.getValue().livematch).toBeNull();
  });

  it('invokes GetLiveMatch, then GetData, once', () => {
    expect(invocations(sim)).toEqual([FEED_METHODS]);
  });
});

describe('the live match', () => {
  afterEach(stopAll);

  // The second case switches while the app is connected. The simulator then broadcasts every
  // channel itself, so the app need not ask again.
  it.each<[string, ScenarioChoice, (sim: Simulator) => Promise<unknown>]>([
    ['a simulator started on match day', 'matchday', async () => undefined],
    [
      'a week switched to match day over /control/scenario',
      'week',
      (sim) =>
        sim.app.inject({
          method: 'POST',
          url: '/control/scenario',
          // Control answers only requests addressed to the simulator on the loopback.
          headers: { host: new URL(sim.url).host },
          payload: { name: 'matchday' },
        }),
    ],
  ])('reaches the store from %s', async (_case, scenario, switchOver) => {
    const sim = await simulator(scenario);
    const feed = await appFeed(sim);
    await untilFilled(sim, feed);
    await switchOver(sim);

    const live = () => sim.feed.current('liveMatch') as { match: Row; teams: Row[] };
    // The store may still hold null or an older record, so the optional chaining turns that into a
    // failed attempt and a retry, not a crash.
    await vi.waitFor(() => {
      const record = feed.liveMatch.getValue().livematch as { match?: Row; teams?: Row[] } | null;
      expect(record?.match?.['idMatch']).toBe(live().match['idMatch']);
      expect(record?.teams).toHaveLength(2);
    }, SOON);
    const idMatch = live().match['idMatch'];
    expect(feed.stores.matches.getAll().some((match) => match['idMatch'] === idMatch)).toBe(true);
  });
});

describe('connection trouble', () => {
  afterEach(stopAll);

  it('reconnects by itself after a drop, asks for everything again and listens again', async () => {
    const sim = await simulator();
    const feed = await appFeed(sim);
    await untilFilled(sim, feed);
    await expect.poll(() => invocations(sim), SOON).toEqual([FEED_METHODS]);
    // Counting starts once everything has arrived, so each store stands at 1 from its current
    // value and a count of 2 needs a push after the drop.
    const counts = countEmissions(feed);

    expect(sim.hub.dropAll()).toBe(1);
    await expect.poll(() => invocations(sim), SOON).toEqual([FEED_METHODS, FEED_METHODS]);
    // GetData and GetLiveMatch pushed every channel again, and each one was heard.
    await expect.poll(() => Object.values(counts).every((count) => count >= 2), SOON).toBe(true);
    // Still 1, so the hub client restored the connection without the app starting it again.
    expect(feed.starts.calls).toBe(1);

    // Five rows differ from the full list, so the store can only match if the handlers still
    // listen on the new connection.
    const changed = wire(sim.feed.current('matches')).slice(0, 5);
    sim.feed.publish('matches', changed);
    await expect.poll(() => feed.stores.matches.getAll(), SOON).toEqual(changed);
  });

  // The last column is the total of the app's own starts, the first one included: 1 when the hub
  // client recovers alone, 2 when the online event starts it again.
  it.each<[string, (feed: AppFeed) => void, number]>([
    ["the client's own next attempt, after 10 s", () => undefined, 1],
    ['a restart at once on the online event', (feed) => feed.goOnline(), 2],
  ])(
    'misses what is published while refused after a drop, then is back through %s',
    async (_way, comeBack, appStarts) => {
      const sim = await simulator();
      const feed = await appFeed(sim);
      await untilFilled(sim, feed);
      const lengths: number[] = [];
      subscriptions.push(
        feed.stores.matches.selectAll().subscribe((rows) => lengths.push(rows.length)),
      );

      // Refusal must begin before the drop, or the immediate first retry would get back in.
      sim.hub.refuseFor(60_000);
      sim.hub.dropAll();
      // Publishing any earlier could still reach the old connection, and nothing would be missed.
      await expect
        .poll(() => [sim.hub.clientCount(), feed.connection.state], SOON)
        .toEqual([0, HubConnectionState.Reconnecting]);
      const all = wire(sim.feed.current('matches'));
      // Three and seven rows, so the recorded lengths tell which list arrived. The feed answers
      // with its current content only: 7 must come, 3 never.
      const missed = all.slice(0, 3);
      const latest = all.slice(0, 7);
      sim.feed.publish('matches', missed);
      sim.feed.publish('matches', latest);

      sim.hub.refuseFor(0);
      comeBack(feed);
      await expect.poll(() => feed.stores.matches.getAll(), AFTER_RETRIES).toEqual(latest);
      expect(lengths).not.toContain(missed.length);
      expect(feed.starts.calls).toBe(appStarts);
      expect(invocations(sim)).toEqual([FEED_METHODS, FEED_METHODS]);
    },
    30_000,
  );

  // With 1500 ms the first start and the retry at 0 s are both refused, and the one 10 s later
  // gets in. 60 s outlasts the test's 30 s limit, so there only lifting the refusal can help.
  it.each<[string, number, (sim: Simulator, feed: AppFeed) => Promise<void>]>([
    ['after its retry delays (0 s, then 10 s)', 1500, async () => undefined],
    [
      'at once on the online event',
      60_000,
      async (sim, feed) => {
        // Two failures: the app now waits out its 10 s delay.
        await expect.poll(() => feed.starts.failed >= 2 && !feed.starts.pending, SOON).toBe(true);
        sim.hub.refuseFor(0);
        // Taken while no start is pending, so the one extra call comes from goOnline, which must
        // make it before returning.
        const calls = feed.starts.calls;
        feed.goOnline();
        expect(feed.starts.calls).toBe(calls + 1);
      },
    ],
  ])(
    'reaches a simulator that refused it at start-up %s',
    async (_way, refuseMs, comeBack) => {
      const sim = await simulator();
      sim.hub.refuseFor(refuseMs);
      const feed = await appFeed(sim);
      await comeBack(sim, feed);

      await untilFilled(sim, feed, AFTER_RETRIES);
      expect(feed.starts.failed).toBeGreaterThan(0);
      // Every start but the last failed: two failures, for example, mean three calls. Refused
      // attempts leave no entry in the hub's report, hence the single list below.
      expect(feed.starts.calls).toBe(feed.starts.failed + 1);
      await expect.poll(() => invocations(sim), SOON).toEqual([FEED_METHODS]);
    },
    30_000,
  );
});
