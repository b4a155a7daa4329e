/**
 * The app's route paths, written once: the segments the route tables are made of, and the
 * addresses the screens navigate to, built from them.
 */
export const PATHS = {
  reservedArea: 'reserved-area',
  tabs: 'tabs',
  home: 'home',
  live: 'live',
  matchList: 'match-list',
  menu: 'menu',
  matchReport: 'match-report',
  newsDetail: 'news-detail',
  newsList: 'news-list',
  fields: 'fields',
  classification: 'classification',
} as const;

/** The route parameters, named by the route tables and read by their screens. */
export const ROUTE_PARAMS = { idMatch: 'idMatch', idNews: 'idNews' } as const;

/** Where a navigation leads: an address, or an address and one id the router encodes. */
export type ScreenAddress = string | [string, string | number];

const RESERVED_AREA = `/${PATHS.reservedArea}`;
const TABS = `${RESERVED_AREA}/${PATHS.tabs}`;

/** The address of the tab whose path under "tabs" is `tab`. */
export function tabAddress(tab: string): string {
  return `${TABS}/${tab}`;
}

/** The addresses the screens navigate to, as the router shows them once it has followed them. */
export const ADDRESSES = {
  home: tabAddress(PATHS.home),
  live: tabAddress(PATHS.live),
  newsList: `${RESERVED_AREA}/${PATHS.newsList}`,
  fields: `${RESERVED_AREA}/${PATHS.fields}`,
  classification: `${RESERVED_AREA}/${PATHS.classification}`,
} as const;

/** The report of the match `idMatch`. */
export function matchReportAddress(idMatch: string | number): ScreenAddress {
  return [`${RESERVED_AREA}/${PATHS.matchReport}`, idMatch];
}

/** The detail of the news item `idNews`. */
export function newsDetailAddress(idNews: string | number): ScreenAddress {
  return [`${RESERVED_AREA}/${PATHS.newsDetail}`, idNews];
}
