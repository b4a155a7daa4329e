import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { Environment } from '../../../environments/environment.model';
import { ENVIRONMENT } from '../../environment.token';
import { MatchesStore } from '../../feed/stores/matches.store';
import { TeamsStore } from '../../feed/stores/teams.store';
import { AWAY_TEAM, HOME_TEAM, matchRecord, TEAMS } from '../../model/testing/match-fixtures';
import { MatchReportPage, SLOW_ANSWER_MS } from './match-report.page';

const ENDPOINT = 'https://data.test';
const ASKED = `${ENDPOINT}/api/LiveMatch?idMatch=7`;
const TIMELINE = [{ idTimeline: 1, minute: 3, message: 'Kick-off' }];

/** The answer of the match's record, with a timeline of `timeline` in both languages. */
const answer = (timeline: unknown[], highlight: unknown = 'video/highlight.mp4') => ({
  match: {
    ...matchRecord(),
    home: { idTeam: 't1', score: 2, lineUp: [{ idPlayer: 9, shirtNumber: 9, role: 'Starter' }] },
    highlight,
  },
  teams: [
    { ...HOME_TEAM, players: [{ idPlayer: 9, firstName: 'Marco', lastName: 'Rossi' }] },
    AWAY_TEAM,
  ],
  timelines: { IT: timeline, EN: timeline },
});

