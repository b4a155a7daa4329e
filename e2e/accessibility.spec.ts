import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { scrollToHomeNews, tabButton } from './support/app';
import { nextGoalEvent, SimulatorControl } from './support/simulator';

type Scenario = 'matchday' | 'week';

interface Screen {
  name: string;
  scenario: Scenario;
  /** Brings the screen up and waits until its content is drawn. */
  open(page: Page): Promise<void>;
  /** The part of the page axe looks at: the screen shown, with the tab bar where there is one. */
  include: string[];
}

const TABBED = ['ion-tab-bar'];

async function openTab(page: Page, tab: string, screen: string): Promise<void> {
  await page.goto('/');
  await expect(tabButton(page, tab)).not.toHaveClass(/tab-disabled/);
  await tabButton(page, tab).click();
  await expect(page.locator(screen)).toBeVisible();
}

async function openReport(page: Page, view: number): Promise<void> {
  await page.goto('/');
  await page.locator('app-home app-match-card button.open-details').first().click();
  const entries = page.locator('app-match-report app-page-divider button');
  await expect(entries).toHaveCount(3);
  if (view > 0) await entries.nth(view).click();
  await expect(page.locator('app-match-report app-spinner')).toHaveCount(0);
}

/**
 * The home's news slider drawn, so its slides' fade-in has begun before the check waits for the
 * fades to end (a slide fading in under axe reads as text of too little contrast).
 */
async function openHomeNews(page: Page): Promise<void> {
  await scrollToHomeNews(page);
  await expect(page.locator('app-home app-news-card').first()).toBeVisible();
}

const SCREENS: Screen[] = [
  {
    name: 'home without a live match',
    scenario: 'week',
    include: ['app-home', ...TABBED],
    open: async (page) => {
      await page.goto('/');
      await expect(page.locator('app-home app-match-card').first()).toBeVisible();
      await openHomeNews(page);
    },
  },
  {
    name: 'home with a live match',
    scenario: 'matchday',
    include: ['app-home', ...TABBED],
    open: async (page) => {
      await page.goto('/');
      await expect(tabButton(page, 'live')).not.toHaveClass(/tab-disabled/);
      await expect(page.locator('app-home app-match-card').first()).toBeVisible();
      await openHomeNews(page);
    },
  },
  ...[0, 1].map<Screen>((view) => ({
    name: `live, view ${view + 1}`,
    scenario: 'matchday',
    include: ['app-live-match', ...TABBED],
    open: async (page) => {
      await openTab(page, 'live', 'app-live-match');
      await page.locator('app-live-match app-page-divider button').nth(view).click();
      await expect(page.locator('app-live-match app-spinner')).toHaveCount(0);
    },
  })),
  ...[0, 1].map<Screen>((list) => ({
    name: `match list, list ${list + 1}`,
    scenario: 'week',
    include: ['app-match-list', ...TABBED],
    open: async (page) => {
      await openTab(page, 'match-list', 'app-match-list');
      await page.locator('app-match-list app-page-divider button').nth(list).click();
      await expect(page.locator('app-match-list app-match-card').first()).toBeVisible();
    },
  })),
  {
    name: 'match list, filter open',
    scenario: 'week',
    include: ['app-match-list', ...TABBED],
    open: async (page) => {
      await openTab(page, 'match-list', 'app-match-list');
      await page.locator('app-match-list app-filter-page .filter-button').click();
      await expect(page.locator('app-match-list app-filter ion-checkbox').first()).toBeVisible();
    },
  },
  ...[0, 1, 2].map<Screen>((view) => ({
    name: `match report, view ${view + 1}`,
    scenario: 'week',
    include: ['app-match-report'],
    open: (page) => openReport(page, view),
  })),
  {
    name: 'league table',
    scenario: 'week',
    include: ['app-classification'],
    open: async (page) => {
      await page.goto('/reserved-area/classification');
      await expect(page.locator('app-classification app-table-item').first()).toBeVisible();
    },
  },
  {
    name: 'other fields',
    scenario: 'week',
    include: ['app-fields'],
    open: async (page) => {
      await page.goto('/reserved-area/fields');
      await expect(page.locator('app-fields app-match-card').first()).toBeVisible();
    },
  },
  {
    name: 'news list',
    scenario: 'week',
    include: ['app-news-list'],
    open: async (page) => {
      await page.goto('/reserved-area/news-list');
      await expect(page.locator('app-news-list app-news-card').first()).toBeVisible();
    },
  },
  {
    name: 'news detail',
    scenario: 'week',
    include: ['app-news-detail'],
    open: async (page) => {
      await page.goto('/reserved-area/news-list');
      await page.locator('app-news-list app-news-card').first().click();
      await expect(page.locator('app-news-detail .title')).toBeVisible();
    },
  },
  {
    name: 'menu',
    scenario: 'week',
    include: ['app-menu', ...TABBED],
    open: (page) => openTab(page, 'menu', 'app-menu'),
  },
];

