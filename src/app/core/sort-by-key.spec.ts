import { sortByKey } from './sort-by-key';

describe('sortByKey', () => {
  // b's key ties with a's; bad1 and bad2 have none.
  const rows: { id: string; key?: number }[] = [
    { id: 'a', key: 10 },
    { id: 'bad1', key: NaN },
    { id: 'b', key: 10 },
    { id: 'c', key: 5 },
    { id: 'bad2' },
    { id: 'd', key: 20 },
  ];
  const keyOf = (row: { key?: number }) => row.key ?? NaN;

  it.each<['ascending' | 'descending', string[]]>([
    ['ascending', ['c', 'a', 'b', 'd', 'bad1', 'bad2']],
    ['descending', ['d', 'a', 'b', 'c', 'bad1', 'bad2']],
  ])('orders %s, ties and NaN keys keeping their order', (direction, ids) => {
    expect(sortByKey(rows, keyOf, direction).map((row) => row.id)).toEqual(ids);
  });

  it('returns a new list', () => {
    const list = [...rows];
    sortByKey(list, keyOf, 'ascending');
    expect(list).toEqual(rows);
  });
});
