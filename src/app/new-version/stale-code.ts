import { DOCUMENT, inject, Injectable, InjectionToken, signal } from '@angular/core';
import { type NavigationError, Router } from '@angular/router';
import { ADDRESSES } from '../app-paths';

/**
 * The messages of the engines when a script of the build cannot be fetched any more: the build
 * was replaced on the server while an older page was open (Chromium, Firefox, WebKit).
 */
const STALE_CODE = [
  /failed to fetch dynamically imported module/i,
  /error loading dynamically imported module/i,
  /importing a module script failed/i,
];

/** Whether `error` says a script of the build could not be loaded. */
export function isStaleCodeError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return STALE_CODE.some((pattern) => pattern.test(message));
}

/** A reload into an address within this time of the last one into it is not tried again. */
export const RELOAD_GUARD_MS = 30_000;

const MARK_KEY = 'tavro:reloaded-into';

/** The page's own ways to reload into an address and to remember it across that reload. */
export interface PageReload {
  assign(url: string): void;
  /** The marked address and when; undefined when none or the storage cannot be read. */
  readMark(): { url: string; at: number } | undefined;
  /** Whether the mark was written; a page that cannot keep one must not reload by itself. */
  writeMark(url: string, at: number): boolean;
  now(): number;
}

export const PAGE_RELOAD = new InjectionToken<PageReload>('PAGE_RELOAD', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    const window = document.defaultView;
    const storage = (): Storage | undefined => {
      try {
        return window?.sessionStorage;
      } catch {
        return undefined;
      }
    };
    return {
      // Router addresses start at the app's base, which need not be the origin's root.
      assign: (url) =>
        window?.location.assign(new URL(url.replace(/^\//, ''), document.baseURI).href),
      readMark: () => {
        try {
          const mark: unknown = JSON.parse(storage()?.getItem(MARK_KEY) ?? 'null');
          const { url, at } = (mark ?? {}) as { url?: unknown; at?: unknown };
          return typeof url === 'string' && typeof at === 'number' ? { url, at } : undefined;
        } catch {
          return undefined;
        }
      },
      writeMark: (url, at) => {
        try {
          storage()?.setItem(MARK_KEY, JSON.stringify({ url, at }));
          return storage() !== undefined;
        } catch {
          return false;
        }
      },
      now: () => Date.now(),
    };
  },
});

/**
 * Leads a supporter whose page lost its build to the new build: one reload into the address that
 * was asked for; when that did not mend it, a message with a retry. Never a loop of reloads.
 */
@Injectable({ providedIn: 'root' })
export class StaleCodeService {
  private readonly page = inject(PAGE_RELOAD);
  private readonly router = inject(Router);
  private readonly failedUrl = signal<string | undefined>(undefined);

  /** The address that could not be opened even after a reload; undefined while none. */
  readonly failed = this.failedUrl.asReadonly();

  /** Reloads into `url` unless that was just tried; then shows the message instead. */
  recover(url: string): void {
    const mark = this.page.readMark();
    const now = this.page.now();
    const justTried = mark?.url === url && now - mark.at >= 0 && now - mark.at < RELOAD_GUARD_MS;
    if (!justTried && this.page.writeMark(url, now)) {
      this.page.assign(url);
      return;
    }
    this.failedUrl.set(url);
    // A start whose first screen could not open shows the home behind the message; the home
    // comes with the start-up code, so it opens whatever else is gone.
    if (!this.router.navigated) void this.router.navigateByUrl(ADDRESSES.home);
  }

  /** The supporter's own retry: a reload into the address, whatever was tried before. */
  retry(): void {
    const url = this.failedUrl();
    if (url === undefined) return;
    this.page.writeMark(url, this.page.now());
    this.page.assign(url);
  }

  /** Closes the message; the supporter stays on the screen shown. */
  dismiss(): void {
    this.failedUrl.set(undefined);
  }
}

/** The router's navigation error handler: a screen whose code is gone leads to the new build. */
export function recoverStaleScreen(error: NavigationError): void {
  if (isStaleCodeError(error.error)) inject(StaleCodeService).recover(error.url);
}
