import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { map, type Observable, Subscription } from 'rxjs';
import { environment } from '../../environments/environment';
import { isList, isRecord, listOf } from '../core/feed-values';
import { ENVIRONMENT } from '../environment.token';
import { LiveMatchService, sortTimeline } from '../model/live-match.service';
import type { BaseMatch } from '../model/match-cards';
import { MatchesService } from '../model/matches.service';
import { NOW } from '../model/testing/match-fixtures';
import { ClassificationService } from '../pages/classification/classification.service';
import { tableRowLook } from '../pages/classification/table-look';
import { otherFieldCardOf } from '../pages/fields/other-field-card';
import { OtherFieldsService } from '../pages/fields/other-fields.service';
import { HomeMatchesService } from '../pages/home/home-matches.service';
import { FormationBuilder } from '../shared/formation/formation-builder';
import { initialTeam, rowLook, teamTabs } from '../shared/formation/formation-look';
import { cardLook } from '../shared/match-card/card-look';
import { matchScorers } from '../shared/scorers/scorers';
import { isWebAddress } from '../shared/open-link';
import { timeLineLook, timeLineRows } from '../shared/time-line/time-line-look';
import { FeedListenerService } from './feed-listener.service';
import { HUB_CONNECTION_FACTORY } from './hub/hub-connection.service';
import { anyJsonPush, CHANNELS, type Push, shapedPush } from './testing/feed-arbitraries';
import { FakeHubConnection } from './testing/fake-hub-connection';

const ENDPOINT = 'https://data.example.org';
const ID_TAVRO = 't1';
/** Fixed, so a failure is found again by the same run; bounded, so the suite stays quick. */
const RUNS = { seed: 20261224, numRuns: 200 };

/** Fields of a look that name a picture or a page; anything else there would load or leave. */
const ADDRESS_FIELD = /^(logo|icon|cardIcon|picture|image|substitutionIcons)$/;
const SHIPPED_ASSET = /^assets\/(images|icons)\/[a-z0-9-]+\.(png|svg)$/;

/**
 * Where `look` could not be drawn, or undefined: every text a string, every number finite, every
 * address none, a shipped asset or a web address; no other kind of value anywhere.
 */
function undrawable(look: unknown, path: string, key = ''): string | undefined {
  switch (typeof look) {
    case 'undefined':
    case 'boolean':
      return undefined;
    case 'number':
      return Number.isFinite(look) ? undefined : `${path} is ${look}`;
    case 'string':
      if (!ADDRESS_FIELD.test(key) || look === '') return undefined;
      return SHIPPED_ASSET.test(look) || isWebAddress(look) ? undefined : `${path} is ${look}`;
  }
  if (isList(look)) {
    return look.map((item, index) => undrawable(item, `${path}[${index}]`, key)).find(Boolean);
  }
  if (isRecord(look)) {
    return Object.entries(look)
      .map(([name, value]) => undrawable(value, `${path}.${name}`, name))
      .find(Boolean);
  }
  return `${path} is ${String(look)}`;
}

describe('the feed under hostile pushes', () => {
  let hub: FakeHubConnection;
  let subscriptions: Subscription;
  const errors: unknown[] = [];
  /** The latest emission of every stream a screen reads. */
  const latest = new Map<string, unknown>();

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    hub = new FakeHubConnection();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: ENVIRONMENT, useValue: { ...environment, endpoint: ENDPOINT } },
        { provide: HUB_CONNECTION_FACTORY, useValue: () => hub.asConnection },
      ],
    });
    TestBed.inject(FeedListenerService).startListening();

    errors.length = 0;
    latest.clear();
    subscriptions = new Subscription();
    const watch = (name: string, stream: Observable<unknown>) =>
      subscriptions.add(
        stream.subscribe({
          next: (value) => latest.set(name, value),
          error: (error) => errors.push(error),
        }),
      );
    watch(
      'matchCards',
      TestBed.inject(MatchesService)
        .selectAllMatchCards$()
        .pipe(map(({ cards }) => cards)),
    );
    watch('home', TestBed.inject(HomeMatchesService).selectHomeMatches$());
    watch('timeline', TestBed.inject(LiveMatchService).selectTimeline$());
    watch('liveMatch', TestBed.inject(LiveMatchService).selectLiveMatch$());
    watch('table', TestBed.inject(ClassificationService).selectClassifications$());
    watch('otherFields', TestBed.inject(OtherFieldsService).selectOtherFields$());
  });

  afterEach(() => {
    subscriptions.unsubscribe();
    vi.useRealTimers();
  });

  /** Everything the screens draw from the streams' latest values. */
  function looks(pushed: Push): Record<string, unknown> {
    const live = latest.get('liveMatch');
    const formation = new FormationBuilder(live);
    const players = [
      ...formation.homeFirstPlayers,
      ...formation.homeSubstitutes,
      ...formation.awayFirstPlayers,
      ...formation.awaySubstitutes,
    ];
    const home = (latest.get('home') ?? {}) as Record<string, BaseMatch | undefined>;
    return {
      matchCards: listOf(latest.get('matchCards')).map((card) => cardLook(card as BaseMatch)),
      home: Object.values(home).map((card) => card && cardLook(card)),
      rows: players.map(rowLook),
      tabs: teamTabs(live, ID_TAVRO).map(({ name, logo, selected }) => ({ name, logo, selected })),
      initialTeam: initialTeam(live, ID_TAVRO) === undefined ? undefined : true,
      scorers: matchScorers(live),
      timeline: timeLineRows(latest.get('timeline')).map(({ key, entry }) => ({
        key,
        look: timeLineLook(entry, ENDPOINT),
      })),
      table: listOf(latest.get('table')).map((row) => tableRowLook(row, ID_TAVRO)),
      otherFields: listOf(latest.get('otherFields')).map((card) => cardLook(card as BaseMatch)),
      // The other fields' rule applied to whatever was pushed, entry by entry.
      pushedOtherFields:
        pushed.channel === 'otherFields'
          ? listOf(pushed.value).map((entry) => cardLook(otherFieldCardOf(entry)))
          : [],
      sortedTimeline: sortTimeline([...listOf(pushed.value)]).length,
    };
  }

  /** Pushes each value in turn, from empty stores, and checks every reader after each push. */
  function expectDrawableAfter(pushes: readonly Push[]): void {
    for (const channel of CHANNELS) hub.push(channel, channel === 'liveMatch' ? null : []);
    for (const push of pushes) {
      hub.push(push.channel, push.value);
      expect(errors).toEqual([]);
      expect(undrawable(looks(push), push.channel)).toBeUndefined();
    }
  }

  it.each([
    ['any JSON value', anyJsonPush],
    ['a value of the channel’s shape with wrong kinds inside', shapedPush],
  ])('draws every screen after pushes of %s on any channel', (_name, push) => {
    fc.assert(
      fc.property(fc.array(push, { minLength: 1, maxLength: 6 }), expectDrawableAfter),
      RUNS,
    );
  });

  it('orders a timeline of anything without losing or adding an entry', () => {
    fc.assert(
      fc.property(fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 20 }), (timeline) => {
        const sorted = sortTimeline([...timeline]);
        expect(sorted).toHaveLength(timeline.length);
        expect(new Set(sorted)).toEqual(new Set(timeline));
      }),
      RUNS,
    );
  });
});
