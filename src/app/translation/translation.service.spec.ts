import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { recordOf, text } from '../core/feed-values';
import { ENVIRONMENT } from '../environment.token';
import { environment } from '../../environments/environment';
import type { LabelSet, LanguageCode } from './label-set';
import { TranslationService } from './translation.service';
import { TranslationQuery } from './translation.query';

const ENDPOINT = 'https://data.example.org';
const LABELS_URL = `${ENDPOINT}/api/Translation/Labels`;

const IT: LabelSet = {
  idLanguage: 'IT',
  labels: {
    Label_APP_NEWS: 'Notizie',
    Label_APP_ONLY_IT: 'Solo in italiano',
    Label_APP_EMPTY: '',
    Label_APP_NULL: null,
    // What a faulty server might send: not a text.
    Label_APP_NUMBER: 7 as unknown as string,
  },
};
const EN: LabelSet = {
  idLanguage: 'EN',
  labels: { Label_APP_NEWS: 'News', Label_APP_EMPTY: '', Label_APP_NULL: null },
};

describe('TranslationService', () => {
  let service: TranslationService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { ...environment, endpoint: ENDPOINT } },
      ],
    });
    service = TestBed.inject(TranslationService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  async function deliver(body: object | string | null): Promise<LabelSet[]> {
    const result = firstValueFrom(service.saveTranslations());
    http.expectOne(LABELS_URL).flush(body);
    return result;
  }

  describe('label lookup', () => {
    it.each<{
      name: string;
      sets?: LabelSet[];
      language: LanguageCode;
      key: string;
      text: string;
    }>([
      {
        name: 'before the download',
        language: 'IT',
        key: 'Label_APP_NEWS',
        text: 'Label_APP_NEWS',
      },
      { name: 'Italian', sets: [IT, EN], language: 'IT', key: 'Label_APP_NEWS', text: 'Notizie' },
      { name: 'English', sets: [IT, EN], language: 'EN', key: 'Label_APP_NEWS', text: 'News' },
      {
        name: 'a key English lacks, in English',
        sets: [IT, EN],
        language: 'EN',
        key: 'Label_APP_ONLY_IT',
        text: 'Label_APP_ONLY_IT',
      },
      {
        name: 'a key English lacks, in Italian',
        sets: [IT, EN],
        language: 'IT',
        key: 'Label_APP_ONLY_IT',
        text: 'Solo in italiano',
      },
      { name: 'an empty text', sets: [IT, EN], language: 'EN', key: 'Label_APP_EMPTY', text: '' },
      {
        name: 'a null value',
        sets: [IT, EN],
        language: 'IT',
        key: 'Label_APP_NULL',
        text: 'Label_APP_NULL',
      },
      {
        name: 'a value that is not a text',
        sets: [IT, EN],
        language: 'IT',
        key: 'Label_APP_NUMBER',
        text: 'Label_APP_NUMBER',
      },
      {
        name: 'a name inherited by every object',
        sets: [IT, EN],
        language: 'IT',
        key: 'constructor',
        text: 'constructor',
      },
      {
        name: 'only the Italian set delivered, in English',
        sets: [IT],
        language: 'EN',
        key: 'Label_APP_NEWS',
        text: 'Label_APP_NEWS',
      },
      {
        name: 'a set without labels',
        sets: [{ idLanguage: 'IT' }],
        language: 'IT',
        key: 'Label_APP_NEWS',
        text: 'Label_APP_NEWS',
      },
      {
        name: 'a set with null labels',
        sets: [{ idLanguage: 'IT', labels: null }],
        language: 'IT',
        key: 'Label_APP_NEWS',
        text: 'Label_APP_NEWS',
      },
    ])('$name: $key reads $text', async ({ sets, language, key, text }) => {
      const seen: string[] = [];
      // Subscribed first, so the stream itself must follow the download and the language.
      const subscription = service.translate$(key).subscribe((value) => seen.push(value));
      if (sets) await deliver(sets);
      service.setLanguage(language);

      expect(seen.at(-1)).toBe(text);
      expect(service.instant(key)).toBe(text);
      subscription.unsubscribe();
    });

    it('emits only when the text changes', async () => {
      const seen: string[] = [];
      const subscription = service.translate$('Label_APP_NEWS').subscribe((v) => seen.push(v));
      await deliver([IT, EN]);
      service.setLanguage('IT');
      service.setLanguage('EN');
      service.setLanguage('EN');
      service.setLanguage('IT');

      expect(seen).toEqual(['Label_APP_NEWS', 'Notizie', 'News', 'Notizie']);
      subscription.unsubscribe();
    });
  });

  describe('the app’s own texts for the keys it adds', () => {
    const KEY = 'Label_APP_NEWS_UNAVAILABLE';
    const OWN_IT = 'Notizie non disponibili al momento. Riprova più tardi.';
    const OWN_EN = 'News unavailable right now. Please try again later.';
    const withKey = (language: 'IT' | 'EN', value: unknown): LabelSet => ({
      idLanguage: language,
      labels: { Label_APP_NEWS: 'x', [KEY]: value },
    });

    it.each<{ name: string; sets?: LabelSet[]; language: LanguageCode; text: string }>([
      { name: 'no set yet, Italian', language: 'IT', text: OWN_IT },
      { name: 'no set yet, English', language: 'EN', text: OWN_EN },
      { name: 'a set without the key', sets: [IT, EN], language: 'EN', text: OWN_EN },
      {
        name: 'the service’s text',
        sets: [withKey('IT', 'Niente notizie'), EN],
        language: 'IT',
        text: 'Niente notizie',
      },
      {
        name: 'the service’s empty text',
        sets: [withKey('IT', ''), EN],
        language: 'IT',
        text: '',
      },
      { name: 'a null value', sets: [withKey('IT', null)], language: 'IT', text: OWN_IT },
      { name: 'a value that is no text', sets: [withKey('EN', 3)], language: 'EN', text: OWN_EN },
      {
        name: 'only the other language’s set has it',
        sets: [withKey('IT', 'Niente notizie')],
        language: 'EN',
        text: OWN_EN,
      },
    ])('$name: $text', async ({ sets, language, text }) => {
      const seen: string[] = [];
      const subscription = service.translate$(KEY).subscribe((value) => seen.push(value));
      if (sets) await deliver(sets);
      service.setLanguage(language);

      expect(seen.at(-1)).toBe(text);
      expect(service.instant(KEY)).toBe(text);
      expect(seen).not.toContain(KEY);
      subscription.unsubscribe();
    });

    it('follows the language and gives way to the service’s text when it comes', async () => {
      const seen: string[] = [];
      const subscription = service.translate$(KEY).subscribe((value) => seen.push(value));
      service.setLanguage('EN');
      await deliver([withKey('IT', 'Niente notizie'), withKey('EN', 'No news')]);
      service.setLanguage('IT');

      expect(seen).toEqual([OWN_IT, OWN_EN, 'No news', 'Niente notizie']);
      subscription.unsubscribe();
    });
  });

  it('starts in Italian and reports every language update', () => {
    const codes: LanguageCode[] = [];
    const subscription = service.selectedLanguage$().subscribe((code) => codes.push(code));
    expect(service.getLangage()).toEqual({ selectedLanguage: 'IT' });

    service.setLanguage('EN');

    expect(codes).toEqual(['IT', 'EN']);
    expect(service.getLangage()).toEqual({ selectedLanguage: 'EN' });
    expect(document.documentElement.lang).toBe('en');
    service.setLanguage('IT');
    expect(document.documentElement.lang).toBe('it');
    subscription.unsubscribe();
  });

  it('follows the current set through downloads and language changes', async () => {
    const seen: (string | undefined)[] = [];
    const subscription = service
      .selectCurrentTranslation$()
      .subscribe((set) => seen.push(text(recordOf(set?.labels)?.['Label_APP_NEWS'])));
    await deliver([IT, EN]);
    service.setLanguage('EN');
    await deliver([IT, { idLanguage: 'EN', labels: { Label_APP_NEWS: 'Latest news' } }]);

    expect(seen).toEqual([undefined, 'Notizie', 'News', 'Latest news']);
    subscription.unsubscribe();
  });

  describe('saveTranslations', () => {
    it('requests nothing until subscribed, then fills the store and emits the sets', async () => {
      const download = service.saveTranslations();
      http.expectNone(LABELS_URL);

      const result = firstValueFrom(download);
      const request = http.expectOne(LABELS_URL);
      expect(request.request.method).toBe('GET');
      request.flush([IT, EN]);

      expect(await result).toEqual([IT, EN]);
      expect(TestBed.inject(TranslationQuery).getAll()).toEqual([IT, EN]);
    });

    it('fails when the request fails and keeps the labels it had', async () => {
      await deliver([IT]);
      const result = firstValueFrom(service.saveTranslations());
      http.expectOne(LABELS_URL).flush('down', { status: 503, statusText: 'Unavailable' });

      await expect(result).rejects.toMatchObject({ status: 503 });
      expect(TestBed.inject(TranslationQuery).getAll()).toEqual([IT]);
    });

    it.each([
      { name: 'an object', body: { IT: IT.labels } },
      { name: 'null', body: null },
      { name: 'a text', body: 'labels' },
    ])('emits no sets and keeps the store for $name as body', async ({ body }) => {
      await deliver([IT]);

      expect(await deliver(body)).toEqual([]);
      expect(TestBed.inject(TranslationQuery).getAll()).toEqual([IT]);
      expect(service.instant('Label_APP_NEWS')).toBe('Notizie');
    });
  });
});
