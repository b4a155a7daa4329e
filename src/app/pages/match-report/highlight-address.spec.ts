/*
 * Checks the video address built from a record's highlight, calling the function directly without
 * any Angular set-up. One table varies the highlight inside a well-formed record, the other breaks
 * the record around it.
 */
import { highlightAddress } from './highlight-address';

describe('highlightAddress', () => {
  const ENDPOINT = 'https://data.test';
  const record = (highlight: unknown) => ({ match: { idMatch: 1, highlight } });

  it.each<[string, unknown, string]>([
    ['a path under the media folder', 'video/goal.mp4', `${ENDPOINT}/Media/video/goal.mp4#t=0.1`],
    ['an https address', 'https://cdn.example/clip.mp4', 'https://cdn.example/clip.mp4#t=0.1'],
    ['an http address with a query', 'http://cdn.example/c?a=1', 'http://cdn.example/c?a=1#t=0.1'],
    [
      'an address with a fragment of its own',
      'https://cdn.example/c#t=5',
      'https://cdn.example/c#t=0.1',
    ],
    ['a path that climbs out', '../../etc/passwd', `${ENDPOINT}/Media/etc/passwd#t=0.1`],
    ['a javascript address', 'javascript:alert(1)', ''],
    ['a data address', 'data:video/mp4;base64,AAAA', ''],
    ['an empty text', '', ''],
    ['blanks', '  ', ''],
    ['null', null, ''],
    ['a number', 42, ''],
  ])('%s', (_name, highlight, expected) => {
    // The start fragment replaces an existing one instead of being appended: `c#t=5` comes back as
    // `c#t=0.1`, while the query in `c?a=1` stays.
    expect(highlightAddress(ENDPOINT, record(highlight))).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['no record', null],
    ['a record without match', { teams: [] }],
    ['a match that is no record', { match: 'x' }],
  ])('gives no video for %s', (_name, value) => {
    // A malformed record has to give '' at either level, record or match, and must not throw.
    expect(highlightAddress(ENDPOINT, value)).toBe('');
  });
});
