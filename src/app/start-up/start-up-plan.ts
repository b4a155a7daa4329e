import {
  afterNextRender,
  APP_BOOTSTRAP_LISTENER,
  type ComponentRef,
  DestroyRef,
  DOCUMENT,
  EnvironmentInjector,
  type EnvironmentProviders,
  inject,
  Injectable,
  makeEnvironmentProviders,
  provideAppInitializer,
  runInInjectionContext,
} from '@angular/core';
import {
  type ActivatedRouteSnapshot,
  type CanActivateFn,
  type Data,
  type Event,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
  RoutesRecognized,
} from '@angular/router';
import { filter, first, firstValueFrom, map, type Observable, ReplaySubject } from 'rxjs';
import { whenIdle } from '../core/idle-moment';
import { NativeBridgeService } from '../native/native-bridge.service';
import { takeShellTextSize } from '../native/text-size';
import { SavedStateService } from '../saved-state/saved-state.service';
import { followTextSize } from '../shared/large-text';
import { removeFirstPaint } from './first-paint';

/**
 * THE start-up, step by step. Each step is one method of `StartUpPlan`, run in this order and
 * awaited by the one before; nothing else of the app decides when start-up work runs.
 *
 * 0. before any of the app's code, `index.html` paints the home's cards as they were last drawn
 *    (`first-paint.ts`); `main.ts` bootstraps in a task after the scripts' evaluation, so the
 *    first long task is split in two.
 * 1. restore   the saved state into the stores (at most `RESTORE_LIMIT_MS`), before the root is
 *              drawn: a start without network shows the last-known cards at once; meanwhile, in
 *              the Android shell, the phone's text size (at most `TEXT_SIZE_WAIT_MS`); from then
 *              on the page is marked while its text is large (`shared/large-text.ts`).
 * 2. navigate  the router's first navigation, in a task after the root is drawn, until the
 *              router knows the first screen.
 * 3. requests  the first screen's own requests leave (the routes' `firstScreenRequests`, e.g.
 *              the home's banners and news), and its code when it is loaded on first visit,
 *              before the screen is created: their answers are on the way while it is drawn.
 * 4. feed      the hub connection and the label download, which every screen reads, leave with
 *              them: on a first launch the cards wait for the hub's first push.
 * 5. draw      in a task of its own (an answer that came meanwhile is handled first), the first
 *              screen is created and drawn; the cards painted at step 0 give way to it.
 * 6. idle      once the phone is first idle: the root's late work (the shell's status bar, back
 *              button, analytics and version check), then the service worker's registration,
 *              once the network is quiet too.
 */
export const START_UP_STEPS = ['restore', 'navigate', 'requests', 'feed', 'draw', 'idle'] as const;
export type StartUpStep = (typeof START_UP_STEPS)[number];

/** What the root view does in the plan's steps. */
export interface PlannedRoot {
  /** Step 4: the feed and the labels. */
  startFeed(): Promise<void>;
  /** Step 6: what can wait until the phone is idle. */
  startWhenIdle(): Promise<void>;
}

/** Route data: the requests of a screen, sent when it is the first one (step 3). */
export const FIRST_SCREEN_REQUESTS = 'firstScreenRequests';
/** Run in the app's injection context. */
export type FirstScreenRequests = () => void;

/** The route data that sends `requests` when the route's screen is the first one. */
export function firstScreenRequests(requests: FirstScreenRequests): Data {
  return { [FIRST_SCREEN_REQUESTS]: requests };
}

/** How long step 6 waits for an idle moment at the most. */
export const IDLE_LIMIT_MS = 2000;
/** The performance mark at the end of each step, for profiles and the benches. */
export const STEP_MARK = 'tavro:start-up:';