/** Presses Tab until the focus is on `selector`, at most `limit` times; false if it never is. */
async function tabTo(page: Page, selector: string, limit = 80): Promise<boolean> {
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((wanted) => !!document.activeElement?.matches(wanted), selector))
      return true;
  }
  return false;
}

test.describe('accessibility', () => {
  test.afterAll(async ({ request }) => {
    await new SimulatorControl(request).scenario('week');
  });

  // Every screen in both looks, the phone set light or dark (the app follows it by default).
  for (const [screen, colorScheme] of SCREENS.flatMap((screen) =>
    (['light', 'dark'] as const).map((scheme) => [screen, scheme] as const),
  )) {
    test(`${screen.name}, ${colorScheme}: no serious or critical axe violation`, async ({
      page,
      request,
    }) => {
      await page.emulateMedia({ colorScheme });
      const simulator = new SimulatorControl(request);
      await simulator.reset();
      // Slowed down so nothing changes under axe while it looks.
      await simulator.scenario(screen.scenario, screen.scenario === 'matchday' ? 0.01 : undefined);
      await screen.open(page);
      const dark = expect(page.locator('html'));
      await (colorScheme === 'dark' ? dark : dark.not).toHaveClass(/ion-palette-dark/);
      // Fades and page transitions over; only endless ones (spinners, shimmer) may still run.
      await page.waitForFunction(() =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getComputedTiming().endTime === Infinity,
          ),
      );
      let axe = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
      for (const part of screen.include) axe = axe.include(part);
      const { violations } = await axe.analyze();
      const grave = violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map((violation) => ({
          rule: violation.id,
          nodes: violation.nodes.map((node) => node.target.join(' ')),
        }));
      expect(grave).toEqual([]);
    });
  }

  /** The home of a quiet week, its two cards drawn. */
  async function openQuietHome(page: Page, request: APIRequestContext): Promise<void> {
    const simulator = new SimulatorControl(request);
    await simulator.reset();
    await simulator.scenario('week');
    await page.goto('/');
    await expect(page.locator('app-home app-match-card')).toHaveCount(2);
  }

  test('keyboard: Tab from the top of the home reaches its news, below the fold at first', async ({
    page,
    request,
  }) => {
    await openQuietHome(page, request);
    expect(await tabTo(page, 'app-home swiper-slide app-news-card')).toBe(true);
    await expect(page.locator('app-home app-news-card:focus')).toBeInViewport();
  });

  test('keyboard: Tab reaches the match-list tab, the filter opens, a box unticks, Escape closes', async ({
    page,
    request,
  }) => {
    await openQuietHome(page, request);
    expect(await tabTo(page, '#tab-button-match-list')).toBe(true);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/reserved-area\/tabs\/match-list$/);

    const icon = page.locator('app-match-list app-filter-page .filter-button');
    expect(await tabTo(page, 'app-match-list .filter-button')).toBe(true);
    await page.keyboard.press('Enter');
    await expect(icon).toHaveAttribute('aria-expanded', 'true');

    const box = page.locator('app-match-list app-filter ion-checkbox').nth(1);
    await expect(box).toHaveJSProperty('checked', true);
    expect(await tabTo(page, 'app-match-list app-filter ion-checkbox:nth-child(2)', 10)).toBe(true);
    await page.keyboard.press('Space');
    await expect(box).toHaveJSProperty('checked', false);

    await page.keyboard.press('Escape');
    await expect(icon).toHaveAttribute('aria-expanded', 'false');
    await expect(icon).toBeFocused();
  });
});

/** The root font size doubled, as a phone's text size of 200 % reaches the web view. */
function doubleTextSize(): void {
  const apply = () => {
    if (!document.documentElement) return false;
    document.documentElement.style.fontSize = '200%';
    return true;
  };
  if (!apply())
    new MutationObserver((_, observer) => {
      if (apply()) observer.disconnect();
    }).observe(document, { childList: true });
}

/**
 * What does not fit across the screen: the document or a scroll box (Ionic's in its shadow root
 * too) wider than its width, and texts cut off in their box or standing out of their card.
 */
