import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../environment.token';
import type { Environment } from '../../../environments/environment.model';
import { PAGE_REQUESTS, pageRequestsOf } from '../../start-up/page-requests';
import { BannerService } from './banner.service';

describe('BannerService', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { endpoint: 'https://data.test' } as Environment },
      ],
    });
  });

  afterEach(() => TestBed.inject(HttpTestingController).verify());

  const LIST = [{ path: 'a.png', linkITA: 'https://x.example/it', linkENG: '' }];

  it.each([
    { case: 'a list', body: LIST, answer: LIST },
    { case: 'an empty list', body: [], answer: [] },
    { case: 'an object', body: { banners: LIST }, answer: [] },
    { case: 'null', body: null, answer: [] },
    { case: 'a text', body: 'maintenance', answer: [] },
  ])('answers $case as a list', ({ body, answer }) => {
    const answers: (readonly unknown[])[] = [];
    TestBed.inject(BannerService)
      .getBanners()
      .subscribe((banners) => answers.push(banners));
    const request = TestBed.inject(HttpTestingController).expectOne('https://data.test/api/Banner');
    expect(request.request.method).toBe('GET');
    request.flush(body);
    expect(answers).toEqual([answer]);
  });

  it.each([
    { case: 'a list: kept in place of the last', body: LIST, kept: LIST },
    { case: 'an empty list: kept too', body: [], kept: [] },
    { case: 'an object: the last one stays', body: { banners: LIST }, kept: 'last' },
    { case: 'a failure: the last one stays', body: 'error', kept: 'last' },
  ])('after an answer of $case', ({ body, kept }) => {
    const service = TestBed.inject(BannerService);
    const http = TestBed.inject(HttpTestingController);
    expect(service.lastBanners()).toBeUndefined();
    const last = [{ path: 'last.png' }];
    service.getBanners().subscribe();
    http.expectOne('https://data.test/api/Banner').flush(last);

    service.getBanners().subscribe({ error: () => undefined });
    const request = http.expectOne('https://data.test/api/Banner');
    if (body === 'error') request.flush('', { status: 503, statusText: 'Unavailable' });
    else request.flush(body);
    expect(service.lastBanners()).toEqual(kept === 'last' ? last : kept);
  });

  it('sends nothing until subscribed, and fails with the request', () => {
    const banners = TestBed.inject(BannerService).getBanners();
    TestBed.inject(HttpTestingController).expectNone('https://data.test/api/Banner');
    const failed = vi.fn();
    banners.subscribe({ error: failed });
    TestBed.inject(HttpTestingController)
      .expectOne('https://data.test/api/Banner')
      .flush('', { status: 500, statusText: 'Server Error' });
    expect(failed).toHaveBeenCalledOnce();
  });

  describe("with the page's own request on its way", () => {
    const URL = 'https://data.test/api/Banner';
    const LIST = [{ path: 'top.png', linkITA: 'https://x.example/it' }];

    function withPageRequest(requests: Record<string, Promise<unknown>>) {
      const view = { tavroPageRequests: requests } as unknown as Window;
      TestBed.overrideProvider(PAGE_REQUESTS, { useValue: pageRequestsOf(view) });
      return TestBed.inject(BannerService);
    }

    it('takes its answer once, keeps it, and sends its own request from then on', async () => {
      const service = withPageRequest({ [URL]: Promise.resolve(LIST) });
      const http = TestBed.inject(HttpTestingController);
      const first = service.getBanners();
      // Taken at subscription, not at the call.
      http.expectNone(URL);
      const answers: unknown[] = [];
      first.subscribe((banners) => answers.push(banners));
      await Promise.resolve();
      http.expectNone(URL);
      expect(answers).toEqual([LIST]);
      expect(service.lastBanners()).toEqual(LIST);

      const later: unknown[] = [];
      service.getBanners().subscribe((banners) => later.push(banners));
      http.expectOne(URL).flush([]);
      expect(later).toEqual([[]]);
    });

    it.each([
      { case: 'failed', page: () => Promise.reject(new Error('HTTP 503')) },
      { case: 'answered no JSON', page: () => Promise.reject(new SyntaxError('Unexpected token')) },
    ])('asks again when the page request $case', async ({ page }) => {
      const service = withPageRequest({ [URL]: page() });
      const answers: unknown[] = [];
      service.getBanners().subscribe((banners) => answers.push(banners));
      await new Promise((resolve) => setTimeout(resolve));
      TestBed.inject(HttpTestingController).expectOne(URL).flush(LIST);
      expect(answers).toEqual([LIST]);
    });

    it("leaves a request for another service's address alone", () => {
      const service = withPageRequest({ 'https://other.test/api/Banner': Promise.resolve(LIST) });
      service.getBanners().subscribe();
      TestBed.inject(HttpTestingController).expectOne(URL).flush([]);
    });
  });
});
