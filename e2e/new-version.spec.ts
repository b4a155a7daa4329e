import { expect, test, type Page } from '@playwright/test';
import { fetchLabels, tabButton, type Labels } from './support/app';
import { SimulatorControl } from './support/simulator';

/**
 * A new build deployed while the app is open, without a service worker in control (the
 * development build registers none): the scripts the open page has not loaded yet are gone from
 * the server. `mended`: the reloaded page is the new build and finds its own scripts; otherwise
 * they stay gone (a broken deploy, or a network that keeps failing).
 */
async function deployWhileOpen(page: Page, mended: boolean): Promise<{ loads: () => number }> {
  const loaded = new Set<string>();
  let loads = 0;
  let deployedAt = -1;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads += 1;
  });
  await page.route(/\.js(\?.*)?$/, async (route) => {
    const url = route.request().url();
    const newBuild = mended && loads > deployedAt;
    if (deployedAt < 0 || loaded.has(url) || newBuild) {
      if (deployedAt < 0) loaded.add(url);
      return route.continue();
    }
    return route.fulfill({ status: 404, body: 'Not found' });
  });
  await page.goto('/');
  await expect(page.locator('app-home app-match-card').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  deployedAt = loads;
  return { loads: () => loads };
}

test.describe('a new build deployed while the app is open', () => {
  let labels: Labels;

  test.beforeEach(async ({ request }) => {
    const simulator = new SimulatorControl(request);
    await simulator.reset();
    await simulator.scenario('week');
    labels = await fetchLabels(request);
  });

  test('a tab whose screen is gone opens in the new build after one reload', async ({ page }) => {
    const deploy = await deployWhileOpen(page, true);
    await tabButton(page, 'match-list').click();
    await expect(page).toHaveURL(/\/reserved-area\/tabs\/match-list$/);
    await expect(page.locator('app-match-list app-match-card').first()).toBeVisible();
    expect(deploy.loads()).toBe(2);

    // The new build's other screens open as usual.
    await tabButton(page, 'menu').click();
    await expect(page.locator('app-menu')).toBeVisible();
    expect(deploy.loads()).toBe(2);
  });

  test('when the reload does not mend it, a message offers a retry and nothing loops', async ({
    page,
  }) => {
    const deploy = await deployWhileOpen(page, false);
    await tabButton(page, 'menu').click();
    const notice = page.getByRole('alert').filter({ hasText: labels.IT['Label_APP_RETRY']! });
    await expect(notice).toBeVisible();
    await page.waitForTimeout(2_000);
    expect(deploy.loads()).toBe(2);

    // The home, which comes with the start-up code, stands behind the message.
    await expect(page.locator('app-home app-match-card').first()).toBeVisible();

    await notice.getByRole('button', { name: labels.IT['Label_APP_RETRY']! }).click();
    await expect(notice).toBeVisible();
    expect(deploy.loads()).toBe(3);
    await notice.getByRole('button', { name: labels.IT['Label_APP_CLOSE']! }).click();
    await expect(notice).toBeHidden();
    await expect(page.locator('app-home app-match-card').first()).toBeVisible();
  });
});
