/*
 * Runs sample values of many kinds through the feed-value readers and compares the results with a
 * table. A second test covers what the table's deep comparison cannot tell: whether a record or
 * list is passed on as the same object.
 */
import {
  finiteNumber,
  flag,
  identifier,
  idText,
  isList,
  isObject,
  isRecord,
  listOf,
  recordOf,
  shownText,
  text,
  textOf,
} from './feed-values';

describe('feed-value readers', () => {
  // Shared by the table and the identity test below.
  const record = { a: 1 };
  const list = [1];

  // Each row: a value as it may arrive, and what every reader makes of it.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a record', record, { isRecord: true, isObject: true, isList: false, recordOf: record }],
    ['a list', list, { isRecord: false, isObject: true, isList: true, listOf: list }],
    ['null', null, { isRecord: false, isObject: false, listOf: [], idText: undefined }],
    ['undefined', undefined, { isObject: false, textOf: '', shownText: undefined }],
    ['a text', 'abc', { text: 'abc', textOf: 'abc', shownText: 'abc', idText: 'abc' }],
    ['an empty text', '', { text: '', textOf: '', shownText: '', identifier: '', idText: '' }],
    ['a number', 42, { identifier: 42, idText: '42', finiteNumber: 42, shownText: '42' }],
    ['zero', 0, { finiteNumber: 0, shownText: '0', idText: '0', text: undefined, textOf: '' }],
    ['NaN', NaN, { finiteNumber: undefined, shownText: undefined, identifier: undefined }],
    [
      'an infinity',
      -Infinity,
      { finiteNumber: undefined, shownText: undefined, idText: undefined },
    ],
    [
      'a boolean',
      true,
      { identifier: undefined, idText: undefined, shownText: undefined, flag: true },
    ],
    ['false', false, { flag: false, finiteNumber: undefined, text: undefined }],
    [
      'a number as text',
      '7',
      { finiteNumber: undefined, identifier: '7', text: '7', flag: undefined },
    ],
  ])('%s', (_name, value, expected) => {
    // Every reader listed here runs on each value, so none of them may throw, but a row checks
    // just the readers it names. The row for zero, for example, expects `shownText` to give '0'
    // while `textOf` gives an empty text, since a number is not a text.
    const read: Record<string, unknown> = {
      isRecord: isRecord(value),
      isObject: isObject(value),
      isList: isList(value),
      recordOf: recordOf(value),
      listOf: listOf(value),
      identifier: identifier(value),
      idText: idText(value),
      text: text(value),
      textOf: textOf(value),
      finiteNumber: finiteNumber(value),
      flag: flag(value),
      shownText: shownText(value),
    };
    for (const [reader, result] of Object.entries(expected)) {
      // The reader's name is part of both sides, so a failure shows which reader gave the wrong
      // result.
      expect({ reader, result: read[reader] }).toEqual({ reader, result });
    }
  });

  it('hands records and lists on as they are, not copies', () => {
    // `toBe` compares identity, where the table's `toEqual` would accept an equal copy.
    expect(recordOf(record)).toBe(record);
    expect(listOf(list)).toBe(list);
  });
});