function overflowsAcross(): string[] {
  const name = (element: Element) =>
    element.tagName.toLowerCase() + [...element.classList].map((kind) => `.${kind}`).join('');
  const found: string[] = [];
  const root = document.documentElement;
  if (root.scrollWidth > root.clientWidth) found.push(`document ${root.scrollWidth}px wide`);
  const elements = [...document.querySelectorAll('*')].flatMap((element) => [
    element,
    ...(element.tagName === 'ION-CONTENT' ? [...(element.shadowRoot?.children ?? [])] : []),
  ]);
  for (const element of elements) {
    // The slider's slides stand side by side on purpose; what is never drawn is never cut.
    if (element.closest('swiper-container, .visually-hidden') || !element.checkVisibility())
      continue;
    const style = getComputedStyle(element);
    const scrolls = ['auto', 'scroll'].includes(style.overflowY);
    if (scrolls && element.scrollWidth > element.clientWidth + 1)
      found.push(`${name(element)} scrolls across`);
    const text = [...element.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
    );
    if (!text) continue;
    const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
    if (
      clips &&
      (element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1)
    )
      found.push(`${name(element)} cut off: "${element.textContent?.trim()}"`);
    const box = element.getBoundingClientRect();
    const card = element.closest('app-card')?.getBoundingClientRect();
    if (card && (box.left < card.left - 1 || box.right > card.right + 1))
      found.push(`${name(element)} out of its card: "${element.textContent?.trim()}"`);
  }
  return found;
}

test.describe('text at 200 %', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(doubleTextSize);
  });

  test.afterAll(async ({ request }) => {
    await new SimulatorControl(request).scenario('week');
  });

  for (const screen of SCREENS) {
    test(`${screen.name}: nothing cut off, nothing wider than the screen`, async ({
      page,
      request,
    }) => {
      const simulator = new SimulatorControl(request);
      await simulator.reset();
      await simulator.scenario(screen.scenario, screen.scenario === 'matchday' ? 0.01 : undefined);
      await screen.open(page);
      await expect(page.locator('html')).toHaveCSS('font-size', '32px');
      await expect.poll(() => page.evaluate(overflowsAcross)).toEqual([]);
    });
  }
});

