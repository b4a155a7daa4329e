// A supporter's match day in WebKit, the engine of the iOS app's web view, on the production
// build: every tab and every screen of the menu, opened by taps, a goal pushed live, the language
// switched, and not one page error on the way. `npm run test:webkit` builds and runs it (node's
// test runner); the Playwright suite covers each screen in depth in Chromium.
import { after, afterEach, before, describe, it } from 'node:test';
import type { Labels } from './support/app';
import { labelSets, Phone, simulator, startJourney } from './support/webkit';

const TABS = '#tab-button-';

describe("a supporter's match day in WebKit", { timeout: 120_000 }, () => {
  let phone: Phone;
  let stop: () => Promise<void> = async () => undefined;
  let browserLog = () => '';
  let labels: Labels;
  /** The first step that failed: the later ones build on it, so they are skipped. */
  let failed: string | undefined;

  before(async () => {
    ({ phone, stop, browserLog } = await startJourney());
    labels = await labelSets();
    // Slowed down, so the match pushes nothing of its own while the journey pushes.
    await simulator.scenario('matchday', 0.01);
  });

  after(async () => {
    const log = browserLog();
    if (failed && log) console.log(`WebKit's WebDriver and browser printed:\n${log}`);
    await stop();
  });

  afterEach(async (context) => {
    if (failed || !phone) return;
    const errors = await phone.pageErrors();
    if (errors.length) {
      failed = context.name;
      throw new Error(`The page met errors during "${context.name}":\n${errors.join('\n')}`);
    }
  });

  /** A step of the journey; once one fails, the rest are skipped rather than failing after it. */
  const step = (name: string, run: () => Promise<void>) =>
    it(name, async (context) => {
      if (failed) return context.skip(`"${failed}" failed`);
      try {
        await run();
      } catch (error) {
        failed = name;
        const picture = await phone?.screenshot(name).catch(() => undefined);
        if (error instanceof Error) {
          if (/invalid session id/.test(error.message)) error.message += '\n(the browser has gone)';
          if (picture) error.message += `\n(screen: ${picture})`;
        }
        throw error;
      }
    });

  step('opens the app on the home, with the match being played on its card', async () => {
    await phone.open('/');
    await phone.seeText(
      "the home's card",
      'app-home app-match-card app-big-title',
      new RegExp(labels.IT['Label_APP_CURRENT_MATCH']!),
    );
    await phone.count('match cards on the home', 'app-home app-match-card', (n) => n === 1);
  });

  step('sees the score change when the home side scores', async () => {
    const record = await simulator.current('liveMatch');
    const { home, away } = record.match;
    const score = 'app-home app-match-card .result';
    await phone.seeText("the home card's score", score, `${home.score} - ${away.score}`);

    home.score = Number(home.score) + 1;
    await simulator.push('liveMatch', record);
    await phone.seeText("the home card's score", score, `${home.score} - ${away.score}`);
  });

  step('taps through the match list, the live match and the menu', async () => {
    await phone.tap('the match list tab', `${TABS}match-list`);
    await phone.seeAddress(/\/reserved-area\/tabs\/match-list$/);
    await phone.count('match cards in the list', 'app-match-list app-match-card', (n) => n > 0);

    await phone.tap('the live tab', `${TABS}live`);
    await phone.seeAddress(/\/reserved-area\/tabs\/live$/);
    await phone.count('timeline rows', 'app-live-match app-time-line-item', (n) => n > 0);

    await phone.tap('the menu tab', `${TABS}menu`);
    await phone.seeAddress(/\/reserved-area\/tabs\/menu$/);
    await phone.count('menu entries', 'app-menu .voices button', (n) => n === 7);
  });

  step('reads the news list and one news, and comes back to the menu', async () => {
    await phone.tapLabelled(labels.IT['Label_APP_NEWS']!, 'app-menu .voices button');
    await phone.seeAddress(/\/reserved-area\/news-list$/);
    const title = await phone.seeText('the first news', 'app-news-list app-news-card .title', /\S/);

    await phone.tap('the first news', 'app-news-list app-news-card');
    await phone.seeAddress(/\/reserved-area\/news-detail\/\d+$/);
    await phone.seeText("the news' title", 'app-news-detail .title', title);
    await phone.see("the news' text", 'app-news-detail .content p');

    await phone.tap("the news' back button", 'app-news-detail app-header-content button');
    await phone.seeAddress(/\/reserved-area\/news-list$/);
    await phone.tap("the list's back button", 'app-news-list app-header-content button');
    await phone.seeAddress(/\/reserved-area\/tabs\/menu$/);
  });

  step('opens the league table and the other fields from the menu', async () => {
    await phone.tapLabelled(labels.IT['Label_APP_CLASSIFICATION']!, 'app-menu .voices button');
    await phone.seeAddress(/\/reserved-area\/classification$/);
    await phone.count('clubs in the table', 'app-classification app-table-item', (n) => n === 20);
    await phone.see("the club's row", 'app-classification app-table-item.tavro');
    await phone.tap("the table's back button", 'app-classification app-header-content button');
    await phone.seeAddress(/\/reserved-area\/tabs\/menu$/);

    await phone.tapLabelled(labels.IT['Label_APP_OTHER_FIELDS']!, 'app-menu .voices button');
    await phone.seeAddress(/\/reserved-area\/fields$/);
    await phone.count('other matches', 'app-fields app-match-card', (n) => n > 0);
    await phone.tap("the fields' back button", 'app-fields app-header-content button');
    await phone.seeAddress(/\/reserved-area\/tabs\/menu$/);
  });

  step('switches to English in the menu and finds the home where it was left', async () => {
    await phone.tap('the home tab', `${TABS}home`);
    await phone.see('the latest news', 'app-home swiper-container app-news-card');
    await phone.scroll('app-home app-match-card', 2000);
    let before = { top: 0, max: 0 };
    await phone.waitUntil(
      async () => (before = await phone.scrollPosition('app-home')).top > 200,
      () => `The home did not scroll down: it stands at ${before.top}px of ${before.max}px`,
    );

    await phone.tap('the menu tab', `${TABS}menu`);
    await phone.tapLabelled(labels.IT['Label_APP_LANGUAGE_SELECTION']!, 'app-menu .voices button');
    await phone.seeLabelled(labels.EN['Label_APP_CLASSIFICATION']!, 'app-menu .voices button');

    await phone.tap('the home tab', `${TABS}home`);
    await phone.seeText(
      "the home's news heading",
      'app-home app-big-divider',
      labels.EN['Label_APP_LATEST_NEWS']!,
    );
    // Where the new texts leave room for it: they may be a little shorter.
    let back = { top: 0, max: 0 };
    await phone.waitUntil(
      async () => {
        back = await phone.scrollPosition('app-home');
        return Math.abs(back.top - Math.min(before.top, back.max)) <= 2;
      },
      () =>
        `The home was scrolled to ${before.top}px before the language switch and came back at ` +
        `${back.top}px, though its content now scrolls to ${back.max}px`,
    );
  });
});
