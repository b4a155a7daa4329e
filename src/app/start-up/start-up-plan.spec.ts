import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { type ApplicationRef, Component, inject, InjectionToken } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import {
  provideRouter,
  Router,
  RouterOutlet,
  type Routes,
  withDisabledInitialNavigation,
} from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { routes as appRoutes } from '../app.routes';
import { HomeRequests } from '../pages/home/home-requests.service';
import { NativeBridgeService } from '../native/native-bridge.service';
import { NewsListRequests } from '../pages/news-list/news-list-requests.service';
import { SavedStateService } from '../saved-state/saved-state.service';
import {
  firstScreenMayDraw,
  firstScreenRequests,
  type PlannedRoot,
  provideStartUpPlan,
  StartUpPlan,
} from './start-up-plan';

/**
 * What happened in one app, in order: the plan's steps as `step:<name>`, the fakes' work by
 * name. Each app notes into its own, so an app of an earlier test that is still going on
 * notes nothing here.
 */
const LOG = new InjectionToken<string[]>('log');
let log: string[];
/** Whether the root's feed step fails. */
let feedFails = false;
const note = (what: string, into = inject(LOG)) => into.push(what);

@Component({ selector: 'app-first', template: '' })
class FirstScreen {
  constructor() {
    note('screen created');
  }
}

@Component({ selector: 'app-other', template: '' })
class OtherScreen {}

@Component({ selector: 'app-root', imports: [RouterOutlet], template: '<router-outlet />' })
class Root implements PlannedRoot {
  private readonly log = inject(LOG);
  constructor() {
    note('root created');
  }
  startFeed(): Promise<void> {
    note('feed', this.log);
    return feedFails ? Promise.reject(new Error('no platform')) : Promise.resolve();
  }
  startWhenIdle(): Promise<void> {
    note('idle work', this.log);
    return Promise.resolve();
  }
}

/** No outlet: the router resolves and loads the app's screens without drawing them. */
@Component({ selector: 'app-root', template: '' })
class BareRoot extends Root {}

const ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'first' },
  {
    path: '',
    canActivate: [firstScreenMayDraw],
    children: [
      {
        path: 'first',
        component: FirstScreen,
        data: firstScreenRequests(() => {
          const into = inject(LOG);
          note('requests', into);
          // An answer on its way: handled before the screen is created.
          setTimeout(() => note('answer', into));
        }),
      },
      { path: 'other', component: OtherScreen },
      {
        path: 'later',
        loadComponent: () => {
          note('code asked for');
          return Promise.resolve(OtherScreen);
        },
      },
    ],
  },
];

interface Boot {
  routes?: Routes;
  url?: string;
  restore?: () => Promise<void>;
  root?: typeof Root;
  /** Started in the Android shell, the phone telling its text size with this. */
  textScale?: () => Promise<number>;
}

/** Bootstraps `Root` as main.ts does, with the start-up plan, at `url`. */
async function boot({
  routes = ROUTES,
  url = '/',
  restore = () => Promise.resolve(),
  root = Root,
  textScale,
}: Boot = {}): Promise<ApplicationRef> {
  log = [];
  const into = log;
  const host = document.body.appendChild(document.createElement('app-root'));
  onTestFinished(() => host.remove());
  const app = await createApplication({
    providers: [
      // As app.config.ts: the plan starts the first navigation.
      provideRouter(routes, withDisabledInitialNavigation()),
      provideLocationMocks(),
      provideStartUpPlan(),
      { provide: LOG, useValue: into },
      {
        provide: SavedStateService,
        useValue: {
          start: () => {
            note('restore', into);
            return restore();
          },
        },
      },
      { provide: HomeRequests, useValue: { start: () => note('home requests', into) } },
      { provide: NewsListRequests, useValue: { start: () => note('news list requests', into) } },
      ...(textScale
        ? [
            {
              provide: NativeBridgeService,
              useValue: { isNative: () => true, isAndroid: () => true, takeTextScale: textScale },
            },
          ]
        : []),
    ],
  });
  onTestFinished(() => app.destroy());
  app.injector.get(Location).go(url);
  app.injector.get(StartUpPlan).steps$.subscribe((step) => note(`step:${step}`, into));
  app.bootstrap(root);
  return app;
}

const reached = (app: ApplicationRef, step: 'feed' | 'draw' | 'idle') =>
  firstValueFrom(app.injector.get(StartUpPlan).reached(step));

