/*
 * Checks `homeLayout` as a pure function, without Angular: each table row changes a few fields of
 * a settled state and compares the layout returned. The three tables take the banners, the match
 * cards with their hold, and the news in turn. Results are flattened to short words first, so a
 * row reads like the screen: `room` for the symbol, `-` for nothing, names for the rest.
 */
import type { HomeMatchCard, LiveMatchCard } from '../../model/match-cards';
import type { NewsItem } from '../../news/news-item';
import type { HomeMatches } from './home-matches';
import { homeLayout, type HomeLayoutState, ROOM } from './home-layout';

/**
 * Only the id is filled in: `homeLayout` just tests that a card is truthy, and the assertions read
 * nothing but `idMatch`.
 */
const card = <T>(idMatch: string) => ({ idMatch }) as T;
const live: HomeMatches = { currentMatch: card<LiveMatchCard>('live') };
const next: HomeMatches = { nextMatch: card<HomeMatchCard>('next') };
const previous: HomeMatches = { prevMatch: card<HomeMatchCard>('prev') };
const news = (title: string) => ({ idNews: title, title }) as NewsItem;

/** A home whose banners and matches have come, the slider not loaded yet. */
const SETTLED: HomeLayoutState = {
  banners: [],
  matches: {},
  matchesArrived: true,
  news: undefined,
  waitedOut: false,
  sliderLoaded: false,
};

/**
 * Compares by identity with the symbol, so a banner that happened to be the text 'room' is the one
 * value it could not tell apart.
 */
const named = (value: unknown) => (value === ROOM ? 'room' : String(value));

describe('homeLayout', () => {
  // Banners are drawn here by their names; top, middle and bottom, '-' where none stands.
  it.each([
    {
      case: 'the list on its way: room at top and middle',
      banners: undefined,
      places: 'room room -',
    },
    {
      case: 'on its way, the slider drawn',
      banners: undefined,
      slider: true,
      places: 'room room -',
    },
    { case: 'an empty list', banners: [], places: '- - -' },
    { case: 'one banner: the top one', banners: ['a'], places: 'a - -' },
    { case: 'two banners', banners: ['a', 'b'], places: 'a b -' },
    { case: 'three, no slider yet: not the last', banners: ['a', 'b', 'c'], places: 'a b -' },
    {
      case: 'five, the slider drawn',
      banners: ['a', 'b', 'c', 'd', 'e'],
      slider: true,
      places: 'a b c',
    },
    { case: 'empty entries stand for none', banners: [null, '', 0], slider: true, places: '- - -' },
    { case: 'an entry after an empty one', banners: [null, 'b'], places: '- b -' },
  ])('banners: $case', ({ banners, slider = false, places }) => {
    // The settled state has no cards and its matches have arrived, so only the banners and the
    // slider flag vary here.
    const layout = homeLayout({ ...SETTLED, banners, sliderLoaded: slider });
    // Only `undefined` counts as an empty place. For `[null, '', 0]` the layout must therefore
    // have turned each entry into `undefined`; a 0 let through would print as '0' and fail the
    // row.
    const place = (banner: unknown) => (banner === undefined ? '-' : named(banner));
    // With a, b and c but no slider, the third place stays empty and the text is 'a b -'; with the
    // slider it is 'a b c'. A list still on its way has no room at the bottom in either case.
    expect([layout.top, layout.middle, layout.bottom].map(place).join(' ')).toBe(places);
  });

  // arrived: the matches have arrived; waited: the wait for them has run out.
  it.each([
    {
      case: 'nothing emitted, nothing arrived',
      matches: undefined,
      arrived: false,
      cards: ['room', 'room'],
      held: true,
    },
    {
      case: 'no card, not arrived',
      matches: {},
      arrived: false,
      cards: ['room', 'room'],
      held: true,
    },
    {
      case: 'no card yet, waited out: shown, the room kept',
      matches: {},
      arrived: false,
      waited: true,
      cards: ['room', 'room'],
      held: false,
    },
    { case: 'no card, the matches arrived', matches: {}, arrived: true, cards: [], held: false },
    { case: 'nothing emitted, arrived', matches: undefined, arrived: true, cards: [], held: false },
    {
      case: 'the live card before the matches',
      matches: live,
      arrived: false,
      cards: ['live'],
      held: false,
    },
    { case: 'a next card (restored)', matches: next, arrived: false, cards: ['next'], held: false },
    {
      case: 'a previous card, waited out',
      matches: previous,
      arrived: true,
      waited: true,
      cards: ['prev'],
      held: false,
    },
    {
      case: 'previous above next',
      matches: { ...next, ...previous },
      arrived: true,
      cards: ['prev', 'next'],
      held: false,
    },
    {
      case: 'the current one between them',
      matches: { ...next, ...live, ...previous },
      arrived: true,
      cards: ['prev', 'live', 'next'],
      held: false,
    },
  ])('cards: $case', ({ matches, arrived, waited = false, cards, held }) => {
    // The hold needs three things at once: no card, matches not arrived, wait not run out. With
    // `{}` and nothing arrived, `waited` turns `held` from true to false while both placeholders
    // stay.
    const layout = homeLayout({ ...SETTLED, matches, matchesArrived: arrived, waitedOut: waited });
    // The order comes from the layout, not from the object: `{ ...next, ...live, ...previous }`
    // still gives prev, live, next.
    expect(layout.cards.map((shown) => (shown === ROOM ? 'room' : shown.idMatch))).toEqual(cards);
    expect(layout.held).toBe(held);
  });

  // slider: Swiper is defined; the slides are named by their news titles.
  it.each([
    {
      case: 'Swiper not defined: its room',
      news: listed([news('A')]),
      slider: false,
      shown: 'room',
    },
    { case: 'no news yet: one placeholder', news: undefined, slider: true, shown: '[room]' },
    { case: 'an empty answer: no slide', news: listed([]), slider: true, shown: '[]' },
    {
      case: 'one slide per item',
      news: listed([news('A'), news('B')]),
      slider: true,
      shown: '[A, B]',
    },
    {
      case: 'a failure before any list',
      news: { items: undefined, failed: true },
      slider: true,
      shown: '[unavailable]',
    },
    {
      case: 'a later failure keeps the list',
      news: { items: [news('A')], failed: true },
      slider: true,
      shown: '[A]',
    },
  ])('news: $case', ({ news: shown, slider, shown: expected }) => {
    // `items` is looked at before `failed`, so a failed answer that still carries a list shows the
    // list.
    const layout = homeLayout({ ...SETTLED, news: shown, sliderLoaded: slider });
    // The two values that are not lists are wrapped as a single entry, so they print in the same
    // brackets as slides: '[room]' or '[unavailable]', against '[]' for an empty list.
    const slides = Array.isArray(layout.slides)
      ? layout.slides.map((item) => item.title)
      : [named(layout.slides)];
    // Without the slider the slides are ignored: the first row has news A and still expects
    // 'room'.
    expect(layout.slider ? `[${slides.join(', ')}]` : 'room').toBe(expected);
  });
});

function listed(items: NewsItem[]) {
  return { items, failed: false };
}
