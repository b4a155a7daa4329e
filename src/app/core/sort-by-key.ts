/**
 * A new list ordered by a numeric key; equal keys keep their order. Items whose key is NaN have
 * no place in the order: they go last in either direction, in their order.
 */
export function sortByKey<T>(
  list: readonly T[],
  keyOf: (item: T) => number,
  direction: 'ascending' | 'descending',
): T[] {
  const sign = direction === 'ascending' ? 1 : -1;
  const keyed = list.map((item) => ({ item, key: keyOf(item) }));
  // Array.prototype.sort is stable, and this comparison orders every NaN key alike.
  keyed.sort((a, b) => {
    const aNone = Number.isNaN(a.key);
    const bNone = Number.isNaN(b.key);
    if (aNone || bNone) return Number(aNone) - Number(bNone);
    return sign * (a.key - b.key);
  });
  return keyed.map(({ item }) => item);
}
