import { expect, test, type Page } from '@playwright/test';
import { readStored } from '../scripts/stored-snapshot.mjs';
import { SNAPSHOT_DATABASE } from '../src/app/saved-state/snapshot-database';
import { tabButton } from './support/app';
import { SimulatorControl } from './support/simulator';

/** The page's background in each look, as the styles draw it. */
const LIGHT_PAGE = 'rgb(244, 245, 248)';
const DARK_PAGE = 'rgb(7, 11, 22)';

interface Look {
  dark: boolean;
  background: string;
}

/**
 * Notes the look in the first animation frame (which runs before that frame is painted) and at
 * DOMContentLoaded, in `window.firstLooks`: a start that paints the other look first shows here.
 */
function watchFirstLook(): void {
  const looks: Record<string, Look> = {};
  (window as unknown as { firstLooks: Record<string, Look> }).firstLooks = looks;
  const note = (moment: string) => {
    looks[moment] ??= {
      dark: document.documentElement.classList.contains('ion-palette-dark'),
      background: document.body ? getComputedStyle(document.body).backgroundColor : '',
    };
  };
  requestAnimationFrame(() => note('first frame'));
  document.addEventListener('DOMContentLoaded', () => note('loaded'));
}

const firstLooks = (page: Page) =>
  page.evaluate(async () => {
    await new Promise((done) => requestAnimationFrame(done));
    return (window as unknown as { firstLooks: Record<string, Look> }).firstLooks;
  });

const html = (page: Page) => page.locator('html');
const pageBackground = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);
const themeColours = (page: Page) =>
  page
    .locator('meta[name="theme-color"]')
    .evaluateAll((metas) => metas.map((meta) => meta.getAttribute('content')));
const choice = (page: Page, name: string) =>
  page.locator('app-menu').getByRole('radio', { name, exact: true });

/** The snapshot's saved choice of look, once it has one. */
async function savedTheme(page: Page): Promise<unknown> {
  let theme: unknown;
  await expect
    .poll(async () => {
      const stored = await readStored(page, SNAPSHOT_DATABASE);
      theme = typeof stored === 'string' ? JSON.parse(stored).theme : undefined;
      return theme;
    })
    .not.toBe('system');
  return theme;
}

async function openMenu(page: Page): Promise<void> {
  await page.goto('/');
  await tabButton(page, 'menu').click();
  await expect(page.locator('app-menu fieldset')).toBeVisible();
}

test.describe('the look', () => {
  test.beforeEach(async ({ request }) => {
    const simulator = new SimulatorControl(request);
    await simulator.reset();
    await simulator.scenario('week');
  });

  test('by default follows the phone, and its change while the app is open', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openMenu(page);
    await expect(html(page)).toHaveClass(/ion-palette-dark/);
    await expect(choice(page, 'Automatico')).toBeChecked();
    expect(await pageBackground(page)).toBe(DARK_PAGE);

    await page.emulateMedia({ colorScheme: 'light' });
    await expect(html(page)).not.toHaveClass(/ion-palette-dark/);
    expect(await pageBackground(page)).toBe(LIGHT_PAGE);
  });

  test('dark chosen on a light phone: at once, and from the first frame after a restart', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await page.addInitScript(watchFirstLook);
    await openMenu(page);
    await choice(page, 'Scuro').check();

    await expect(html(page)).toHaveClass(/ion-palette-dark/);
    expect(await pageBackground(page)).toBe(DARK_PAGE);
    expect(await themeColours(page)).toEqual(['#0b1633', '#0b1633']);
    // The phone turning dark or light changes nothing now.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(html(page)).toHaveClass(/ion-palette-dark/);
    expect(await savedTheme(page)).toBe('dark');

    await page.reload();
    expect(await firstLooks(page)).toEqual({
      'first frame': { dark: true, background: DARK_PAGE },
      loaded: { dark: true, background: DARK_PAGE },
    });
    await tabButton(page, 'menu').click();
    await expect(choice(page, 'Scuro')).toBeChecked();
  });

  test('light chosen on a dark phone stays light after a restart', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.addInitScript(watchFirstLook);
    await openMenu(page);
    await choice(page, 'Chiaro').check();
    await expect(html(page)).not.toHaveClass(/ion-palette-dark/);
    expect(await savedTheme(page)).toBe('light');

    await page.reload();
    expect(await firstLooks(page)).toEqual({
      'first frame': { dark: false, background: LIGHT_PAGE },
      loaded: { dark: false, background: LIGHT_PAGE },
    });
  });

  test('the saved state brings the choice back where its quick copy is gone', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openMenu(page);
    await choice(page, 'Scuro').check();
    expect(await savedTheme(page)).toBe('dark');

    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await expect(html(page)).toHaveClass(/ion-palette-dark/);
    // Copied again for the next start's first frame.
    expect(await page.evaluate(() => localStorage.getItem('tavro-theme'))).toBe('dark');
  });
});
