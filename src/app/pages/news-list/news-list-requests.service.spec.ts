import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { NewsService } from '../../news/news.service';
import { NewsListRequests } from './news-list-requests.service';

describe('NewsListRequests', () => {
  let sent: number;
  let unsubscribed: number;
  let requests: NewsListRequests;
  const news = vi.fn();

  beforeEach(() => {
    sent = 0;
    unsubscribed = 0;
    // A request that notes when it is sent and ended, and answers at once.
    news.mockReset().mockImplementation(
      () =>
        new Observable((subscriber) => {
          sent += 1;
          subscriber.next({ items: ['n'], failed: false });
          return () => (unsubscribed += 1);
        }),
    );
    TestBed.configureTestingModule({
      providers: [{ provide: NewsService, useValue: { selectTranslatedNews$: news } }],
    });
    requests = TestBed.inject(NewsListRequests);
  });

  it('sends the hundred latest news when started, once per run', () => {
    requests.start();
    requests.start();
    expect(sent).toBe(1);
    expect(news).toHaveBeenCalledExactlyOnceWith(100);
  });

  it('hands the screen the early answer without a second request, then sends anew', () => {
    requests.start();
    const seen: unknown[] = [];
    const first = requests.news().subscribe((answer) => seen.push(answer));
    expect(seen).toEqual([{ items: ['n'], failed: false }]);
    expect(sent).toBe(1);
    // The screen's leaving ends the early request, as it would its own.
    first.unsubscribe();
    expect(unsubscribed).toBe(1);

    requests.news().subscribe();
    expect(sent).toBe(2);
  });

  it('without a start, the screen sends its request itself', () => {
    requests.news().subscribe();
    expect(sent).toBe(1);
    expect(news).toHaveBeenCalledExactlyOnceWith(100);
  });
});
