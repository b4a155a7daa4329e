import { Injectable } from '@angular/core';
import { PlainStore } from '../core/store/plain-store';
import type { LanguageState } from './label-set';

/** The language the user picked; Italian until they choose. */
@Injectable({ providedIn: 'root' })
export class LanguageStateStore extends PlainStore<LanguageState> {
  constructor() {
    super('translations-state', { selectedLanguage: 'IT' });
  }
}
