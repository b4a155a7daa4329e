import { inject, Pipe, type PipeTransform } from '@angular/core';
import dayjs from 'dayjs';
// English is dayjs's own; Italian is added.
import 'dayjs/locale/it';
import { distinctUntilChanged, map, type Observable } from 'rxjs';
import { DateParser } from '../model/date-parser';
import type { LanguageCode } from './label-set';
import { TranslationService } from './translation.service';

/** Weekday, day, month and time, e.g. "Sabato 26 dicembre, 20:45". */
export const DEFAULT_DATE_FORMAT = 'dddd D MMMM, HH:mm';

/**
 * A date line written as each language writes it: English capitalises every word ("Saturday 26
 * December"); Italian writes day and month names in small letters, so only the line's first
 * letter is a capital ("Sabato 26 dicembre", "Sab 26 dic, 2026", "26 dic 2026").
 */
export function dateCase(date: string, code: LanguageCode): string {
  return code === 'EN'
    ? date.replace(
        /(^|[\s,.])(\p{Ll})/gu,
        (_, before: string, letter: string) => before + letter.toUpperCase(),
      )
    : date.replace(/^\p{Ll}/u, (letter) => letter.toUpperCase());
}

/** `date` in the language `code`, cased as that language writes dates; '' when it cannot be read. */
export function formatAppDate(
  date: string | null | undefined,
  code: LanguageCode,
  format?: string,
): string {
  // The same reading as the match rules: an ISO date with real fields, else nothing is shown
  // (dayjs alone reads "12" as 2001 and rolls Feb 30 over to March).
  const instant = DATES.getInstant(date);
  if (Number.isNaN(instant)) return '';
  // Per-call locale: the global one is shared with every other dayjs user.
  const written = dayjs(instant)
    .locale(code.toLowerCase())
    .format(format || DEFAULT_DATE_FORMAT);
  return dateCase(written, code);
}

const DATES = new DateParser();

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