test.describe('tap targets', () => {
  test("the news slider's dots are buttons of 44 x 44 px that lead to their news", async ({
    page,
    request,
  }) => {
    const simulator = new SimulatorControl(request);
    await simulator.reset();
    await simulator.scenario('week');
    await page.goto('/');
    await scrollToHomeNews(page);
    const dots = page.locator('app-home swiper-container .swiper-pagination-bullet');
    await expect(dots).toHaveCount(3);
    for (const dot of await dots.all()) {
      await expect(dot).toHaveAttribute('role', 'button');
      const box = (await dot.boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
    }
    // A tap at the button's edge, well away from the dot drawn in its middle.
    const third = (await dots.nth(2).boundingBox())!;
    await page.touchscreen.tap(third.x + 40, third.y + 4);
    await expect(dots.nth(2)).toHaveClass(/swiper-pagination-bullet-active/);
    await expect(page.locator('app-home swiper-slide').nth(2)).toHaveClass(/swiper-slide-active/);
  });

  test('share and back buttons, the filter and its boxes, menu rows, the website link: 44 px at least', async ({
    page,
    request,
  }) => {
    const simulator = new SimulatorControl(request);
    await simulator.reset();
    await simulator.scenario('week');
    const atLeast44 = async (selector: string) => {
      const targets = page.locator(selector);
      await expect(targets.first()).toBeVisible();
      for (const target of await targets.all()) {
        const box = (await target.boundingBox())!;
        expect(box.width, selector).toBeGreaterThanOrEqual(44);
        expect(box.height, selector).toBeGreaterThanOrEqual(44);
      }
    };
    await page.goto('/');
    await atLeast44('app-home app-share-button button');
    await atLeast44('ion-tab-button');
    await tabButton(page, 'match-list').click();
    await atLeast44('app-match-list .filter-button');
    await page.locator('app-match-list .filter-button').click();
    // Measured once the panel has unfolded.
    await expect(page.locator('app-match-list .menu-wrapper')).toHaveCSS(
      'transform',
      'matrix(1, 0, 0, 1, 0, 0)',
    );
    await atLeast44('app-match-list app-filter ion-checkbox');
    await tabButton(page, 'menu').click();
    await atLeast44('app-menu .voice');
    await page.goto('/reserved-area/news-list');
    await atLeast44('app-news-list app-header-content .back-button');
    await page.locator('app-news-list app-news-card').first().click();
    await atLeast44('app-news-detail .to-website');
    await atLeast44('app-news-detail app-share-button button');
  });
});

/**
 * Watches every frame for running animations longer than 100 ms (endless ones count as long),
 * spinners aside, and keeps a description of each in `window.longAnimations`.
 */
function watchAnimations(): void {
  const seen: string[] = [];
  (window as unknown as { longAnimations: string[] }).longAnimations = seen;
  const look = () => {
    for (const animation of document.getAnimations()) {
      const timing = animation.effect?.getComputedTiming();
      const target = (animation.effect as KeyframeEffect | null)?.target;
      const host =
        target?.getRootNode() instanceof ShadowRoot
          ? (target.getRootNode() as ShadowRoot).host
          : target;
      if (!timing || host?.closest('ion-spinner, app-spinner')) continue;
      const length = Number(timing.activeDuration);
      if (!(length > 100)) continue;
      const name =
        'animationName' in animation
          ? animation.animationName
          : 'transitionProperty' in animation
            ? animation.transitionProperty
            : 'script';
      const entry = `${host?.tagName.toLowerCase()}.${host?.className}: ${String(name)} ${length} ms`;
      if (!seen.includes(entry)) seen.push(entry);
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

test.describe('reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  /** What the watcher saw, a few frames on so that anything just started is counted. */
  const longAnimations = (page: Page) =>
    page.evaluate(async () => {
      for (let frame = 0; frame < 5; frame++)
        await new Promise((done) => requestAnimationFrame(done));
      return (window as unknown as { longAnimations: string[] }).longAnimations;
    });

  test.beforeEach(async ({ page, request }) => {
    const simulator = new SimulatorControl(request);
    await simulator.reset();
    await simulator.scenario('week');
    await page.addInitScript(watchAnimations);
  });

  test('home and its news slider run no animation longer than 100 ms', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-home app-match-card').first()).toBeVisible();
    await scrollToHomeNews(page);
    await expect(page.locator('app-home app-news-card').first()).toBeVisible();
    await page.evaluate(() =>
      (
        document.querySelector('swiper-container') as unknown as { swiper: { slideNext(): void } }
      ).swiper.slideNext(),
    );
    expect(await longAnimations(page)).toEqual([]);
  });

  test('the news list and a news item run no animation longer than 100 ms', async ({ page }) => {
    await page.goto('/reserved-area/news-list');
    await page.locator('app-news-list app-news-card').first().click();
    await expect(page.locator('app-news-detail .title')).toBeVisible();
    await expect(page.locator('app-news-detail img.image')).toHaveJSProperty('complete', true);
    expect(await longAnimations(page)).toEqual([]);
  });

  test('the filter panel opens and closes at once, in the same states', async ({ page }) => {
    await page.goto('/');
    await tabButton(page, 'match-list').click();
    const icon = page.locator('app-match-list app-filter-page .filter-button');
    const panel = page.locator('app-match-list .menu-wrapper');
    await icon.click();
    await expect(icon).toHaveAttribute('aria-expanded', 'true');
    await expect(panel).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    await page.keyboard.press('Escape');
    await expect(icon).toHaveAttribute('aria-expanded', 'false');
    await expect(panel).not.toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    expect(await longAnimations(page)).toEqual([]);
  });
});

test.describe('live region', () => {
  test.afterAll(async ({ request }) => {
    await new SimulatorControl(request).scenario('week');
  });

  test('a pushed goal is announced once, not again when the same record comes back', async ({
    page,
    request,
  }) => {
    const simulator = new SimulatorControl(request);
    await simulator.reset();
    // Slowed down so the scenario pushes nothing of its own while the test pushes.
    await simulator.scenario('matchday', 0.01);
    await page.goto('/');
    await expect(tabButton(page, 'live')).not.toHaveClass(/tab-disabled/);
    const region = page.locator('app-live-region [aria-live="polite"]');
    await expect(region).toHaveCount(1);
    // Every text the region is given, in order.
    await region.evaluate((element) => {
      const said: string[] = [];
      (window as unknown as { said: string[] }).said = said;
      new MutationObserver(() => said.push(element.textContent ?? '')).observe(element, {
        childList: true,
        characterData: true,
        subtree: true,
      });
    });

    const record = await simulator.current('liveMatch');
    const next = (message: string) => {
      const event = nextGoalEvent(record, message);
      record.timelines.IT.push(event);
      record.timelines.EN.push(event);
    };
    record.match.home.score = Number(record.match.home.score) + 1;
    next('<b>GOL!</b> Rete spinta dal test.');
    await simulator.push('liveMatch', record);
    await expect(region).toContainText('GOL! Rete spinta dal test.');
    // The same record again, then one more entry: the goal stays told once.
    await simulator.push('liveMatch', record);
    next("Calcio d'angolo spinto dal test.");
    await simulator.push('liveMatch', record);
    await expect(region).toContainText("Calcio d'angolo spinto dal test.");

    const said = await page.evaluate(() => (window as unknown as { said: string[] }).said);
    expect(said.filter((text) => text.includes('GOL! Rete spinta dal test.'))).toHaveLength(1);
    expect(said.filter((text) => text.includes("Calcio d'angolo"))).toHaveLength(1);
    expect(await region.textContent()).not.toContain('GOL!');
  });
});
