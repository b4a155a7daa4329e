import { HubConnectionBuilder, LogLevel, type HubConnection } from '@microsoft/signalr';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { readConfig } from '../src/config.js';
import { fullName, playersOf } from '../src/data/squads.js';
import { CLUBS, ID_TAVRO } from '../src/data/teams.js';
import type { LeagueTableRow, LiveMatchRecord, MatchRecord, NewsItem } from '../src/data/types.js';
import { startSimulator, type Simulator } from '../src/simulator.js';

// A match day played through, as a supporter's app receives it: at full time the result, the
// report and the moved table all arrive, and all tell the same match.

let simulator: Simulator;
let connection: HubConnection;
const received: { channel: string; value: unknown }[] = [];
let notify = () => {};

beforeAll(async () => {
  simulator = await startSimulator(
    readConfig([
      '--port',
      '0',
      '--quiet',
      '--scenario',
      'matchday',
      '--speed',
      '10000',
      '--no-loop',
    ]),
  );
  connection = new HubConnectionBuilder()
    .withUrl(`${simulator.url}/tavrosocket`)
    .configureLogging(LogLevel.Warning)
    .build();
  for (const channel of ['liveMatch', 'matches', 'leagueTable']) {
    connection.on(channel, (value: unknown) => {
      received.push({ channel, value });
      notify();
    });
  }
  await connection.start();
  await connection.invoke('GetData');
  await connection.invoke('GetLiveMatch');
});

afterAll(async () => {
  await connection?.stop();
  await simulator?.close();
});

/** Resolves once a push passes the test; the suite's timeout bounds the wait. */
function pushed(test: (push: { channel: string; value: unknown }) => boolean): Promise<number> {
  return new Promise((resolve) => {
    const check = () => {
      const index = received.findIndex(test);
      if (index >= 0) resolve(index);
    };
    notify = check;
    check();
  });
}

const get = async <T>(path: string): Promise<T> =>
  (await (await fetch(`${simulator.url}${path}`)).json()) as T;
const short = (idTeam: string) => CLUBS.find((c) => c.idTeam === idTeam)!.short;
const clubPoints = (table: LeagueTableRow[]) => table.find((r) => r.idTeam === ID_TAVRO)!.points;

describe('a match day, end to end', () => {
  it('delivers the result, a report of it on top of the news and the moved table', async () => {
    const before = (await get<NewsItem[]>('/api/News?posts=200&pages=1&isEng=false')).length;
    const startTable = received.find((p) => p.channel === 'leagueTable')!.value as LeagueTableRow[];

    const fullTime = await pushed(
      (p) =>
        p.channel === 'liveMatch' &&
        (p.value as LiveMatchRecord | null)?.match.period === 'Label_Period_FullTime',
    );
    const tableAt = await pushed(
      (p) => p.channel === 'leagueTable' && received.indexOf(p) > fullTime,
    );
    const final = received[fullTime]!.value as LiveMatchRecord;
    const { home, away, idMatch } = final.match;

    // "matches" carries the result, before the table moves.
    const results = received
      .slice(0, tableAt)
      .filter((p) => p.channel === 'matches')
      .map((p) => (p.value as MatchRecord[]).find((m) => m.idMatch === idMatch)!);
    expect(results.at(-1)).toMatchObject({
      period: 'Label_Period_FullTime',
      home: { idTeam: home.idTeam, score: home.score },
      away: { idTeam: away.idTeam, score: away.score },
    });

    // The table moved by that result.
    const table = received[tableAt]!.value as LeagueTableRow[];
    const [ours, theirs] =
      home.idTeam === ID_TAVRO ? [home.score, away.score] : [away.score, home.score];
    expect(clubPoints(table) - clubPoints(startTable)).toBe(
      ours > theirs ? 3 : ours === theirs ? 1 : 0,
    );
    expect(table.find((r) => r.idTeam === ID_TAVRO)!.played).toBe(
      startTable.find((r) => r.idTeam === ID_TAVRO)!.played + 1,
    );

    // The news have its report on top, in both languages, naming the timeline's scorers.
    for (const isEng of [false, true]) {
      const news = await get<NewsItem[]>(`/api/News?posts=200&pages=1&isEng=${isEng}`);
      expect(news).toHaveLength(before + 1);
      const title = news[0]!.title.replace(/<[^>]*>/g, '');
      expect(title).toMatch(
        new RegExp(`^${short(home.idTeam)}-${short(away.idTeam)} ${home.score}-${away.score}: `),
      );
      for (const side of [home, away]) {
        const squad = playersOf(side.idTeam);
        for (const goal of side.goals) {
          expect(news[0]!.content).toContain(
            fullName(squad.find((p) => p.idPlayer === goal.idPlayer)!),
          );
        }
      }
    }

    // The match report screen's record says the same.
    const record = await get<LiveMatchRecord>(`/api/LiveMatch?idMatch=${idMatch}`);
    expect([record.match.period, record.match.home.score, record.match.away.score]).toEqual([
      'Label_Period_FullTime',
      home.score,
      away.score,
    ]);
    expect(record.match.home.goals).toEqual(home.goals);
    expect(record.match.away.goals).toEqual(away.goals);
  }, 90_000);
});
