import { provideHttpClient } from '@angular/common/http';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import type { Environment } from '../../../environments/environment.model';
import { ENVIRONMENT } from '../../environment.token';
import type { LabelSet, LanguageCode } from '../../translation/label-set';
import { TranslationService } from '../../translation/translation.service';
import { TranslationStore } from '../../translation/translation.store';
import { LanguageMenuVoice, MENU_VOICES } from './menu-voices';
import { MenuPage } from './menu.page';

const ENV = {
  teamUrl: 'https://club.test/it/squadra',
  teamEngUrl: 'https://club.test/en/team',
  storeUrl: 'https://shop.test/it',
  storeEngUrl: 'https://shop.test/en',
  sponsorsUrl: 'https://club.test/sponsor',
  makerUrl: 'https://maker.test/',
} as Environment;

const KEYS = [
  'Label_APP_CLASSIFICATION',
  'Label_APP_OTHER_FIELDS',
  'Label_APP_TEAM',
  'Label_APP_NEWS',
  'Label_APP_STORE_MENU',
  'Label_APP_SPONSORS_MENU',
  'Label_APP_LANGUAGE_SELECTION',
];
const IT = ['Classifica', 'Altri campi', 'Squadra', 'Notizie', 'Negozio', 'Sponsor', 'Lingua'];
const EN = ['Table', 'Other fields', 'Team', 'News', 'Shop', 'Sponsors', 'Language'];
const labels = (texts: string[]) => Object.fromEntries(KEYS.map((key, i) => [key, texts[i]]));
const SETS: LabelSet[] = [
  { idLanguage: 'IT', labels: labels(IT) },
  { idLanguage: 'EN', labels: labels(EN) },
];

