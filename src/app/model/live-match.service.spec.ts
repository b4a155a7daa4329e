/*
 * Checks the two ways live match data arrives: streams that follow what is pushed into
 * LiveMatchStore, and requests to the LiveMatch endpoint. Store tests subscribe, push with update
 * and compare the whole list of emissions, so the order of those steps decides what is expected.
 * Request tests hold the answers back in HttpTestingController, which lets a language change fall
 * between question and answer. The helpers that judge a record and sort its timeline are tested on
 * plain values.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../environment.token';
import type { Environment } from '../../environments/environment.model';
import { LiveMatchStore } from '../feed/stores/live-match.store';
import { TranslationService } from '../translation/translation.service';
import { isMatchBeingPlayed } from './live-match';
import type { LiveMatch, LiveMatchRecord } from './live-match-record';
import { LiveMatchService, sortTimeline } from './live-match.service';

const MATCH = { idMatch: 'm1' } as LiveMatch;

describe('LiveMatchService', () => {
  it('emits the record at once and after every push, repeats included', () => {
    const store = TestBed.inject(LiveMatchStore);
    const record: LiveMatchRecord = { match: MATCH, teams: [] };
    const seen: unknown[] = [];
    const subscription = TestBed.inject(LiveMatchService)
      .selectLiveMatch$()
      .subscribe((value) => seen.push(value));

    // The same object goes in twice on purpose: a stream that dropped equal neighbours would emit
    // it once and fail the comparison below.
    store.update({ livematch: record });
    store.update({ livematch: record });
    store.update({ livematch: null });
    subscription.unsubscribe();

    expect(seen).toEqual([null, record, record, null]);
  });
});

describe('isMatchBeingPlayed', () => {
  // Both match and teams must be there, but an empty list of teams is enough.
  it.each<{ record: LiveMatchRecord | null; playing: boolean }>([
    { record: null, playing: false },
    { record: {}, playing: false },
    { record: { match: MATCH }, playing: false },
    { record: { match: MATCH, teams: null }, playing: false },
    { record: { match: null, teams: [] }, playing: false },
    { record: { teams: [] }, playing: false },
    { record: { match: MATCH, teams: [] }, playing: true },
  ])('$record → $playing', ({ record, playing }) => {
    expect(isMatchBeingPlayed(record)).toBe(playing);
  });
});

describe('sortTimeline', () => {
  // The tag tells entries with equal ids apart, so their order after sorting can be seen.
  const entry = (idTimeline: unknown, tag = '') => ({ idTimeline, tag });
  const order = (list: { idTimeline: unknown; tag: string }[]) =>
    list.map(({ idTimeline, tag }) => `${String(idTimeline)}${tag}`);

  // Texts of digits compare by value, so '10' comes before '9', which a comparison as text would
  // reverse. '1.5' is not all digits and counts as no number: it stays behind 'x' and null, in the
  // order given.
  it.each<[string, unknown[], string[]]>([
    ['digits as numbers, largest first', ['10', '9', 11], ['11', '10', '9']],
    ['equal values in list order', [3, '3', 5, 3], ['5', '3', '3', '3']],
    [
      'ids that are no number last, in order',
      ['x', 2, null, '1.5', 4],
      ['4', '2', 'x', 'null', '1.5'],
    ],
    ['an empty list', [], []],
  ])('%s', (_name, ids, expected) => {
    expect(order(sortTimeline(ids.map((id) => entry(id))))).toEqual(expected);
  });

  // Sorting happens in place, so a caller that still needs the old order has to copy the list
  // first. 1 and '1' are a tie and keep their places, as tags a, b and c show.
  it('keeps ties stable and sorts the very list it is given', () => {
    const list = [entry(1, 'a'), entry(2), entry(1, 'b'), entry('1', 'c')];
    expect(sortTimeline(list)).toBe(list);
    expect(order(list)).toEqual(['2', '1a', '1b', '1c']);
  });
});

describe('LiveMatchService timelines', () => {
  const ENDPOINT = 'https://data.test';
  // Ids rise in the list as written, so 'due' before 'uno' proves that sorting took place. The
  // English list differs in length and text, which shows the language an emission came from.
  const IT = [
    { idTimeline: 1, message: 'uno' },
    { idTimeline: 2, message: 'due' },
  ];
  const EN = [{ idTimeline: 1, message: 'one' }];
  const RECORD = { match: MATCH, teams: [], timelines: { IT, EN } };
  const messages = (list: unknown[]) => list.map((entry) => (entry as { message: string }).message);

  let service: LiveMatchService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing backend is provided after the client because it replaces the client's real one.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { endpoint: ENDPOINT } as Environment },
      ],
    });
    service = TestBed.inject(LiveMatchService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected. This is what backs the claims below that
  // nothing is asked.
  afterEach(() => http.verify());

  // Sorting changes a list in place, so a fresh clone for a push or an answer keeps IT and EN in
  // their written order for the tests that follow.
  const copy = <T>(value: T): T => structuredClone(value);

  it('follows the pushed record and the language, without a request', () => {
    const seen: string[][] = [];
    const subscription = service.selectTimeline$().subscribe((list) => seen.push(messages(list)));
    const store = TestBed.inject(LiveMatchStore);
    store.update({ livematch: copy(RECORD) });
    store.update({ livematch: copy(RECORD) });
    TestBed.inject(TranslationService).setLanguage('EN');
    store.update({ livematch: { match: MATCH, teams: [] } });
    subscription.unsubscribe();

    // In turn: nothing pushed yet, the Italian list for both pushes, the English one on the change
    // of language, and an empty list for a record without timelines.
    expect(seen).toEqual([[], ['due', 'uno'], ['due', 'uno'], ['one'], []]);
  });

  // The language is still the initial one, Italian, so a record with just EN has no list to give.
  // The stream answers on subscription, which is why unsubscribing at once still catches the
  // value.
  it.each<[string, unknown]>([
    ['no record', null],
    ['a record that is no record', 'live'],
    ['no timelines', { match: MATCH, teams: [] }],
    ['timelines that are no record', { timelines: [IT] }],
    ['no list for the language', { timelines: { EN } }],
    ['a list that is no list', { timelines: { IT: { 1: IT[0] } } }],
  ])('emits an empty list for %s', (_name, livematch) => {
    TestBed.inject(LiveMatchStore).update({ livematch });
    const seen: unknown[][] = [];
    service
      .selectTimeline$()
      .subscribe((list) => seen.push(list))
      .unsubscribe();
    expect(seen).toEqual([[]]);
  });

  it('asks again on a change of language and drops the answer still under way', () => {
    const seen: string[][] = [];
    const subscription = service
      .getTimeLineFromApi$('m 7&x=1')
      .subscribe((list) => seen.push(messages(list)));
    // The id must be encoded: left raw, its & would start a second query parameter.
    const first = http.expectOne(`${ENDPOINT}/api/LiveMatch?idMatch=m%207%26x%3D1`);
    TestBed.inject(TranslationService).setLanguage('EN');
    // Cancelling the first request keeps a late Italian answer from replacing the English one.
    expect(first.cancelled).toBe(true);
    http.expectOne(`${ENDPOINT}/api/LiveMatch?idMatch=m%207%26x%3D1`).flush(copy(RECORD));
    // The same language set again is no change: nothing more is asked.
    TestBed.inject(TranslationService).setLanguage('EN');
    subscription.unsubscribe();

    expect(seen).toEqual([['one']]);
  });

  it('ends with an error when the request fails, and asks nothing more', () => {
    const errors: unknown[] = [];
    service.getTimeLineFromApi$(7).subscribe({ error: (error: unknown) => errors.push(error) });
    http.expectOne(`${ENDPOINT}/api/LiveMatch?idMatch=7`).flush('down', {
      status: 503,
      statusText: 'Service Unavailable',
    });
    // The error has ended the stream, so this change finds no subscriber; a new request would fail
    // the check after the test.
    TestBed.inject(TranslationService).setLanguage('EN');

    expect(errors).toHaveLength(1);
  });

  it('answers the record of a match as it arrives, one request per subscription', () => {
    const answers: unknown[] = [];
    const record$ = service.getLiveMatchFromApi$(7);
    record$.subscribe((record) => answers.push(record));
    record$.subscribe((record) => answers.push(record));
    // match takes all the requests for the address, where expectOne would throw on two.
    const requests = http.match(`${ENDPOINT}/api/LiveMatch?idMatch=7`);
    requests.forEach((request) => request.flush(RECORD));

    expect(requests).toHaveLength(2);
    expect(answers).toEqual([RECORD, RECORD]);
    // An answer from the endpoint goes to its subscriber and leaves the store as it was.
    expect(TestBed.inject(LiveMatchStore).getValue().livematch).toBeNull();
  });
});
