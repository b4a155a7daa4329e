import { ADDRESSES, matchReportAddress, type ScreenAddress } from '../../app-paths';
import { finiteNumber, identifier, recordOf, shownText, text } from '../../core/feed-values';
import type { Side, TeamRecord } from '../../model/feed-records';
import {
  type BaseMatch,
  HomeMatchCard,
  LiveMatchCard,
  MatchCard,
  OtherFieldLiveCard,
  OtherFieldMatchCard,
} from '../../model/match-cards';
import { HomeCardType, MatchCardType } from '../../model/match-enums';
import { isCalledOff, isInPlay, isNotPlayed } from '../../model/match-period';
import { teamLogo } from '../../model/team-logo';
import { teamName } from '../../model/team-name';

export interface TitleLook {
  /**
   * Home, live and other-field cards have a big title: a heading over the split date or the
   * competition. List rows have a small one: kick-off date, time and competition on three lines.
   */
  readonly big: boolean;
  /** Label key of the big title's heading; undefined leaves it empty. */
  readonly heading: string | undefined;
  /** What follows the heading's label: the match day, when it is one. */
  readonly headingSuffix: string;
  /** Home cards show the kick-off in words over the competition. */
  readonly showSplitDate: boolean;
}

export interface TeamLook {
  readonly name: string;
  readonly logo: string;
}

export interface ButtonLook {
  /** A match still to come, or postponed or cancelled, has nothing to open: greyed out. */
  readonly disabled: boolean;
  readonly arrow: 'left-arrow' | 'left-arrow-disabled';
  /** Where a tap leads; undefined leads nowhere. */
  readonly target: ScreenAddress | undefined;
}

/** Everything a match card shows, decided from its class and fields. */
export interface CardLook {
  readonly title: TitleLook;
  /** The kick-off as the feed sent it, when it is a text (only texts are read as dates). */
  readonly date: string | undefined;
  /** Label key of the competition. */
  readonly competition: string | undefined;
  readonly home: TeamLook;
  readonly away: TeamLook;
  /**
   * The period over the result: on the card of the match being played, and wherever the score of
   * a match in play is shown, so that a running score never reads as a final one.
   */
  readonly showStatus: boolean;
  /** Label key of the period. */
  readonly period: string | undefined;
  /**
   * The score, or a dash for a match still to come; undefined for a match postponed, cancelled or
   * abandoned, whose period stands in its place: its sides' 0 - 0 is no result.
   */
  readonly result: string | undefined;
  readonly button: ButtonLook | undefined;
}

/** What `card` shows; a card of junk shows empty texts and placeholders, and leads nowhere. */
export function cardLook(card: BaseMatch): CardLook {
  const next = isNextMatch(card);
  const live = card instanceof LiveMatchCard;
  const calledOff = isCalledOff(card.period);
  return {
    title: titleLook(card),
    date: text(card.date),
    competition: shownText(card.competition),
    home: teamLook(card.teamHome),
    away: teamLook(card.teamAway),
    showStatus: !calledOff && (live || (!next && isInPlay(card.period))),
    period: shownText(card.period),
    result: calledOff ? undefined : next ? ' - ' : `${scoreOf(card.home)} - ${scoreOf(card.away)}`,
    // The live tab is there whatever the match's state; a report only for a match kicked off.
    button: buttonLook(card, next || (!live && isNotPlayed(card.period)), live),
  };
}

/** Still to come: the home card's own type, else the list row's; never for other classes. */
function isNextMatch(card: BaseMatch): boolean {
  if (card instanceof HomeMatchCard) return card.homeCardType === HomeCardType.next;
  if (card instanceof MatchCard) return card.matchCardType === MatchCardType.nextMatchList;
  return false;
}

function isOtherField(card: BaseMatch): boolean {
  return card instanceof OtherFieldMatchCard || card instanceof OtherFieldLiveCard;
}

function titleLook(card: BaseMatch): TitleLook {
  const home = card instanceof HomeMatchCard;
  return {
    big: home || card instanceof LiveMatchCard,
    heading: headingOf(card),
    headingSuffix: isOtherField(card) ? matchDaySuffix(card.matchDay) : '',
    showSplitDate: home,
  };
}

function headingOf(card: BaseMatch): string | undefined {
  if (isOtherField(card)) return 'Label_APP_DAY';
  if (card instanceof LiveMatchCard) return 'Label_APP_CURRENT_MATCH';
  if (card instanceof HomeMatchCard) {
    if (card.homeCardType === HomeCardType.next) return 'Label_APP_NEXT_MATCH';
    if (card.homeCardType === HomeCardType.previous) return 'Label_APP_PREVIOUS_MATCH';
  }
  return undefined;
}

function matchDaySuffix(matchDay: unknown): string {
  const day = finiteNumber(matchDay);
  return day !== undefined && day >= 0 ? ` ${day}` : '';
}

function teamLook(team: unknown): TeamLook {
  const record = recordOf<TeamRecord>(team);
  return { name: teamName(record?.idTeam, record?.name), logo: teamLogo(record?.idTeam) };
}

/** A side's goals: a number, as the service sends it; anything else leaves its place empty. */
function scoreOf(side: unknown): string {
  return finiteNumber(recordOf<Side>(side)?.score)?.toString() ?? '';
}

function buttonLook(card: BaseMatch, closed: boolean, live: boolean): ButtonLook | undefined {
  if (isOtherField(card)) return undefined;
  if (card instanceof MatchCard && !card.showButton) return undefined;
  return {
    disabled: closed,
    arrow: closed ? 'left-arrow-disabled' : 'left-arrow',
    target: closed ? undefined : live ? ADDRESSES.live : reportTarget(card.idMatch),
  };
}

function reportTarget(idMatch: unknown): ScreenAddress | undefined {
  const id = identifier(idMatch);
  // Without a usable id the router would throw on the undefined segment.
  return id === undefined || id === '' ? undefined : matchReportAddress(id);
}
