import { expect, test, type Locator, type Page } from '@playwright/test';
import { fetchLabels, setLanguage, tabButton, type Labels } from './support/app';
import { SimulatorControl } from './support/simulator';

type Code = 'IT' | 'EN';

/**
 * A browser holds no notification scheduled for later: there the kick-off reminders are not
 * offered at all, neither on a card nor in the menu.
 */
test.describe('kick-off reminders in a browser', () => {
  let labels: Labels;

  test.beforeEach(async ({ request }) => {
    const simulator = new SimulatorControl(request);
    await simulator.reset();
    await simulator.scenario('week');
    labels = await fetchLabels(request);
  });

  /** A card's button row holds the details and nothing of a reminder. */
  async function expectNoBell(card: Locator, code: Code): Promise<void> {
    const actions = card.locator('.actions');
    await expect(
      actions.getByRole('button', { name: labels[code]['Label_APP_OPEN_DETAILS']! }),
    ).toBeVisible();
    await expect(
      card.getByRole('button', { name: labels[code]['Label_APP_REMIND_ME']! }),
    ).toHaveCount(0);
    await expect(
      card.locator('app-reminder-bell button, app-reminder-bell [role="status"]'),
    ).toHaveCount(0);
    await expect(card.locator('app-reminder-bell')).toBeHidden();
  }

  const nextCard = (page: Page) => page.locator('app-home app-match-card').last();

  for (const code of ['IT', 'EN'] as const) {
    test(`no bell on the home's next match, nor in the next matches list (${code})`, async ({
      page,
    }) => {
      await page.goto('/');
      await setLanguage(page, code);
      await expect(nextCard(page).locator('app-big-title')).toContainText(
        labels[code]['Label_APP_NEXT_MATCH']!,
      );
      await expectNoBell(nextCard(page), code);

      await tabButton(page, 'match-list').click();
      const cards = page.locator('app-match-list app-match-card');
      await expect(cards.first()).toBeVisible();
      const shown = await cards.count();
      expect(shown).toBeGreaterThan(1);
      for (let index = 0; index < shown; index++) await expectNoBell(cards.nth(index), code);
    });
  }

  test('no lead time in the menu', async ({ page }) => {
    await page.goto('/');
    await tabButton(page, 'menu').click();
    const menu = page.locator('app-menu');
    await expect(menu.locator('.voices button')).toHaveCount(7);
    await expect(menu.getByRole('radiogroup')).toHaveCount(0);
    await expect(menu.getByText(labels.IT['Label_APP_REMINDER_LEAD']!)).toHaveCount(0);
    await expect(menu.locator('app-reminder-lead')).toHaveCount(0);
  });
});
