import { DestroyRef, DOCUMENT, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { merge, type Observable, skip, tap } from 'rxjs';
import { whenIdle } from '../core/idle-moment';
import type { EntityStore } from '../core/store/entity-store';
import { FEED_CHANNELS } from '../feed/channels';
import { ConnectionStateService } from '../feed/hub/connection-state.service';
import { PAGE_HIDDEN } from '../native/page-hidden';
import { NewsStore } from '../news/news.store';
import { BannerStore } from '../pages/home/banner.store';
import { NO_REMINDERS, RemindersStore } from '../reminders/reminders.store';
import { ThemeService } from '../theme/theme.service';
import { TranslationService } from '../translation/translation.service';
import { TranslationStore } from '../translation/translation.store';
import { decodeSavedSnapshot, encodeSnapshot, type SavedState } from './snapshot-codec';
import { SNAPSHOT_STORAGE } from './snapshot-storage';

/** The longest the start waits for the saved state; past it the app starts empty. */
export const RESTORE_LIMIT_MS = 300;
/** The least time between two writes while the page is shown. */
export const WRITE_INTERVAL_MS = 1000;
/** How long a due write waits for an idle moment before it is done anyway. */
const IDLE_TIMEOUT_MS = 1000;
/** The performance measure of each write's work on the main thread. */
export const SNAPSHOT_WRITE_MEASURE = 'tavro:snapshot-write';

/** What saving needs of an entity store, whatever records it holds. */
type ListStore = Pick<EntityStore<object>, 'name' | 'set' | 'getAll' | 'selectAll'>;

/** The channels whose stores are lists, and the live record's, saved apart. */
const { liveMatch: LIVE_CHANNEL, ...LIST_CHANNELS } = FEED_CHANNELS;

/**
 * Keeps the stores' content across launches: restores the saved snapshot before the first screen
 * (the first step of `start-up/start-up-plan.ts`),
 * then saves the stores again after they change, at most once a second, in an idle moment, and
 * at once when the page is hidden. The stores are written and read as ever; only the start
 * finds them filled.
 */
@Injectable({ providedIn: 'root' })
export class SavedStateService {
  private readonly storage = inject(SNAPSHOT_STORAGE);
  private readonly pageHidden = inject(PAGE_HIDDEN);
  private readonly translation = inject(TranslationService);
  private readonly theme = inject(ThemeService);
  private readonly liveMatch = inject(LIVE_CHANNEL.store);
  private readonly news = inject(NewsStore);
  private readonly banners = inject(BannerStore);
  private readonly reminders = inject(RemindersStore);
  private readonly connectionState = inject(ConnectionStateService);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly destroyRef = inject(DestroyRef);
  /** The channels' list stores and the label sets, each saved under its registered name. */
  private readonly lists: readonly ListStore[] = [
    ...Object.values(LIST_CHANNELS).map((row): ListStore => inject(row.store)),
    inject(TranslationStore),
  ];

  /** When the held live record was pushed; restored with it. */
  private liveReceivedAt = 0;
  private lastWriteAt = -Infinity;
  private unsaved = false;
  private cancelDue: (() => void) | undefined;

  /**
   * Restores the saved state, waiting for the storage at most `limitMs`, then starts saving. A
   * slow, failing or damaged storage leaves the stores as they are. Never rejects.
   */
  async start(limitMs = RESTORE_LIMIT_MS): Promise<void> {
    const saved = await within(limitMs, this.readSaved());
    if (saved) {
      this.restore(saved.state);
      // What is shown is as fresh as when it was saved, until the hub says otherwise.
      this.connectionState.restoredFrom(saved.savedAt);
    }
    this.startSaving();
  }

  private async readSaved(): Promise<{ state: SavedState; savedAt: number } | undefined> {
    try {
      return decodeSavedSnapshot(await this.storage.read(), Date.now());
    } catch (error: unknown) {
      console.warn('Saved state not read', error);
      return undefined;
    }
  }

  private restore(saved: SavedState): void {
    for (const store of this.lists) {
      const list = saved.lists[store.name];
      if (list) store.set(list);
    }
    if (saved.liveMatch) {
      this.liveMatch.update({ livematch: saved.liveMatch.record });
      this.liveReceivedAt = saved.liveMatch.receivedAt;
    }
    if (saved.news) this.news.restoreAnswers(saved.news);
    if (saved.banners) this.banners.update({ answer: saved.banners });
    if (saved.reminders) this.reminders.update(saved.reminders);
    // Through the service, so the page's language follows.
    this.translation.setLanguage(saved.language);
    // Mirrored again too, in case the pre-paint copy was cleared.
    if (saved.theme) this.theme.setChoice(saved.theme);
  }

  private startSaving(): void {
    const changes: Observable<unknown>[] = [
      ...[...this.lists, this.news].map((store) => store.selectAll().pipe(skip(1))),
      this.liveMatch.select().pipe(
        skip(1),
        tap(() => (this.liveReceivedAt = Date.now())),
      ),
      this.banners.select().pipe(skip(1)),
      this.reminders.select().pipe(skip(1)),
      this.translation.selectLanguage$().pipe(skip(1)),
      this.theme.selectChoice$().pipe(skip(1)),
    ];
    merge(...changes)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changed());
    this.pageHidden.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      // The page may be frozen or closed next: what is not saved now may never be.
      if (this.unsaved) this.write();
    });
  }

  private changed(): void {
    this.unsaved = true;
    if (this.cancelDue) return;
    const wait = Math.max(0, this.lastWriteAt + WRITE_INTERVAL_MS - Date.now());
    this.cancelDue = whenIdleAfter(this.window, wait, () => this.write());
  }

  private write(): void {
    this.cancelDue?.();
    this.cancelDue = undefined;
    this.unsaved = false;
    this.lastWriteAt = Date.now();
    const start = this.window?.performance?.now();
    void this.persist(encodeSnapshot(this.currentState(), this.lastWriteAt));
    if (start !== undefined) this.window?.performance?.measure?.(SNAPSHOT_WRITE_MEASURE, { start });
  }

  private async persist(snapshot: string): Promise<void> {
    try {
      await this.storage.write(snapshot);
    } catch (error: unknown) {
      // No room or no storage: the next start is an empty one, as without saving.
      console.warn('Saved state not written', error);
    }
  }

  private currentState(): SavedState {
    const live = this.liveMatch.getValue().livematch;
    const news = this.news.keptAnswers();
    const banners = this.banners.getValue().answer;
    const reminders = this.reminders.getValue();
    // Left out while nothing was chosen, so a browser's snapshot holds none.
    const chosen = reminders.ids.length > 0 || reminders.lead !== NO_REMINDERS.lead;
    return {
      language: this.translation.getLangage().selectedLanguage,
      theme: this.theme.getChoice(),
      lists: Object.fromEntries(this.lists.map((store) => [store.name, store.getAll()])),
      ...(live ? { liveMatch: { record: live, receivedAt: this.liveReceivedAt } } : {}),
      ...(news ? { news } : {}),
      ...(banners ? { banners } : {}),
      ...(chosen ? { reminders } : {}),
    };
  }
}

/** What `promise` gives within `ms`, else undefined; a rejection also gives undefined. */
function within<T>(ms: number, promise: Promise<T | undefined>): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    const settle = (value: T | undefined) => {
      clearTimeout(timer);
      resolve(value);
    };
    promise.then(settle, () => settle(undefined));
  });
}

/**
 * Runs `run` in the first idle moment after `wait` ms (at the latest `IDLE_TIMEOUT_MS` later),
 * so it falls between frames; where idle callbacks are missing, on the next task. Gives the
 * function that cancels it.
 */
function whenIdleAfter(view: Window | null, wait: number, run: () => void): () => void {
  let cancelIdle = (): void => undefined;
  const timer = setTimeout(() => (cancelIdle = whenIdle(view, run, IDLE_TIMEOUT_MS)), wait);
  return () => {
    clearTimeout(timer);
    cancelIdle();
  };
}
