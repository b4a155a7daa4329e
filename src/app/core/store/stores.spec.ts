import { firstValueFrom } from 'rxjs';
import { byPosition, EntityStore } from './entity-store';
import { PlainStore } from './plain-store';

interface Row {
  id: number | string;
  label?: string;
}

const rows = (...ids: (number | string)[]): Row[] => ids.map((id) => ({ id, label: `r${id}` }));
const ids = (list: Row[]) => list.map((row) => row.id);

describe('EntityStore', () => {
  let store: EntityStore<Row>;
  beforeEach(() => (store = new EntityStore<Row>('rows', 'id')));

  it.each<[string, (Row[] | null | undefined)[], (number | string)[]]>([
    [
      'replaces the whole content, in the pushed order',
      [rows(1, 2, 3, 4, 5), rows(9, 3, 7)],
      [9, 3, 7],
    ],
    ['is emptied by an empty list', [rows(1, 2), []], []],
    ['is left unchanged by null', [rows(1, 2), null], [1, 2]],
    [
      'is left unchanged by a value that is no list',
      [rows(1, 2), { id: 3 } as unknown as Row[]],
      [1, 2],
    ],
    [
      'keeps one entry per key, the last record at the first place',
      [[{ id: 1, label: 'a' }, { id: 2 }, { id: 1, label: 'b' }]],
      [1, 2],
    ],
    ['drops holes and scalars of a list', [[null, 7, { id: 4 }] as unknown as Row[]], [4]],
  ])('%s', (_case, pushes, expected) => {
    pushes.forEach((list) => store.set(list));
    expect(ids(store.getAll())).toEqual(expected);
  });

  it.each<[string, number | string, number | string, boolean]>([
    ['a text key finds a numeric id', '42', 42, true],
    ['a numeric key finds a text id', 42, '42', true],
    ['keys must match whole', '4', 42, false],
  ])('%s', (_case, key, id, found) => {
    store.set(rows(id));
    expect(store.getEntity(key) !== undefined).toBe(found);
  });

  it('keeps a record without its key in the list, where no lookup finds it', () => {
    store.set([{ label: 'no id' } as Row, { id: 1 }]);
    expect(store.getAll().map((row) => row.label ?? row.id)).toEqual(['no id', 1]);
    expect(store.getEntity(undefined)).toBeUndefined();
  });

  it('gives a new list from getAll, so callers can sort it', () => {
    store.set(rows(2, 1));
    store.getAll().sort((a, b) => Number(a.id) - Number(b.id));
    expect(ids(store.getAll())).toEqual([2, 1]);
  });

  it('notifies subscribers synchronously on every set, at once on subscribe', () => {
    const seen: (number | string)[][] = [];
    const subscription = store.selectAll({ limitTo: 3 }).subscribe((list) => seen.push(ids(list)));
    store.set(rows(1, 2, 3, 4, 5, 6, 7, 8, 9, 10));
    expect(seen).toEqual([[], [1, 2, 3]]);
    store.set(rows(8, 9));
    expect(seen.at(-1)).toEqual([8, 9]);
    subscription.unsubscribe();
  });

  it('emits an entry again only when that entry changes', () => {
    const seen: (string | undefined)[] = [];
    const one = { id: 1, label: 'first' };
    store.selectEntity('1').subscribe((row) => seen.push(row?.label));
    store.set([one, { id: 2 }]);
    store.set([one, { id: 3 }]);
    store.set([{ id: 1, label: 'second' }]);
    store.set([]);
    expect(seen).toEqual([undefined, 'first', 'second', undefined]);
  });

  it('tells whether a list was ever set: not by a value that is no list, for good by an empty one', () => {
    const seen: boolean[] = [];
    store.selectFilled().subscribe((filled) => seen.push(filled));
    store.set(null);
    store.set({ id: 1 });
    expect(seen).toEqual([false]);
    store.set([]);
    store.set(rows(1));
    store.set(null);
    store.set([]);
    expect(seen).toEqual([false, true]);
  });

  it('keys by position when entries are never looked up', async () => {
    const table = new EntityStore<Row>('table', byPosition);
    table.set([{ id: 'same' }, { id: 'same' }]);
    expect(await firstValueFrom(table.selectAll())).toHaveLength(2);
  });
});

describe('PlainStore', () => {
  it('merges fields, replacing each whole, and notifies on every update', () => {
    const store = new PlainStore<{ a: number[] | null; b: string }>('state', { a: [1], b: 'x' });
    const states: unknown[] = [];
    store.select().subscribe((state) => states.push(state));
    store.update({ a: [2, 3] });
    store.update({ a: [2, 3] });
    expect(store.getValue()).toEqual({ a: [2, 3], b: 'x' });
    expect(states).toHaveLength(3);
    expect(states[1]).not.toBe(states[2]);
  });
});