describe('MenuPage', () => {
  const navigateForward = vi.fn(() => Promise.resolve(true));
  const open = vi.fn();
  let fixture: ComponentFixture<MenuPage>;

  function configure(environment: Environment = ENV): void {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: ENVIRONMENT, useValue: environment },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    TestBed.inject(TranslationStore).set(SETS);
  }

  async function render(): Promise<void> {
    fixture = TestBed.createComponent(MenuPage);
    await fixture.whenStable();
  }

  beforeEach(() => {
    navigateForward.mockClear();
    open.mockReset();
    vi.stubGlobal('open', open);
  });

  afterEach(() => vi.unstubAllGlobals());

  const element = () => fixture.nativeElement as HTMLElement;
  const rows = () => Array.from(element().querySelectorAll<HTMLButtonElement>('.voices button'));
  const texts = () => rows().map((row) => row.querySelector('.label')?.textContent?.trim());
  const language = () => TestBed.inject(TranslationService).getLangage().selectedLanguage;
  const languageVoice = () =>
    TestBed.inject(MENU_VOICES).find((voice) => voice instanceof LanguageMenuVoice);

  async function tap(button: HTMLElement | null | undefined): Promise<void> {
    button?.click();
    await fixture.whenStable();
  }

  it('draws the heading, the logo and one button per entry with its icon and label', async () => {
    configure();
    await render();

    expect(element().querySelector('h1')?.textContent?.trim()).toBe('Menu');
    expect(element().querySelector('.top img')?.getAttribute('src')).toBe(
      'assets/icons/logo_outline.svg',
    );
    expect(
      rows().map((row) => [
        row.type,
        row.querySelector<HTMLElement>('.icon')?.style.getPropertyValue('--menu-icon'),
        row.querySelector('.label')?.textContent?.trim(),
      ]),
    ).toEqual(
      ['board', 'other-fields', 'team', 'news', 'store', 'sponsor', 'translate'].map((icon, i) => [
        'button',
        `url(assets/icons/${icon}.svg)`,
        IT[i],
      ]),
    );
    const credit = element().querySelector<HTMLButtonElement>('button.credit');
    expect(credit?.type).toBe('button');
    expect(credit?.querySelector('img')?.getAttribute('src')).toBe('assets/images/powered-hor.png');
  });

  it.each<[LanguageCode, LanguageCode, LanguageCode]>([
    ['IT', 'EN', 'IT'],
    ['EN', 'IT', 'EN'],
  ])(
    'on creation takes the current language %s, so the first tap switches to %s',
    async (start, first, second) => {
      configure();
      TestBed.inject(TranslationService).setLanguage(start);
      await render();
      expect(languageVoice()?.selectedLanguage).toBe(start);

      const switchButton = rows().at(-1);
      await tap(switchButton);
      const afterFirst = language();
      await tap(switchButton);

      expect([afterFirst, language()]).toEqual([first, second]);
    },
  );

  it('a tap on the language entry switches every label; a second switches them back', async () => {
    configure();
    await render();
    const seen = [texts()];

    await tap(rows().at(-1));
    seen.push(texts());
    await tap(rows().at(-1));
    seen.push(texts());

    expect(seen).toEqual([IT, EN, IT]);
    expect(element().querySelector('h1')?.textContent?.trim()).toBe('Menu');
  });

  describe('the choice of look', () => {
    const radios = () =>
      Array.from(element().querySelectorAll<HTMLInputElement>('fieldset input[type="radio"]'));
    const options = () =>
      radios().map((radio) => [radio.closest('label')?.textContent?.trim(), radio.checked]);
    const dark = () => document.documentElement.classList.contains('ion-palette-dark');

    afterEach(() => {
      localStorage.clear();
      document.documentElement.classList.remove('ion-palette-dark');
    });

    it('is one named group of three choices, "as the phone" chosen at first, in both languages', async () => {
      configure();
      await render();

      expect(element().querySelector('fieldset legend')?.textContent?.trim()).toBe('Tema');
      expect(new Set(radios().map((radio) => radio.name)).size).toBe(1);
      expect(options()).toEqual([
        ['Automatico', true],
        ['Chiaro', false],
        ['Scuro', false],
      ]);

      await tap(rows().at(-1));
      expect(element().querySelector('fieldset legend')?.textContent?.trim()).toBe('Theme');
      expect(options().map(([text]) => text)).toEqual(['Automatic', 'Light', 'Dark']);
    });

    it('takes a choice at once and keeps it for the next start; a second choice replaces it', async () => {
      configure();
      await render();

      await tap(radios()[2]);
      expect(dark()).toBe(true);
      expect(localStorage.getItem('tavro-theme')).toBe('dark');
      expect(options().map(([, checked]) => checked)).toEqual([false, false, true]);

      await tap(radios()[1]);
      expect(dark()).toBe(false);
      expect(localStorage.getItem('tavro-theme')).toBe('light');
      expect(options().map(([, checked]) => checked)).toEqual([false, true, false]);
    });

    it('shows the choice made before the screen was first opened', async () => {
      localStorage.setItem('tavro-theme', 'dark');
      configure();
      await render();

      expect(options().map(([, checked]) => checked)).toEqual([false, false, true]);
    });
  });

  it('shows the keys while no label set has arrived', async () => {
    configure();
    TestBed.inject(TranslationStore).set([]);
    await render();

    expect(texts()).toEqual(KEYS);
  });

  it.each<[LanguageCode, string[]]>([
    ['IT', ['https://club.test/it/squadra', 'https://shop.test/it', 'https://club.test/sponsor']],
    ['EN', ['https://club.test/en/team', 'https://shop.test/en', 'https://club.test/sponsor']],
  ])(
    'in %s the screen entries navigate forward and the links open the pages of the language',
    async (code, pages) => {
      configure();
      await render();
      // Chosen after the screen was made: the links follow the language of the tap.
      TestBed.inject(TranslationService).setLanguage(code);

      for (const row of rows().slice(0, 6)) await tap(row);

      expect(navigateForward.mock.calls).toEqual([
        ['/reserved-area/classification'],
        ['/reserved-area/fields'],
        ['/reserved-area/news-list'],
      ]);
      expect(open.mock.calls).toEqual(pages.map((page) => [page, '_blank', 'noopener']));
    },
  );

  it('the credit image opens the maker site in a new window', async () => {
    configure();
    await render();

    await tap(element().querySelector<HTMLElement>('button.credit'));

    expect(open.mock.calls).toEqual([['https://maker.test/', '_blank', 'noopener']]);
  });

  it('opens nothing for configured addresses that are no web pages', async () => {
    configure({
      ...ENV,
      teamUrl: 'javascript:alert(1)',
      storeEngUrl: 'data:text/html,<b>x</b>',
      sponsorsUrl: 'file:///etc/passwd',
      makerUrl: 'javascript:alert(2)',
    });
    await render();

    await tap(rows()[2]);
    TestBed.inject(TranslationService).setLanguage('EN');
    await tap(rows()[4]);
    await tap(rows()[5]);
    await tap(element().querySelector<HTMLElement>('button.credit'));

    expect(open).not.toHaveBeenCalled();
    expect(navigateForward).not.toHaveBeenCalled();
  });
});
