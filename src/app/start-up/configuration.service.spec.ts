/*
 * Checks both halves of the version check: the URL that is sent and what the subscriber gets for
 * each kind of answer. The request tests use Angular's testing backend and inspect the captured
 * request. The answer tests run the real fetch backend over a stubbed global `fetch`, so status
 * handling and JSON parsing are exercised too, and one helper turns each subscription into a plain
 * result to compare.
 */
import { HttpErrorResponse, provideHttpClient, withFetch } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { ENVIRONMENT } from '../environment.token';
import { ConfigurationService } from './configuration.service';

const ENDPOINT = 'https://api.test';
const CHECK_PATH = `${ENDPOINT}/api/Version/APP/CheckVersion`;

/** What one subscription saw: the values, and how it ended. */
async function outcome(service: ConfigurationService, version: string) {
  // Resolves on an error as well as on completion, so a test can inspect the values seen before a
  // failure instead of catching a rejection.
  return new Promise<{ values: unknown[]; error?: unknown }>((resolve) => {
    const values: unknown[] = [];
    service.checkVersion(version).subscribe({
      next: (value) => values.push(value),
      error: (error: unknown) => resolve({ values, error }),
      complete: () => resolve({ values }),
    });
  });
}

describe('ConfigurationService.checkVersion', () => {
  const environmentProvider = {
    provide: ENVIRONMENT,
    useValue: { ...environment, endpoint: ENDPOINT },
  };

  describe('the request', () => {
    it.each([
      { version: '1.2.3', query: '?appVersion=1.2.3' },
      { version: '1.0&appVersion=2', query: '?appVersion=1.0%26appVersion%3D2' },
      { version: '2.0+beta #1', query: '?appVersion=2.0%2Bbeta%20%231' },
    ])('sends $version as the one appVersion parameter', ({ version, query }) => {
      TestBed.configureTestingModule({
        providers: [provideHttpClient(), provideHttpClientTesting(), environmentProvider],
      });
      // The request leaves only on subscription; without it the expectation below would find
      // nothing.
      TestBed.inject(ConfigurationService).checkVersion(version).subscribe();

      // A string is matched against the whole URL with its query, so this also pins the exact
      // encoding, and it throws unless exactly one request matches.
      const request = TestBed.inject(HttpTestingController).expectOne(CHECK_PATH + query).request;
      expect(request.method).toBe('GET');
      const params = new URL(request.urlWithParams).searchParams;
      // `keys()` lists a repeated name twice: unencoded, `1.0&appVersion=2` would give two
      // `appVersion` keys here.
      expect([...params.keys()]).toEqual(['appVersion']);
      // Decoding must give the text back: a bare `+` in `2.0+beta #1` would be read as a space,
      // and a bare `#` would cut the rest off as a fragment.
      expect(params.get('appVersion')).toBe(version);
    });
  });

  // The testing backend hands flushed bodies over unparsed, so these answers go through the
  // fetch backend the app uses, with fetch itself faked.
  describe('the answer', () => {
    let fetch: ReturnType<typeof vi.fn>;

    beforeEach(() => {
      fetch = vi.fn();
      vi.stubGlobal('fetch', fetch);
      TestBed.configureTestingModule({
        providers: [provideHttpClient(withFetch()), environmentProvider],
      });
    });

    afterEach(() => vi.unstubAllGlobals());

    it.each([
      { case: 'a JSON body', status: 200, body: '{"enabled":false}', values: [{ enabled: false }] },
      { case: 'an empty body', status: 200, body: '', values: [null] },
      { case: 'no content', status: 204, body: null, values: [null] },
    ])('emits $case once and completes', async ({ status, body, values }) => {
      // The 204 case passes a null body because the `Response` constructor throws when that status
      // is given any other body.
      fetch.mockResolvedValue(
        new Response(body, { status, headers: { 'Content-Type': 'application/json' } }),
      );

      // Compares the whole outcome: a second value or an `error` would make it fail.
      expect(await outcome(TestBed.inject(ConfigurationService), '1.2.3')).toEqual({ values });
      expect(fetch).toHaveBeenCalledTimes(1);
    });

    it.each([
      { case: 'a success that is not JSON', status: 200, body: '<html>maintenance</html>' },
      { case: 'an error status', status: 404, body: '{"message":"unknown"}' },
      { case: 'a server error', status: 500, body: '' },
    ])('fails on $case', async ({ status, body }) => {
      fetch.mockResolvedValue(new Response(body, { status }));

      const { values, error } = await outcome(TestBed.inject(ConfigurationService), '1.2.3');
      expect(values).toEqual([]);
      expect(error).toBeInstanceOf(HttpErrorResponse);
      // For the HTML body this is 200: a parsing failure arrives as an `HttpErrorResponse` that
      // keeps the status of the answer.
      expect((error as HttpErrorResponse).status).toBe(status);
    });
  });
});
