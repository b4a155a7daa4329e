import { TestBed } from '@angular/core/testing';
import type { Environment } from '../../../environments/environment.model';
import { ENVIRONMENT } from '../../environment.token';
import type { LanguageCode } from '../../translation/label-set';
import {
  LanguageMenuVoice,
  LinkMenuVoice,
  LocalizedLinkMenuVoice,
  MENU_VOICES,
  RouterMenuVoice,
} from './menu-voices';

// A language the app does not offer, as a saved or a future state might hold.
const STRAY = 'DE' as LanguageCode;

describe('LanguageMenuVoice', () => {
  it.each<[string, LanguageCode | undefined, LanguageCode]>([
    ['Italian', 'IT', 'EN'],
    ['English', 'EN', 'IT'],
    ['unset', undefined, 'IT'],
    ['a language the app does not offer', STRAY, 'IT'],
  ])('toggles %s to %s', (_case, before, after) => {
    const voice = new LanguageMenuVoice({ name: 'L', selectedLanguage: before });

    expect(voice.toggleLanguage()).toBe(after);
    expect(voice.selectedLanguage).toBe(after);
  });

  it('keeps its choice between toggles: the second returns to the first language', () => {
    const voice = new LanguageMenuVoice({ name: 'L', selectedLanguage: 'IT' });

    expect([voice.toggleLanguage(), voice.toggleLanguage(), voice.toggleLanguage()]).toEqual([
      'EN',
      'IT',
      'EN',
    ]);
  });
});

describe('web page entries', () => {
  const open = vi.fn();
  const localized = new LocalizedLinkMenuVoice({
    name: 'Label_APP_TEAM',
    url: 'https://club.test/it',
    engUrl: 'https://club.test/en',
  });

  beforeEach(() => {
    open.mockReset();
    vi.stubGlobal('open', open);
  });

  afterEach(() => vi.unstubAllGlobals());

  it.each<[string | undefined, string]>([
    ['EN', 'https://club.test/en'],
    ['IT', 'https://club.test/it'],
    [undefined, 'https://club.test/it'],
    ['en', 'https://club.test/it'],
    ['DE', 'https://club.test/it'],
    ['', 'https://club.test/it'],
  ])('with the language %j picks and opens %s', (language, address) => {
    expect(localized.selectUrlBasedOnLanguage(language)).toBe(address);

    expect(localized.navigate(language)).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith(address, '_blank', 'noopener');
  });

  it.each([
    ['a web address', 'https://club.test/sponsor', true],
    ['a javascript: address', 'javascript:alert(1)', false],
    ['a relative address', '/sponsor', false],
  ])('a plain link with %s opens it only when it is a web address', (_case, url, opens) => {
    expect(new LinkMenuVoice({ name: 'S', url }).navigate()).toBe(opens);

    expect(open.mock.calls).toEqual(opens ? [[url, '_blank', 'noopener']] : []);
  });

  it('a localized link whose picked address is no web address opens nothing', () => {
    const voice = new LocalizedLinkMenuVoice({
      name: 'S',
      url: 'https://club.test/it',
      engUrl: 'javascript:alert(1)',
    });

    expect(voice.navigate('EN')).toBe(false);
    expect(voice.navigate('IT')).toBe(true);
    expect(open.mock.calls).toEqual([['https://club.test/it', '_blank', 'noopener']]);
  });
});

describe('MENU_VOICES', () => {
  const ENV = {
    teamUrl: 'https://club.test/team-it',
    teamEngUrl: 'https://club.test/team-en',
    storeUrl: 'https://shop.test/it',
    storeEngUrl: 'https://shop.test/en',
    sponsorsUrl: 'https://club.test/sponsors',
    makerUrl: 'https://maker.test',
  } as Environment;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: ENVIRONMENT, useValue: ENV }] });
  });

  it('lists the seven entries in order, with the addresses of the environment', () => {
    expect(TestBed.inject(MENU_VOICES)).toStrictEqual([
      new RouterMenuVoice({
        name: 'Label_APP_CLASSIFICATION',
        iconName: 'board',
        routerUrl: '/reserved-area/classification',
      }),
      new RouterMenuVoice({
        name: 'Label_APP_OTHER_FIELDS',
        iconName: 'other-fields',
        routerUrl: '/reserved-area/fields',
      }),
      new LocalizedLinkMenuVoice({
        name: 'Label_APP_TEAM',
        iconName: 'team',
        url: 'https://club.test/team-it',
        engUrl: 'https://club.test/team-en',
      }),
      new RouterMenuVoice({
        name: 'Label_APP_NEWS',
        iconName: 'news',
        routerUrl: '/reserved-area/news-list',
      }),
      new LocalizedLinkMenuVoice({
        name: 'Label_APP_STORE_MENU',
        iconName: 'store',
        url: 'https://shop.test/it',
        engUrl: 'https://shop.test/en',
      }),
      new LinkMenuVoice({
        name: 'Label_APP_SPONSORS_MENU',
        iconName: 'sponsor',
        url: 'https://club.test/sponsors',
      }),
      new LanguageMenuVoice({ name: 'Label_APP_LANGUAGE_SELECTION', iconName: 'translate' }),
    ]);
  });

  it('is one list for the whole run: a choice made in it is there for every reader', () => {
    const language = TestBed.inject(MENU_VOICES).find(
      (voice): voice is LanguageMenuVoice => voice instanceof LanguageMenuVoice,
    );
    expect(language?.selectedLanguage).toBeUndefined();
    language?.toggleLanguage();

    expect(TestBed.inject(MENU_VOICES)).toContain(language);
    expect(language?.selectedLanguage).toBe('IT');
  });
});
