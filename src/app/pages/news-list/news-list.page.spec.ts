import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { type ComponentFixture, DeferBlockState, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../../environment.token';
import { newsList, newsUrl, TEST_ENDPOINT } from '../../news/testing/news-fixtures';
import { ITEM_PER_SCROLL } from '../../shared/widgets/infinite-card-scroll/infinite-scroll-options';
import { FakeIdleMoments } from '../../shared/widgets/testing/fake-idle-moments';
import { FakeIntersectionObserver } from '../../shared/widgets/testing/fake-intersection-observer';
import { TranslationService } from '../../translation/translation.service';
import { NewsListPage } from './news-list.page';

describe('NewsListPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<NewsListPage>;
  let idle: FakeIdleMoments;

  beforeEach(async () => {
    FakeIntersectionObserver.install();
    idle = new FakeIdleMoments();
    idle.install();
    TestBed.configureTestingModule({
      imports: [NewsListPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { ...environment, endpoint: TEST_ENDPOINT } },
        { provide: NavController, useValue: { navigateForward: vi.fn(), back: vi.fn() } },
      ],
    });
    // The page has a deferred block, whose code the test bed loads first.
    await TestBed.compileComponents();
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(NewsListPage);
    await fixture.whenStable();
  });

  afterEach(() => {
    fixture.destroy();
    http.verify();
    vi.unstubAllGlobals();
  });

  const page = () => fixture.nativeElement as HTMLElement;
  const count = (selector: string) => page().querySelectorAll(`.list ${selector}`).length;
  const cardTitles = () =>
    [...page().querySelectorAll('.list app-news-card .title')].map((title) => title.textContent);

  /** Pulls the list down to refresh it, once the refresher has come; gives its `complete`. */
  async function pull(): Promise<ReturnType<typeof vi.fn>> {
    for (const block of await fixture.getDeferBlocks())
      await block.render(DeferBlockState.Complete);
    const refresher = page().querySelector('ion-refresher') as HTMLElement & {
      complete: () => Promise<void>;
    };
    const complete = vi.fn(() => Promise.resolve());
    refresher.complete = complete;
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    return complete;
  }

  async function answer(body: unknown[]): Promise<void> {
    http.expectOne(newsUrl(100, false)).flush(body);
    await fixture.whenStable();
    // The cards below the first ones come in the idle moments after them.
    await idle.settle(fixture);
  }

  it('shows the divider, and three skeletons until the first list', async () => {
    expect(page().querySelector('app-big-divider')?.textContent).toContain('Label_APP_NEWS');
    expect(count('app-skeleton-news')).toBe(3);

    await answer(newsList(4));

    expect(count('app-skeleton-news')).toBe(0);
    expect(cardTitles()).toEqual(['Title 1', 'Title 2', 'Title 3', 'Title 4']);
  });

  it("loads the first card's picture at once, the others as the browser comes to them", async () => {
    await answer(newsList(4));
    const loading = [...page().querySelectorAll('.list app-news-card img.image')].map((image) =>
      image.getAttribute('loading'),
    );
    expect(loading).toEqual(['eager', 'lazy', 'lazy', 'lazy']);
  });

  it('shows neither cards nor skeletons for an empty answer', async () => {
    await answer([]);
    expect(count('app-skeleton-news')).toBe(0);
    expect(count('app-news-card')).toBe(0);
    expect(page().querySelector('.list app-infinite-card-scroll')).not.toBeNull();
  });

  describe('when a request fails', () => {
    const fail = async () => {
      http.expectOne(newsUrl(100, false)).flush('down', { status: 503, statusText: 'Unavailable' });
      await fixture.whenStable();
    };

    it('says so in place of the skeletons, and its button asks again', async () => {
      await fail();
      expect(count('app-skeleton-news')).toBe(0);
      expect(page().querySelector('.list app-news-unavailable')?.textContent).toContain(
        'Notizie non disponibili al momento. Riprova più tardi.',
      );

      page().querySelector<HTMLButtonElement>('app-news-unavailable button')?.click();
      await answer(newsList(2));
      expect(count('app-news-unavailable')).toBe(0);
      expect(cardTitles()).toEqual(['Title 1', 'Title 2']);
    });

    it('keeps the cards and their steps when a pull to refresh fails', async () => {
      await answer(newsList(40));
      FakeIntersectionObserver.only().report();
      await fixture.whenStable();
      expect(count('app-news-card')).toBe(2 * ITEM_PER_SCROLL);

      const complete = await pull();
      await fail();
      expect(complete).toHaveBeenCalledOnce();
      expect(count('app-news-card')).toBe(2 * ITEM_PER_SCROLL);
      expect(count('app-news-unavailable')).toBe(0);
    });
  });

  it('asks again on a pull to refresh, and ends the pull with the answer', async () => {
    await answer(newsList(3));
    const complete = await pull();
    expect(complete).not.toHaveBeenCalled();

    await answer(newsList(2, 10));
    expect(complete).toHaveBeenCalledOnce();
    expect(cardTitles()).toEqual(['Title 10', 'Title 11']);
  });

  it('ends a pull made before the first answer with that answer', async () => {
    const complete = await pull();
    // The pull sends the request anew.
    const [first, again] = http.match(newsUrl(100, false));
    expect(first?.cancelled).toBe(true);
    again?.flush(newsList(1));
    await fixture.whenStable();
    expect(complete).toHaveBeenCalledOnce();
    expect(cardTitles()).toEqual(['Title 1']);
  });

  it('reveals a step per scroll to the end, and keeps the steps for a new list', async () => {
    await answer(newsList(40));
    expect(count('app-news-card')).toBe(ITEM_PER_SCROLL);

    const observer = FakeIntersectionObserver.only();
    observer.report();
    observer.report();
    await fixture.whenStable();
    expect(count('app-news-card')).toBe(3 * ITEM_PER_SCROLL);

    // A change of language brings the list again.
    TestBed.inject(TranslationService).setLanguage('EN');
    http.expectOne(newsUrl(100, true)).flush(newsList(50, 100));
    await fixture.whenStable();
    expect(count('app-news-card')).toBe(3 * ITEM_PER_SCROLL);
    expect(cardTitles()[0]).toBe('Title 100');
  });

  it('drops its request when it is destroyed', () => {
    const request = http.expectOne(newsUrl(100, false));
    fixture.destroy();
    expect(request.cancelled).toBe(true);
  });
});
