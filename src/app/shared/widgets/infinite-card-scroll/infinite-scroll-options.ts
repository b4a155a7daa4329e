/** What the infinite card scroller may show, and how many more items each step reveals. */
export interface InfiniteScrollOptions<T = unknown> {
  arrayToFilter: T[];
  itemPerScroll: number;
}

/**
 * Items revealed per step. A phone shows 3 to 5 cards of about 250 px at once, so 10 fills two
 * screens without drawing a whole list (say 100 news) at start.
 */
export const ITEM_PER_SCROLL = 10;

/** Options for `list` with the default step. */
export function infiniteScrollOptions<T>(list: T[]): InfiniteScrollOptions<T> {
  return { arrayToFilter: list, itemPerScroll: ITEM_PER_SCROLL };
}
