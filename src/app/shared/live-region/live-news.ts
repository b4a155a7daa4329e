import { finiteNumber, idText, recordOf, recordsOf, textOf } from '../../core/feed-values';
import type { Side, TeamRecord } from '../../model/feed-records';
import type { LiveMatch, LiveMatchRecord, TimelineEntry } from '../../model/live-match-record';
import { teamName } from '../../model/team-name';

/** What the last announcement was based on: the match, its score and the entries already told. */
export interface LiveTold {
  readonly idMatch: string | undefined;
  readonly score: string | undefined;
  readonly entries: ReadonlySet<string>;
}

/**
 * What is new in `record` against `told`, to be read out: the score when it changed, then each
 * timeline entry not told yet, oldest first. The first record of a match is only taken note of;
 * the same record again, or the same entries in another language, is no news.
 */
export function liveNews(
  told: LiveTold | undefined,
  record: unknown,
  timeline: readonly unknown[],
): { told: LiveTold; news: string[] } {
  const live = recordOf<LiveMatchRecord>(record);
  const match = recordOf<LiveMatch>(live?.match);
  const idMatch = idText(match?.idMatch);
  const score = scoreOf(match, recordsOf<TeamRecord>(live?.teams));
  const entries = recordsOf<TimelineEntry>(timeline);
  const ids = new Set(entries.flatMap((entry) => idText(entry.idTimeline) ?? []));
  const next: LiveTold = { idMatch, score, entries: ids };
  if (!told || told.idMatch !== idMatch || idMatch === undefined) return { told: next, news: [] };

  const news: string[] = [];
  if (score !== undefined && score !== told.score) news.push(score);
  for (const entry of [...entries].reverse()) {
    const id = idText(entry.idTimeline);
    if (id === undefined || told.entries.has(id)) continue;
    const said = entryText(entry);
    if (said) news.push(said);
  }
  return { told: next, news };
}

function scoreOf(match: LiveMatch | undefined, teams: readonly TeamRecord[]): string | undefined {
  const home = recordOf<Side>(match?.home);
  const away = recordOf<Side>(match?.away);
  const homeScore = finiteNumber(home?.score);
  const awayScore = finiteNumber(away?.score);
  if (homeScore === undefined || awayScore === undefined) return undefined;
  const name = (side: Side | undefined) => {
    const team = teams.find((entry) => idText(entry.idTeam) === idText(side?.idTeam));
    return team ? teamName(team.idTeam, team.name) : '';
  };
  return `${name(home)} ${homeScore} - ${awayScore} ${name(away)}`.trim();
}

/** The entry's minute and message as plain words: the service's HTML is parsed, never run. */
function entryText(entry: TimelineEntry): string {
  const html = textOf(entry.message);
  const words = new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
  const minute = finiteNumber(entry.minute);
  const said = words.replace(/\s+/g, ' ').trim();
  if (!said) return '';
  return minute === undefined ? said : `${minute}' ${said}`;
}