/** The end of a task: what is queued meanwhile (an answer, a paint) runs first. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

@Injectable({ providedIn: 'root' })
export class StartUpPlan {
  private readonly savedState = inject(SavedStateService);
  private readonly router = inject(Router);
  private readonly injector = inject(EnvironmentInjector);
  private readonly bridge = inject(NativeBridgeService);
  private readonly document = inject(DOCUMENT);
  private readonly window = this.document.defaultView;
  private readonly done = new ReplaySubject<StartUpStep>();
  private releaseScreen: (() => void) | undefined;
  /** How the first navigation ended; followed from its start, as it may end before step 4. */
  private firstNavigationEnd: Promise<Event | undefined> = Promise.resolve(undefined);
  /** Holds the first screen's activation until step 5; undefined outside steps 2 to 4. */
  private screenHeld: Promise<boolean> | undefined;

  /** The app was destroyed (a test's end): the plan stops where it is, quietly. */
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** Each step as it ends, from the first. */
  readonly steps$: Observable<StartUpStep> = this.done.asObservable();

  /** Emits once `step` has ended (at once when it has). */
  reached(step: StartUpStep): Observable<void> {
    return this.steps$.pipe(
      first((done) => done === step),
      map(() => undefined),
    );
  }

  /** Step 1, an app initializer: the root is drawn once it is over. */
  async beforeRoot(): Promise<void> {
    await this.step('restore', async () => {
      followTextSize(this.document);
      await Promise.all([
        this.savedState.start(),
        takeShellTextSize(this.bridge, this.document.documentElement),
      ]);
    });
  }

  /**
   * Steps 2 to 6, from the bootstrap's end on. Never rejects: a failed step stops the plan, and
   * the first screen is let go, so the app is never left without one.
   */
  async afterRoot(root: PlannedRoot): Promise<void> {
    try {
      await nextTask();
      const screen = await this.step('navigate', () => this.firstNavigation());
      await this.step('requests', () => this.sendFirstScreenRequests(screen));
      await this.step('feed', () => root.startFeed());
      await this.step('draw', () => this.drawFirstScreen());
      await this.step('idle', () => this.firstIdleMoment());
      await root.startWhenIdle();
    } catch (error: unknown) {
      if (this.destroyed) return;
      console.error('Start-up stopped', error);
      this.letScreenGo();
      if (this.window) removeFirstPaint(this.window.document);
    }
  }

  /**
   * The guard of the screens' routes: the first screen is activated once step 5 lets it, every
   * later one at once.
   */
  mayDraw(): boolean | Promise<boolean> {
    return this.screenHeld ?? true;
  }

  private async step<T>(name: StartUpStep, run: () => T | Promise<T>): Promise<T> {
    if (this.destroyed) throw new Error(`destroyed before ${name}`);
    const result = await run();
    this.window?.performance?.mark?.(`${STEP_MARK}${name}`);
    this.done.next(name);
    return result;
  }

  /** 2. Starts the first navigation; the screen it recognized, or none when it ended before. */
  private firstNavigation(): Promise<ActivatedRouteSnapshot | undefined> {
    this.screenHeld = new Promise<boolean>((resolve) => {
      this.releaseScreen = () => resolve(true);
    });
    this.firstNavigationEnd = firstValueFrom(this.router.events.pipe(filter(endsNavigation)));
    const recognized = firstValueFrom(
      this.router.events.pipe(
        first((event: Event) => event instanceof RoutesRecognized || endsNavigation(event)),
        map((event) => (event instanceof RoutesRecognized ? event.state.root : undefined)),
      ),
    );
    this.router.initialNavigation();
    return recognized;
  }

  /**
   * 3. The requests the recognized routes name, outermost first, and the code of a screen loaded
   * on its first visit: the router would ask for it only once the screen may be drawn.
   */
  private sendFirstScreenRequests(screen: ActivatedRouteSnapshot | undefined): void {
    const pending = screen ? [screen] : [];
    while (pending.length) {
      const route = pending.shift()!;
      const config = route.routeConfig;
      const requests = config?.data?.[FIRST_SCREEN_REQUESTS] as FirstScreenRequests | undefined;
      if (requests) runInInjectionContext(this.injector, requests);
      // The same module the router imports then: the browser fetches it once. Its failure is the
      // router's to handle (a build replaced meanwhile).
      const load = config?.loadComponent;
      if (load) {
        void Promise.resolve(runInInjectionContext(this.injector, load)).catch(() => undefined);
      }
      pending.push(...route.children);
    }
  }

  /** 5. In a new task, lets the navigation activate its screen; resolves once it is drawn. */
  private async drawFirstScreen(): Promise<void> {
    await nextTask();
    this.letScreenGo();
    const end = await this.firstNavigationEnd;
    if (end instanceof NavigationEnd) {
      await new Promise<void>((resolve) => afterNextRender(resolve, { injector: this.injector }));
    }
    // The cards painted before the framework (step 0) give way to the screen's own.
    if (this.window) removeFirstPaint(this.window.document);
  }

  private letScreenGo(): void {
    this.releaseScreen?.();
    this.screenHeld = undefined;
  }

  /** 6. The first idle moment, or `IDLE_LIMIT_MS` at the latest. */
  private firstIdleMoment(): Promise<void> {
    return new Promise((resolve) => whenIdle(this.window, resolve, IDLE_LIMIT_MS));
  }
}

function endsNavigation(event: Event): boolean {
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationCancel ||
    event instanceof NavigationError ||
    event instanceof NavigationSkipped
  );
}

/** The guard that holds the first screen until step 5 of the plan. */
export const firstScreenMayDraw: CanActivateFn = () => inject(StartUpPlan).mayDraw();

/** Runs the plan: step 1 before the root is drawn, the others after the bootstrap. */
export function provideStartUpPlan(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => inject(StartUpPlan).beforeRoot()),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const plan = inject(StartUpPlan);
        return (root: ComponentRef<unknown>) => void plan.afterRoot(root.instance as PlannedRoot);
      },
    },
  ]);
}
