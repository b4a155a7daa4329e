import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { NewsService } from '../../news/news.service';
import { BannerService } from './banner.service';
import { HomeRequests, LATEST_NEWS } from './home-requests.service';

describe('HomeRequests', () => {
  let sent: string[];
  let requests: HomeRequests;
  const news = vi.fn();

  /** A cold request that notes when it is sent and answers `answer` at once. */
  const request = (name: string, answer: unknown) =>
    new Observable((subscriber) => {
      sent.push(name);
      subscriber.next(answer);
    });

  beforeEach(() => {
    sent = [];
    news.mockReset().mockImplementation(() => request('news', ['n']));
    TestBed.configureTestingModule({
      providers: [
        { provide: BannerService, useValue: { getBanners: () => request('banners', ['b']) } },
        { provide: NewsService, useValue: { selectTranslatedNews$: news } },
      ],
    });
    requests = TestBed.inject(HomeRequests);
  });

  it('sends the banners, then the latest news, when started; once per run', () => {
    requests.start();
    requests.start();
    expect(sent).toEqual(['banners', 'news']);
    expect(news).toHaveBeenCalledExactlyOnceWith(LATEST_NEWS);
  });

  it('hands the screen the early answers without a second request, then sends anew', () => {
    requests.start();
    const seen: unknown[] = [];
    requests.banners().subscribe((answer) => seen.push(answer));
    requests.news().subscribe((answer) => seen.push(answer));
    expect(seen).toEqual([['b'], ['n']]);
    expect(sent).toEqual(['banners', 'news']);

    // The screen made again (the tab bar made anew) sends its own requests, as it always did.
    requests.banners().subscribe();
    requests.news().subscribe();
    expect(sent).toEqual(['banners', 'news', 'banners', 'news']);
  });

  it('without a start, the screen sends its requests itself', () => {
    requests.banners().subscribe();
    requests.news().subscribe();
    expect(sent).toEqual(['banners', 'news']);
  });
});