describe('the start-up plan', () => {
  it('runs its steps in order, from the restore to the work that waits for idle', async () => {
    const app = await boot();
    await reached(app, 'idle');
    await new Promise((resolve) => setTimeout(resolve));

    expect(log).toEqual([
      'restore',
      'step:restore',
      'root created',
      'step:navigate',
      'requests',
      'step:requests',
      'feed',
      'step:feed',
      'answer',
      'screen created',
      'step:draw',
      'step:idle',
      'idle work',
    ]);
    expect(app.injector.get(Router).url).toBe('/first');
  });

  it('draws nothing and navigates nowhere until the saved state is restored', async () => {
    let restored!: () => void;
    const booting = boot({ restore: () => new Promise((resolve) => (restored = resolve)) });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(log).toEqual(['restore']);

    restored();
    await reached(await booting, 'feed');
    expect(log.slice(0, 4)).toEqual(['restore', 'step:restore', 'root created', 'step:navigate']);
  });

  it("draws the root in the Android phone's text size, taken while the saved state is restored", async () => {
    onTestFinished(() => {
      document.documentElement.style.fontSize = '';
    });
    let told!: (scale: number) => void;
    const booting = boot({
      textScale: () => {
        note('text size', log);
        return new Promise((resolve) => (told = resolve));
      },
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(log).toEqual(['restore', 'text size']);

    told(1.5);
    await reached(await booting, 'feed');
    expect(log.slice(0, 4)).toEqual(['restore', 'text size', 'step:restore', 'root created']);
    expect(document.documentElement.style.fontSize).toBe('150%');
  });

  it('holds the first screen only: a later navigation passes at once', async () => {
    const app = await boot({ url: '/other' });
    await reached(app, 'draw');
    // A first screen that names no requests sends none.
    expect(log).not.toContain('requests');

    const router = app.injector.get(Router);
    expect(app.injector.get(StartUpPlan).mayDraw()).toBe(true);
    await router.navigateByUrl('/first');
    // Not the first screen any more: its screen sends its own requests when it needs them.
    expect(log).not.toContain('requests');
    expect(router.url).toBe('/first');
  });

  it("asks for a first screen's code with its requests, before the guard lets it be drawn", async () => {
    const app = await boot({ url: '/later' });
    await reached(app, 'draw');
    expect(log.indexOf('code asked for')).toBeGreaterThan(log.indexOf('step:navigate'));
    expect(log.indexOf('code asked for')).toBeLessThan(log.indexOf('step:requests'));
    expect(app.injector.get(Router).url).toBe('/later');
  });

  it('still draws the first screen when a step before it fails, and stops there', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    feedFails = true;
    onTestFinished(() => {
      feedFails = false;
    });
    const app = await boot();
    const router = app.injector.get(Router);
    await vi.waitFor(() => expect(router.url).toBe('/first'));
    expect(log).toContain('screen created');
    expect(log).not.toContain('step:feed');
    expect(error).toHaveBeenCalledOnce();
  });

  it('goes on to the feed and idle when the first screen cannot be loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = await boot({
      url: '/broken',
      routes: [
        {
          path: 'broken',
          canActivate: [firstScreenMayDraw],
          loadComponent: () => Promise.reject(new Error('chunk gone')),
        },
      ],
    });
    await reached(app, 'idle');
    expect(log.filter((entry) => entry.startsWith('step:'))).toEqual([
      'step:restore',
      'step:navigate',
      'step:requests',
      'step:feed',
      'step:draw',
      'step:idle',
    ]);
  });

  describe("the app's routes", () => {
    it.each([
      { url: '/', sent: ['home requests'] },
      { url: '/reserved-area/tabs/home', sent: ['home requests'] },
      { url: '/somewhere/else', sent: ['home requests'] },
      { url: '/reserved-area/news-list', sent: ['news list requests'] },
      { url: '/reserved-area/tabs/match-list', sent: [] },
      { url: '/reserved-area/news-detail/4', sent: [] },
    ])('a first screen at $url sends $sent', async ({ url, sent }) => {
      const app = await boot({ routes: appRoutes, url, root: BareRoot });
      await reached(app, 'draw');
      const requests = log.filter((entry) => entry.endsWith(' requests'));
      expect(requests).toEqual(sent);
      // Before the screen is drawn.
      for (const request of requests) {
        expect(log.indexOf(request)).toBeLessThan(log.indexOf('step:draw'));
      }
    });
  });
});
