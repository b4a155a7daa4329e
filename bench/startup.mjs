// Cold start of the production build in headless Chromium at a phone's size with the CPU
// slowed down 4x: first contentful paint, each run in a fresh context (empty cache).
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { median } from './lib/stats.mjs';

export const PHONE = { width: 390, height: 844 };

export async function withBrowser(run) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    return await run(browser);
  } finally {
    await browser.close();
  }
}

/** Opens `url` in a fresh throttled phone context, runs `measure(page)`, closes the context. */
export async function throttledRun(browser, url, measure, cpuRate = 4) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 3,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(url, { waitUntil: 'load' });
    return await measure(page);
  } finally {
    await context.close();
  }
}

export async function firstContentfulPaint(browser, url, runs = 10) {
  const values = [];
  for (let i = 0; i < runs; i++) {
    values.push(
      await throttledRun(browser, url, (page) =>
        page.evaluate(
          () =>
            new Promise((resolve) => {
              const read = () => performance.getEntriesByName('first-contentful-paint')[0];
              const entry = read();
              if (entry) return resolve(entry.startTime);
              new PerformanceObserver((list) => {
                const fcp = list.getEntriesByName('first-contentful-paint')[0];
                if (fcp) resolve(fcp.startTime);
              }).observe({ type: 'paint', buffered: true });
            }),
        ),
      ),
    );
  }
  return { median: median(values), runs: values.length };
}
