import { inject, Injectable } from '@angular/core';
import { PlainStore } from '../feed/store/plain-store';
import { Query } from '../feed/store/query';
import type { LanguageState } from './label-set';

/** The language the user picked; Italian until they choose. */
@Injectable({ providedIn: 'root' })
export class LanguageStateStore extends PlainStore<LanguageState> {
  constructor() {
    super('translations-state', { selectedLanguage: 'IT' });
  }
}

@Injectable({ providedIn: 'root' })
export class LanguageStateQuery extends Query<LanguageState> {
  constructor() {
    super(inject(LanguageStateStore));
  }
}