describe('MatchReportPage', () => {
  let fixture: ComponentFixture<MatchReportPage>;
  let http: HttpTestingController;
  let page: HTMLElement;

  /** Opens the report of `idMatch`; the timeline counts as slow after `slowMs`. */
  async function open(idMatch = '7', slowMs = 60_000) {
    TestBed.configureTestingModule({
      providers: [
        { provide: SLOW_ANSWER_MS, useValue: slowMs },
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { endpoint: ENDPOINT, idTavro: 't1' } as Environment },
        { provide: NavController, useValue: { back: vi.fn(), navigateForward: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ idMatch }) } },
        },
      ],
    });
    TestBed.inject(MatchesStore).set([matchRecord()]);
    TestBed.inject(TeamsStore).set(TEAMS);
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(MatchReportPage);
    page = fixture.nativeElement;
    await fixture.whenStable();
  }

  afterEach(() => http.verify());

  async function settle() {
    await fixture.whenStable();
  }

  /** Answers one request after the other, each once the page has sent it. */
  async function answerAll(...bodies: object[]) {
    for (const body of bodies) {
      http.expectOne(ASKED).flush(body);
      await settle();
    }
  }

  async function choose(index: number) {
    page.querySelectorAll<HTMLButtonElement>('app-page-divider button')[index]?.click();
    await settle();
  }

  const entries = () =>
    [...page.querySelectorAll<HTMLButtonElement>('app-page-divider button')].map((button) => ({
      disabled: button.disabled,
      selected: button.getAttribute('aria-pressed') === 'true',
    }));

  it('waits with a spinner for the timeline, then shows the summary with card and video', async () => {
    await open();
    expect(page.querySelector('app-spinner')).not.toBeNull();
    expect(page.querySelector('app-page-divider')).toBeNull();

    await answerAll(answer(TIMELINE));
    // The summary asks for its own record.
    await answerAll(answer(TIMELINE));

    expect(entries()).toEqual([
      { disabled: false, selected: true },
      { disabled: false, selected: false },
      { disabled: false, selected: false },
    ]);
    expect(page.querySelector('app-match-card .result')?.textContent?.trim()).toBe('2 - 1');
    expect(page.querySelector('app-match-card button')).toBeNull();
    expect(page.querySelector('video')?.getAttribute('src')).toBe(
      `${ENDPOINT}/Media/video/highlight.mp4#t=0.1`,
    );
  });

  it('lists the scorers of its own record under the card; none while waiting or after a failure', async () => {
    const scored = answer(TIMELINE, '');
    const goals = [{ idPlayer: 9 }, { idPlayer: 9 }, { idPlayer: 'unknown' }];
    const body = { ...scored, match: { ...scored.match, home: { ...scored.match.home, goals } } };
    const scorers = () =>
      [...page.querySelectorAll('app-report-summary app-scorers li')].map((li) =>
        li.textContent?.trim(),
      );

    await open();
    await answerAll(answer(TIMELINE));
    expect(page.querySelector('app-report-summary app-match-card')).not.toBeNull();
    expect(scorers()).toEqual([]);

    await answerAll(body);
    expect(scorers()).toEqual(['M. Rossi (2)']);
    // Without a highlight the scorers fill the summary under the card.
    expect(page.querySelector('app-report-summary app-match-card ~ app-scorers')).not.toBeNull();
    expect(page.querySelector('app-report-summary app-coming-soon')).toBeNull();

    await choose(2);
    await answerAll(body);
    await choose(0);
    http.expectOne(ASKED).flush({ error: 'x' }, { status: 500, statusText: 'Error' });
    await settle();
    expect(scorers()).toEqual([]);
    expect(page.querySelector('app-report-summary app-match-card')).not.toBeNull();
  });

  it('sends one request per view shown, and none for the timeline view', async () => {
    await open();
    await answerAll(answer(TIMELINE), answer(TIMELINE));

    await choose(2);
    await answerAll(answer(TIMELINE));
    expect(page.querySelectorAll('app-formation-item').length).toBeGreaterThan(0);
    await choose(1);
    expect(page.querySelectorAll('app-time-line-item')).toHaveLength(1);
    await choose(0);
    await answerAll(answer(TIMELINE));
    expect(page.querySelector('video')).not.toBeNull();
  });

  it('greys the report entry while the timeline is empty; a tap on it does nothing', async () => {
    await open();
    await answerAll(answer([]), answer([], null));

    expect(entries()[1]).toEqual({ disabled: true, selected: false });
    await choose(1);
    expect(entries()[0]?.selected).toBe(true);
    expect(page.querySelector('app-time-line')).toBeNull();
    expect(page.querySelector('video')).toBeNull();
  });

  it('shows the other views when the timeline is slow, and the report once it arrives', async () => {
    await open('7', 30);
    expect(page.querySelector('app-page-divider')).toBeNull();

    await new Promise((resolve) => setTimeout(resolve, 40));
    await settle();
    expect(entries().map(({ disabled }) => disabled)).toEqual([false, true, false]);
    // The summary asks for its record while the timeline is still under way.
    const [timeline, summary] = http.match(ASKED);
    summary?.flush(answer(TIMELINE));
    timeline?.flush(answer(TIMELINE));
    await settle();

    expect(entries().map(({ disabled }) => disabled)).toEqual([false, false, false]);
    expect(page.querySelector('video')).not.toBeNull();
  });

  it.each([
    { case: 'the timeline request fails', status: 500 },
    { case: 'the match is unknown', status: 404 },
  ])('when $case, the other views still work', async ({ status }) => {
    await open();
    http.expectOne(ASKED).flush({ error: 'x' }, { status, statusText: 'Error' });
    await settle();

    expect(entries()[1]?.disabled).toBe(true);
    http.expectOne(ASKED).flush({ error: 'x' }, { status, statusText: 'Error' });
    await settle();
    // The card from the store stands; no video without an answer.
    expect(page.querySelector('app-match-card')).not.toBeNull();
    expect(page.querySelector('video')).toBeNull();

    await choose(2);
    http.expectOne(ASKED).flush({ error: 'x' }, { status, statusText: 'Error' });
    await settle();
    expect(page.querySelector('app-report-formations app-coming-soon')).not.toBeNull();
  });

  it('shows the placeholder for a match the store does not hold and that has no video', async () => {
    await open('99');
    http.expectOne(`${ENDPOINT}/api/LiveMatch?idMatch=99`).flush(answer([]));
    await settle();
    expect(page.querySelector('app-report-summary app-coming-soon')).toBeNull();
    http.expectOne(`${ENDPOINT}/api/LiveMatch?idMatch=99`).flush(answer([], ''));
    await settle();

    expect(page.querySelector('app-match-card')).toBeNull();
    expect(page.querySelector('app-report-summary app-coming-soon')).not.toBeNull();
  });
});
