/*
 * Turns the season's fixtures into timed channel pushes, with one timer pending at a time.
 * Starting a day collects the sorted clock points and the keys of its opening content. From then
 * on a step compares the view at the current clock with those keys, stores what differs on the
 * season, publishes it, and arms the timer for the next point. The end point finishes the day,
 * which either rests there or restarts the season and begins again.
 */
import { changePoints } from '../data/match/story.js';
import { publishReport } from '../data/news/news.js';
import { clubMatchOf } from '../data/season/club-matches.js';
import { restartSeason, type Season } from '../data/season/season.js';
import { feedContent, leagueTableAt, matchDayAt, onMatchDayClock } from '../data/season/views.js';
import { CHANNELS } from '../feed/channels.js';
import type { Feed } from '../feed/feed.js';
import type { MatchRecord } from '../data/types.js';
import type { RunningScenario, Timers } from './running.js';

export interface MatchDayOptions {
  feed: Feed;
  season: Season;
  /**
   * Match minutes per real minute; must be above 0, because msAt divides by it.
   */
  speed: number;
  now: () => number;
  log: (message: string) => void;
  loop: boolean;
  timers: Timers;
}

/** How long the final record stays on "liveMatch", in match minutes (5 real minutes at 15). */
export const POST_MATCH_MINUTES = 75;
/** setTimeout holds at most about 24 days; longer waits are taken in steps. */
const MAX_DELAY_MS = 2 ** 31 - 1;

/**
 * Records with equal keys count as unchanged, so a change outside period, score and winner flags
 * pushes neither "matches" nor "otherFields".
 */
const state = (match: MatchRecord) =>
  `${match.period} ${match.home.score}-${match.away.score} ${match.home.isWinner}/${match.away.isWinner}`;

/**
 * Plays the current match day on the real clock: each event of any of its matches is a point
 * of the match clock where the channels it changes are pushed, and nothing else.
 */
export function playMatchDay(options: MatchDayOptions): RunningScenario {
  const { feed, season, speed, now, log, loop, timers } = options;
  let timer: unknown;
  let stopped = false;
  let points: number[] = [];
  let cursor = 0;
  let pushed = { live: '', club: '', others: '', table: false };

  const kickoff = () => season.kickoff ?? 0;
  // At speed 15, 60,000 ms after kick-off is clock 15, and msAt(15) gives that moment back. Before
  // kick-off the clock is negative.
  const clockAt = (ms: number) => ((ms - kickoff()) * speed) / 60_000;
  const msAt = (clock: number) => kickoff() + (clock * 60_000) / speed;
  const club = () => season.dayFixtures[0]!;
  const over = () => club().story!.end + POST_MATCH_MINUTES;

  const prepare = () => {
    const [first, ...others] = season.dayFixtures;
    const all = new Set(changePoints(first!.story!));
    for (const fixture of others.filter((f) => onMatchDayClock(season, f))) {
      for (const point of fixture.story ? changePoints(fixture.story, true) : []) all.add(point);
    }
    // Gives the timer a point at which step calls finish; points of other matches beyond it are
    // not played.
    all.add(over());
    // Needs the numeric compare: the default sort goes by text and would put 105 before 45.
    points = [...all].sort((a, b) => a - b);
    cursor = 0;
    // The keys start from before any event, so a begin in mid-match pushes all that has changed
    // since then in one step.
    const start = matchDayAt(season, -Infinity);
    pushed = {
      live: liveKey(start.live),
      club: clubKey(start.matches),
      others: start.otherFields.map((o) => state(o.match)).join('|'),
      table: false,
    };
  };

  // A timeline growing from 4 to 5 entries at the same score changes this key but not clubKey, so
  // only "liveMatch" is pushed.
  const liveKey = (live: ReturnType<typeof matchDayAt>['live']) =>
    live ? `${live.match.period} ${live.timelines.EN.length}` : 'none';
  const clubKey = (matches: MatchRecord[]) =>
    state(matches.find((m) => m.idMatch === season.currentMatchId)!);

  const step = (clock: number) => {
    if (clock >= over()) return finish();
    const view = matchDayAt(season, clock);
    const live = view.live!;
    const liveNow = liveKey(live);
    if (liveNow !== pushed.live) {
      if (
        live.match.period !== 'Label_Period_PreMatch' &&
        pushed.live.startsWith('Label_Period_PreMatch')
      ) {
        log(`scenario: kick-off of match ${live.match.idMatch}`);
      }
      pushed.live = liveNow;
      season.liveMatch = live;
      season.records.set(String(live.match.idMatch), live);
      feed.publish('liveMatch', live);
    }
    const clubNow = clubKey(view.matches);
    if (clubNow !== pushed.club) {
      pushed.club = clubNow;
      season.matches = view.matches;
      feed.publish('matches', view.matches);
    }
    const othersNow = view.otherFields.map((o) => state(o.match)).join('|');
    if (othersNow !== pushed.others) {
      pushed.others = othersNow;
      season.otherFields = view.otherFields;
      feed.publish('otherFields', view.otherFields);
    }
    if (!pushed.table && live.match.period === 'Label_Period_FullTime') {
      pushed.table = true;
      // The result is in "matches" by now; the table and the news follow it.
      season.leagueTable = leagueTableAt(season, clock);
      feed.publish('leagueTable', season.leagueTable);
      publishReport(season.news, clubMatchOf(club()), new Date(now()), season.options.publicUrl);
      log(`scenario: full time of match ${live.match.idMatch}, its report is in the news`);
    }
    schedule();
  };

  const schedule = () => {
    if (stopped) return;
    const clock = clockAt(now());
    // A late wake-up may have passed several points; one step covers them, since it takes the
    // whole view at its clock.
    while (cursor < points.length && points[cursor]! <= clock) cursor++;
    const target = points[cursor];
    if (target === undefined) return;
    const wanted = Math.max(0, Math.ceil(msAt(target) - now()));
    // A wait of 3,000,000,000 ms is first cut to 2,147,483,647; the step then finds its point not
    // reached, and schedule arms the remaining 852,516,353.
    const delay = Math.min(wanted, MAX_DELAY_MS);
    timer = timers.setTimeout(() => {
      timer = undefined;
      if (stopped) return;
      // Timers never fire early, so a full wait has reached its point even if ms rounding lags.
      const reached = clockAt(now());
      step(delay === wanted ? Math.max(reached, target) : reached);
    }, delay);
  };

  const finish = () => {
    season.liveMatch = null;
    feed.publish('liveMatch', null);
    if (!loop) {
      log('scenario: the match day is over');
      return;
    }
    log('scenario: the match day starts again');
    restartSeason(season, new Date(now()));
    // Connected clients see the reset at once; unchanged channels stay quiet.
    const content = feedContent(season);
    for (const channel of CHANNELS) {
      if (JSON.stringify(feed.current(channel)) !== JSON.stringify(content[channel])) {
        feed.publish(channel, content[channel]);
      }
    }
    // Comes after the pushes above, because prepare takes the opening content as already
    // published.
    begin();
  };

  const begin = () => {
    prepare();
    const clock = clockAt(now());
    if (clock >= 0) step(clock);
    else schedule();
  };

  begin();
  return {
    stop() {
      // Clearing the timer is not enough if stop comes during a step: the flag keeps schedule from
      // arming another.
      stopped = true;
      if (timer !== undefined) timers.clearTimeout(timer);
      timer = undefined;
    },
  };
}
