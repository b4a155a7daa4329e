import { HttpClient } from '@angular/common/http';
import { DOCUMENT, inject, Injectable } from '@angular/core';
import { distinctUntilChanged, map, type Observable, switchMap } from 'rxjs';
import { isList, isObject, recordOf, text } from '../core/feed-values';
import { ENVIRONMENT } from '../environment.token';
import { appLabel } from './app-labels';
import type { LabelSet, LanguageCode, LanguageState } from './label-set';
import { LanguageStateQuery } from './language-state.query';
import { LanguageStateStore } from './language-state.store';
import { TranslationQuery } from './translation.query';
import { TranslationStore } from './translation.store';

/**
 * The text shown for `key` in `set` of `language`: its label when that is a text (even ''), else
 * the app's own text of a key it adds, else the key itself, so a missing or broken label stays
 * visible and recognisable instead of leaving a blank.
 */
export function labelText(set: LabelSet | undefined, key: string, language: LanguageCode): string {
  return text(recordOf(set?.labels)?.[key]) ?? appLabel(key, language) ?? key;
}

@Injectable({ providedIn: 'root' })
export class TranslationService {
  private readonly http = inject(HttpClient);
  private readonly endpoint = inject(ENVIRONMENT).endpoint;
  private readonly translationStore = inject(TranslationStore);
  private readonly translationQuery = inject(TranslationQuery);
  private readonly languageStore = inject(LanguageStateStore);
  private readonly languageQuery = inject(LanguageStateQuery);
  private readonly document = inject(DOCUMENT);

  /**
   * Downloads the label sets on subscription and puts them in the store, then emits them.
   * Errors when the request fails, leaving the store as it was. A body that is not a list
   * leaves the store as it was and emits an empty list, so callers always get one value.
   */
  saveTranslations(): Observable<LabelSet[]> {
    return this.http.get<unknown>(`${this.endpoint}/api/Translation/Labels`).pipe(
      map((body) => {
        if (!isList(body)) return [];
        this.translationStore.set(body);
        // The store skips entries that are no records; the caller should not meet them either.
        return body.filter((entry): entry is LabelSet => isObject(entry));
      }),
    );
  }

  /** The current language state. */
  getLangage(): LanguageState {
    return this.languageQuery.getValue();
  }

  /** The language state at once and after every update. */
  selectLanguage$(): Observable<LanguageState> {
    return this.languageQuery.select();
  }

  /**
   * The selected language code at once and after every update, even when the same code is set
   * again (it follows the state stream; readers that care use `distinctUntilChanged`).
   */
  selectedLanguage$(): Observable<LanguageCode> {
    return this.languageQuery.select((state) => state.selectedLanguage);
  }

  /** Makes `code` the selected language, also of the page, so screen readers pronounce it right. */
  setLanguage(code: LanguageCode): void {
    this.languageStore.update({ selectedLanguage: code });
    this.document.documentElement.lang = code.toLowerCase();
  }

  /**
   * The label set of the selected language, or undefined while there is none: at once, after
   * every language update and whenever that set is replaced.
   */
  selectCurrentTranslation$(): Observable<LabelSet | undefined> {
    return this.selectedLanguage$().pipe(
      switchMap((code) => this.translationQuery.selectEntity(code)),
    );
  }

  /**
   * The text of `key` in the selected language, at once and whenever it changes. Falls back to
   * the app's own text of a key it adds, then to the key itself, when the set has no text for it
   * (no set, no labels, no entry, null or a value that is not a text).
   */
  translate$(key: string): Observable<string> {
    return this.selectedLanguage$().pipe(
      switchMap((code) =>
        this.translationQuery.selectEntity(code).pipe(map((set) => labelText(set, key, code))),
      ),
      distinctUntilChanged(),
    );
  }

  /** The current text of `key`, with the same fallback as `translate$`. */
  instant(key: string): string {
    const code = this.getLangage().selectedLanguage;
    return labelText(this.translationQuery.getEntity(code), key, code);
  }
}
