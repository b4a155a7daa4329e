import {
  type BaseMatch,
  HomeMatchCard,
  MatchCard,
  OtherFieldMatchCard,
} from '../../model/match-cards';
import { HomeCardType, MatchCardType } from '../../model/match-enums';
import { isCalledOff } from '../../model/match-period';
import { textOf } from '../../core/feed-values';
import type { LanguageCode } from '../../translation/label-set';
import { formatAppDate } from '../../translation/app-date.pipe';
import { cardLook } from '../match-card/card-look';
import { webAddress } from '../open-link';

/** What a share button shares: a match as its card shows it, or a news item. */
export type ShareSubject =
  | { readonly kind: 'match'; readonly card: BaseMatch }
  | { readonly kind: 'news'; readonly title: unknown; readonly link: unknown };

/** A label's text in the language shared in. */
export type LabelOf = (key: string) => string;

/** A match already played, as a card with a button row shows it: the home's previous, a result. */
export function isPlayedCard(card: BaseMatch): boolean {
  if (card instanceof OtherFieldMatchCard) return false;
  if (card instanceof HomeMatchCard) return card.homeCardType === HomeCardType.previous;
  return card instanceof MatchCard && card.matchCardType === MatchCardType.matchList;
}

/** The short text shared for `subject` in `language`, its labels read through `label`. */
export function shareText(subject: ShareSubject, language: LanguageCode, label: LabelOf): string {
  return subject.kind === 'match'
    ? matchText(subject.card, language, label)
    : newsText(subject.title, subject.link);
}

/**
 * "Tavro 2 - 1 Virtus" over "Serie A · 26 dicembre 2026"; a running score carries its period, a
 * match called off its status in place of the score.
 */
function matchText(card: BaseMatch, language: LanguageCode, label: LabelOf): string {
  const look = cardLook(card);
  const period = look.period === undefined ? '' : label(look.period);
  const teams = isCalledOff(card.period)
    ? `${look.home.name} - ${look.away.name}${period ? `: ${period}` : ''}`
    : `${look.home.name} ${look.result ?? ''} ${look.away.name}${look.showStatus && period ? ` (${period})` : ''}`;
  const competition = look.competition === undefined ? '' : label(look.competition);
  const date = formatAppDate(look.date, language, 'D MMMM YYYY');
  return [oneLine(teams), [competition, date].filter(Boolean).join(' · ')]
    .filter(Boolean)
    .join('\n');
}

/** The title as plain text over the item's web address, when it has one the app may open. */
function newsText(title: unknown, link: unknown): string {
  return [oneLine(plainText(textOf(title))), webAddress(link) ?? ''].filter(Boolean).join('\n');
}

/** The text of `html`, parsed in a template so nothing in it runs or loads. */
function plainText(html: string): string {
  if (!/[<&]/.test(html)) return html;
  const template = document.createElement('template');
  template.innerHTML = html;
  // What a browser never shows as text.
  for (const hidden of template.content.querySelectorAll('script, style, template'))
    hidden.remove();
  return template.content.textContent ?? '';
}

const oneLine = (value: string) => value.replace(/\s+/g, ' ').trim();
