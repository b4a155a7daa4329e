import { inject, Pipe, type PipeTransform } from '@angular/core';
import dayjs from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/it';
import { distinctUntilChanged, map, type Observable } from 'rxjs';
import type { LanguageCode } from './label-set';
import { TranslationService } from './translation.service';

/** Weekday, day, month and time, e.g. "sabato 26 dicembre, 20:45"; capitals come from CSS. */
export const DEFAULT_DATE_FORMAT = 'dddd D MMMM, HH:mm';

/** `date` in the language `code`, or '' when it cannot be read. */
export function formatAppDate(
  date: string | null | undefined,
  code: LanguageCode,
  format?: string,
): string {
  // dayjs(undefined) is now, and an invalid date formats as "Invalid Date": neither may show.
  if (!date || !hasRealCalendarDay(date)) return '';
  const parsed = dayjs(date);
  if (!parsed.isValid()) return '';
  // Per-call locale: the global one is shared with every other dayjs user.
  return parsed.locale(code.toLowerCase()).format(format || DEFAULT_DATE_FORMAT);
}

/** dayjs (like Date) rolls an impossible day over, so Feb 30 would show as Mar 2. */
function hasRealCalendarDay(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return true;
  const [year, month, day] = match.slice(1).map(Number);
  const check = new Date(Date.UTC(year, month - 1, day));
  return check.getUTCMonth() === month - 1 && check.getUTCDate() === day;
}

/** `{{ match.date | appDate | async }}`: the date in the selected language, following changes. */
@Pipe({ name: 'appDate' })
export class AppDatePipe implements PipeTransform {
  private readonly translation = inject(TranslationService);

  /** The formatted date (default `DEFAULT_DATE_FORMAT`) at once and after language changes. */
  transform(date: string | null | undefined, format?: string): Observable<string> {
    return this.translation.selectedLanguage$().pipe(
      map((code) => formatAppDate(date, code, format)),
      distinctUntilChanged(),
    );
  }
}
