import { inject, InjectionToken } from '@angular/core';
import { ADDRESSES } from '../../app-paths';
import { ENVIRONMENT } from '../../environment.token';
import { openLink } from '../../shared/open-link';
import type { LanguageCode } from '../../translation/label-set';

/** What every entry of the menu has: a label key and, when it has one, its icon's name. */
interface VoiceFields {
  readonly name: string;
  readonly iconName?: string;
}

abstract class BaseMenuVoice {
  readonly name: string;
  readonly iconName: string | undefined;

  protected constructor(fields: VoiceFields) {
    this.name = fields.name;
    this.iconName = fields.iconName;
  }
}

/** An entry that opens a screen of the app. */
export class RouterMenuVoice extends BaseMenuVoice {
  readonly routerUrl: string;

  constructor(fields: VoiceFields & { readonly routerUrl: string }) {
    super(fields);
    this.routerUrl = fields.routerUrl;
  }
}

/** An entry that opens one web page, whatever the language. */
export class LinkMenuVoice extends BaseMenuVoice {
  readonly url: string;

  constructor(fields: VoiceFields & { readonly url: string }) {
    super(fields);
    this.url = fields.url;
  }

  /** Opens `url` in a new window; tells whether it did (only web addresses are opened). */
  navigate(): boolean {
    return openLink(this.url);
  }
}

/** An entry that opens the Italian or the English version of a web page. */
export class LocalizedLinkMenuVoice extends BaseMenuVoice {
  readonly url: string;
  readonly engUrl: string;

  constructor(fields: VoiceFields & { readonly url: string; readonly engUrl: string }) {
    super(fields);
    this.url = fields.url;
    this.engUrl = fields.engUrl;
  }

  /** The English page for "EN"; the Italian one for any other language, known or not. */
  selectUrlBasedOnLanguage(language: string | undefined): string {
    return language === 'EN' ? this.engUrl : this.url;
  }

  /** Opens the page of `language` in a new window; tells whether it did. */
  navigate(language: string | undefined): boolean {
    return openLink(this.selectUrlBasedOnLanguage(language));
  }
}

/** The entry that switches every label between Italian and English. */
export class LanguageMenuVoice extends BaseMenuVoice {
  /** Unset until the menu screen first shows; from then on the menu's own copy of the choice. */
  selectedLanguage: LanguageCode | undefined;

  constructor(fields: VoiceFields & { readonly selectedLanguage?: LanguageCode }) {
    super(fields);
    this.selectedLanguage = fields.selectedLanguage;
  }

  /** English after Italian, Italian after anything else (unset included); returns the new one. */
  toggleLanguage(): LanguageCode {
    this.selectedLanguage = this.selectedLanguage === 'IT' ? 'EN' : 'IT';
    return this.selectedLanguage;
  }
}

export type MenuVoice =
  RouterMenuVoice | LinkMenuVoice | LocalizedLinkMenuVoice | LanguageMenuVoice;

/**
 * The menu's entries, in the order shown: one list for the whole run, so the language entry's
 * choice outlives the screen. The web addresses are the build's; tests provide their own.
 */
export const MENU_VOICES = new InjectionToken<readonly MenuVoice[]>('MENU_VOICES', {
  providedIn: 'root',
  factory: () => {
    const environment = inject(ENVIRONMENT);
    return [
      new RouterMenuVoice({
        name: 'Label_APP_CLASSIFICATION',
        iconName: 'board',
        routerUrl: ADDRESSES.classification,
      }),
      new RouterMenuVoice({
        name: 'Label_APP_OTHER_FIELDS',
        iconName: 'other-fields',
        routerUrl: ADDRESSES.fields,
      }),
      new LocalizedLinkMenuVoice({
        name: 'Label_APP_TEAM',
        iconName: 'team',
        url: environment.teamUrl,
        engUrl: environment.teamEngUrl,
      }),
      new RouterMenuVoice({
        name: 'Label_APP_NEWS',
        iconName: 'news',
        routerUrl: ADDRESSES.newsList,
      }),
      new LocalizedLinkMenuVoice({
        name: 'Label_APP_STORE_MENU',
        iconName: 'store',
        url: environment.storeUrl,
        engUrl: environment.storeEngUrl,
      }),
      new LinkMenuVoice({
        name: 'Label_APP_SPONSORS_MENU',
        iconName: 'sponsor',
        url: environment.sponsorsUrl,
      }),
      new LanguageMenuVoice({ name: 'Label_APP_LANGUAGE_SELECTION', iconName: 'translate' }),
    ];
  },
});
