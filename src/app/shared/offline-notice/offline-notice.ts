import dayjs from 'dayjs';
// English is dayjs's own; Italian is added.
import 'dayjs/locale/it';
import { distinctUntilChanged, filter, map, type Observable, of, switchMap, timer } from 'rxjs';
import type { ConnectionState } from '../../feed/hub/connection-state.service';
import type { LanguageCode } from '../../translation/label-set';

/** How long the hub must be lost before the notice shows: a short blip shows nothing. */
export const OFFLINE_NOTICE_DELAY_MS = 5000;

/** The notice, while the app is offline. */
export interface OfflineNotice {
  /** The last moment the data was known fresh (ms since the epoch), when known. */
  readonly freshAt: number | undefined;
}

/**
 * The notice to show, following the connection's `states`: once the connection has been down
 * (never up yet, reconnecting, or starting again) for `delayMs` without a break, the notice;
 * null at once when it is up again.
 */
export function offlineNotice(
  states: Observable<ConnectionState>,
  delayMs = OFFLINE_NOTICE_DELAY_MS,
): Observable<OfflineNotice | null> {
  return states.pipe(
    map(({ link }) => link !== 'connected'),
    distinctUntilChanged(),
    switchMap((down) =>
      down
        ? timer(delayMs).pipe(
            switchMap(() => states),
            filter(({ link }) => link !== 'connected'),
            map(({ freshAt }): OfflineNotice => ({ freshAt })),
          )
        : of(null),
    ),
    distinctUntilChanged((a, b) => a?.freshAt === b?.freshAt && (a === null) === (b === null)),
  );
}

/** The label of the notice and the values it names. */
export interface OfflineLook {
  readonly key: string;
  readonly time?: string;
  readonly date?: string;
}

/**
 * What the notice says in `code` at `now`: only "offline" when the data's time is unknown, the
 * time when it is of the same day, the day and the time otherwise (the year too when not this
 * one). Local time, in the language's own words.
 */
export function offlineLook(
  freshAt: number | undefined,
  now: number,
  code: LanguageCode,
): OfflineLook {
  if (freshAt === undefined || !Number.isFinite(freshAt)) return { key: 'Label_APP_OFFLINE' };
  const fresh = dayjs(freshAt).locale(code.toLowerCase());
  const today = dayjs(now);
  const time = fresh.format('HH:mm');
  if (fresh.isSame(today, 'day')) return { key: 'Label_APP_OFFLINE_UPDATED_AT', time };
  const date = fresh.format(fresh.isSame(today, 'year') ? 'D MMM' : 'D MMM YYYY');
  return { key: 'Label_APP_OFFLINE_UPDATED_ON', date, time };
}

/** `label` with the look's values in place of `{time}` and `{date}`. */
export function fillOfflineLabel(label: string, look: OfflineLook): string {
  return label.replaceAll('{time}', look.time ?? '').replaceAll('{date}', look.date ?? '');
}
