import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { E2E } from '../../scripts/e2e-ports.mjs';

export type Labels = Record<'IT' | 'EN', Record<string, string>>;

/** The label sets as the simulator serves them, so tests read texts instead of copying them. */
export async function fetchLabels(request: APIRequestContext): Promise<Labels> {
  const sets: { idLanguage: 'IT' | 'EN'; labels: Record<string, string> }[] = await (
    await request.get(`${E2E.simulatorUrl}/api/Translation/Labels`)
  ).json();
  return Object.fromEntries(sets.map((set) => [set.idLanguage, set.labels])) as Labels;
}

/**
 * The simulator's clubs as every screen names them: the name supporters use ("Inter" for "FC
 * Internazionale Milano"), without the company form ("AC", "FC", "Calcio"...), never cut short.
 */
export const SHOWN_NAMES: Readonly<Record<string, string>> = {
  t101: 'Tavro',
  t127: 'Inter',
  t102: 'Virtus Castelmare',
  t103: 'Pietralba',
  t104: 'Sporting Valdoro',
  t105: 'Montebruno',
  t106: 'Lagorosso',
  t107: 'Atletico Serravalle',
  t108: 'Borgonuovo',
  t109: 'Rivafonda',
  t110: 'Real Costaverde',
  t111: 'Unione Sassoferro',
  t112: 'Dinamo Acquaviva',
  t113: 'Campolungo',
  t114: 'Olimpia Torrealta',
  t115: 'Vallescura',
  t116: 'Pro Roccabianca',
  t117: 'Audace Portoscuro',
  t118: 'Libertas Fontechiara',
  t119: 'Nuova Colleverde',
};

/**
 * Switches the language through the app's own TranslationService, reached with Angular's
 * debugging API of the development build: a shortcut for tests of other screens. Users switch it
 * in the menu, which `menu.spec.ts` drives; the menu's own entry keeps the language it last set.
 */
export async function setLanguage(page: Page, code: 'IT' | 'EN'): Promise<void> {
  // Right after a navigation the root may not be made yet.
  await page.waitForFunction(() => {
    const ng = (window as unknown as { ng?: { getComponent(element: Element): unknown } }).ng;
    const root = document.querySelector('app-root');
    return !!ng && !!root && !!ng.getComponent(root);
  });
  await page.evaluate((language) => {
    const ng = (window as unknown as { ng: { getComponent(element: Element): unknown } }).ng;
    const root = ng.getComponent(document.querySelector('app-root')!) as {
      translation: { setLanguage(code: string): void };
    };
    root.translation.setLanguage(language);
  }, code);
}

/**
 * Scrolls the home down to its news, out of sight below the cards at first: the slider is drawn
 * once it comes into view (and waits, out of sight, until the cards are known).
 */
export async function scrollToHomeNews(page: Page): Promise<void> {
  // Tried again when the room is replaced by the slider while being scrolled to.
  await expect(async () => {
    await page.locator('app-home .news').first().scrollIntoViewIfNeeded({ timeout: 2_000 });
    await expect(page.locator('app-home swiper-container')).toBeAttached({ timeout: 2_000 });
  }).toPass({ timeout: 30_000 });
}

/** The tab bar's button of a tab (Ionic gives each the id "tab-button-" + its tab). */
export const tabButton = (page: Page, name: string) => page.locator(`#tab-button-${name}`);

/**
 * Pulls the content down from the top of `area` with a finger, far enough to start a refresh
 * (Ionic's refresher follows touch events, which only CDP can send).
 */
export async function pullDown(page: Page, area: string): Promise<void> {
  const box = await page.locator(area).boundingBox();
  if (!box) throw new Error(`Nothing to pull: ${area} is not on screen`);
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 25; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 12 }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Scrolls the box `area` to its end, as a finger would, and gives the offset it reached. */
export async function scrollToEnd(area: Locator): Promise<number> {
  return area.evaluate((element) => {
    element.scrollTo({ top: element.scrollHeight, behavior: 'instant' });
    return element.scrollTop;
  });
}

/** How far the box `area` is scrolled down. */
export const scrollOffset = (area: Locator): Promise<number> =>
  area.evaluate((element) => element.scrollTop);

/**
 * From the next load on, a browser without a share sheet whose clipboard the test reads: sharing
 * falls back to copying the text.
 */
export async function withoutShareSheet(page: Page): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    delete (Navigator.prototype as Partial<Navigator>).share;
  });
}

/** What the clipboard holds as text. */
export const clipboardText = (page: Page): Promise<string> =>
  page.evaluate(() => navigator.clipboard.readText());
