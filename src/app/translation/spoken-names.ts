import { inject, Pipe, type PipeTransform } from '@angular/core';
import { map, type Observable } from 'rxjs';
import type { LanguageCode } from './label-set';
import { TranslationService } from './translation.service';

/**
 * Names read out by screen readers for controls whose label sets have no text. Never shown on
 * screen: what a supporter sees always comes from the label sets.
 */
export const SPOKEN_NAMES = {
  TAB_HOME: { IT: 'Home', EN: 'Home' },
  TAB_MENU: { IT: 'Menu', EN: 'Menu' },
  BACK: { IT: 'Indietro', EN: 'Back' },
  FILTER: { IT: 'Filtra le competizioni', EN: 'Filter the competitions' },
} as const satisfies Record<string, Record<LanguageCode, string>>;

export type SpokenName = keyof typeof SPOKEN_NAMES;

/** The spoken name of `name` in `language`. */
export function spokenName(name: SpokenName, language: LanguageCode): string {
  return SPOKEN_NAMES[name][language];
}

/** `[attr.aria-label]="'BACK' | spokenName | async"`: follows the selected language. */
@Pipe({ name: 'spokenName' })
export class SpokenNamePipe implements PipeTransform {
  private readonly translation = inject(TranslationService);
  private lastName: SpokenName | undefined;
  private lastText: Observable<string> | undefined;

  transform(name: SpokenName): Observable<string> {
    if (this.lastText && name === this.lastName) return this.lastText;
    this.lastName = name;
    this.lastText = this.translation
      .selectedLanguage$()
      .pipe(map((language) => spokenName(name, language)));
    return this.lastText;
  }
}
