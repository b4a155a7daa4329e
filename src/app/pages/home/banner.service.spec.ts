import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../environment.token';
import type { Environment } from '../../../environments/environment.model';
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
});
