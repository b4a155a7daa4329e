/*
 * Checks when the home tab's requests are sent ahead of its screen. The URL test is covered alone
 * with a table; the initializer is then run against a small route table with redirects, and a spy
 * in place of the request service counts the starts.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { HomeRequests } from '../pages/home/home-requests.service';
import { opensOnHome, provideFirstScreenRequests } from './first-screen';

describe('opensOnHome', () => {
  // The path is cut at the first `?`, `#` or `;`, stripped of trailing slashes and compared whole:
  // `home?from=push#top` becomes `home` and matches, while `homework` only shares the prefix and
  // does not.
  it.each([
    { url: '/reserved-area/tabs/home', home: true },
    { url: '/reserved-area/tabs/home/', home: true },
    { url: '/reserved-area/tabs/home?from=push#top', home: true },
    { url: '/reserved-area/tabs/home;x=1', home: true },
    { url: '/reserved-area/tabs/homework', home: false },
    { url: '/reserved-area/tabs/match-list', home: false },
    { url: '/reserved-area/news-list', home: false },
    { url: '/reserved-area/match-report/m1', home: false },
    { url: '/', home: false },
    { url: '', home: false },
  ])('$url: $home', ({ url, home }) => {
    expect(opensOnHome(url)).toBe(home);
  });
});

@Component({ template: '' })
class Blank {}

describe('provideFirstScreenRequests', () => {
  const start = vi.fn();

  async function open(url: string): Promise<Router> {
    // The spy is shared by all the tests below, so calls from an earlier one must be dropped
    // first.
    start.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', pathMatch: 'full', redirectTo: 'reserved-area/tabs/home' },
          { path: 'reserved-area/tabs/home', component: Blank },
          { path: 'reserved-area/news-list', component: Blank },
          { path: '**', redirectTo: '/reserved-area/tabs/home' },
        ]),
        provideFirstScreenRequests(),
        { provide: HomeRequests, useValue: { start } },
      ],
    });
    // The first `inject` builds the test module and runs its initializers, so the listener follows
    // the router before the navigation starts.
    await TestBed.inject(Router).navigateByUrl(url);
    return TestBed.inject(Router);
  }

  // `/` and `/somewhere/else` count as home because the URL after redirects is the one compared.
  it.each([
    { url: '/', sent: 1 },
    { url: '/reserved-area/tabs/home', sent: 1 },
    { url: '/somewhere/else', sent: 1 },
    { url: '/reserved-area/news-list', sent: 0 },
  ])('a first navigation to $url sends the home requests $sent time(s)', async ({ url, sent }) => {
    await open(url);
    expect(start).toHaveBeenCalledTimes(sent);
  });

  it('looks at the first navigation only', async () => {
    const router = await open('/reserved-area/news-list');
    await router.navigateByUrl('/reserved-area/tabs/home');
    // The listener ended with the news list's recognized routes, so the second navigation goes
    // unseen although it does reach home.
    expect(start).not.toHaveBeenCalled();
  });
});
