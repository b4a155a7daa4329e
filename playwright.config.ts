/*
 * Configures the end-to-end run: a phone-sized, Italian, touch-enabled Chromium against locally
 * served builds. Playwright starts the three servers and waits for their URLs before the tests:
 * the simulator, the development build at `baseURL` and the production build on its own port. The
 * builds must already exist, since nothing here makes them.
 */
import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';
import { E2E } from './scripts/e2e-ports.mjs';

/**
 * `findChromium` returns null when it finds none; undefined leaves the option unset, so Playwright
 * falls back to its own browser.
 */
const executablePath = findChromium() ?? undefined;

export default defineConfig({
  testDir: 'e2e',
  // One simulator serves every test, and tests change its state through the control routes.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env['CI'] ? [['list']] : [['list'], ['html', { open: 'never' }]],
  outputDir: 'test-results',
  use: {
    baseURL: E2E.appUrl,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'it-IT',
    trace: 'retain-on-failure',
    launchOptions: { executablePath, args: chromiumArgs() },
  },
  webServer: [
    {
      command: `node --import tsx server/src/main.ts --port ${E2E.simulatorPort} --control --quiet --scenario week --public-url ${E2E.simulatorUrl}`,
      url: `${E2E.simulatorUrl}/control`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node --import tsx scripts/serve-www.ts ${E2E.appRoot} ${E2E.appPort}`,
      url: E2E.appUrl,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node --import tsx scripts/serve-www.ts ${E2E.prodAppRoot} ${E2E.prodAppPort}`,
      url: E2E.prodAppUrl,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
