/*
 * Loads the built app once, listening for console errors and uncaught exceptions before navigating
 * so that start-up failures count, and passes only if the home appears and nothing was collected.
 */
import { expect, test } from '@playwright/test';

test('the built app starts at a phone size without console errors', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));

  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page.locator('app-home')).toBeVisible();
  // Give late failures (lazy chunks, assets) a moment to surface.
  await page.waitForLoadState('networkidle');

  expect(problems).toEqual([]);
});
