import { provideHttpClient } from '@angular/common/http';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import type { NewsItem } from '../../news-item';
import { newsItem } from '../../testing/news-fixtures';
import { NewsCardComponent } from './news-card.component';

@Component({
  imports: [NewsCardComponent],
  template: '<app-news-card [news]="news()" [eager]="eager()" />',
})
class HostComponent {
  readonly news = signal<NewsItem>(newsItem(7));
  readonly eager = signal(false);
}

describe('NewsCardComponent', () => {
  const navigateForward = vi.fn();

  beforeEach(() => {
    navigateForward.mockReset();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), { provide: NavController, useValue: { navigateForward } }],
    });
    // The sanitiser reports what it strips; that report is expected here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  async function render(news: NewsItem, eager = false): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.news.set(news);
    fixture.componentInstance.eager.set(eager);
    await fixture.whenStable();
    return fixture.nativeElement.querySelector('app-news-card');
  }

  it.each([
    { eager: false, loading: 'lazy', opacity: '0' },
    { eager: true, loading: 'eager', opacity: '1' },
  ])(
    'sizes its picture, loaded $loading, opacity $opacity before it arrives',
    async ({ eager, loading, opacity }) => {
      const image = (await render(newsItem(7), eager)).querySelector<HTMLImageElement>('img.image');
      expect(image?.getAttribute('loading')).toBe(loading);
      expect(image?.style.opacity).toBe(opacity);
      expect([image?.getAttribute('width'), image?.getAttribute('height')]).toEqual(['800', '450']);
    },
  );

  it('draws the picture, title, date and excerpt', async () => {
    const card = await render(newsItem(7, { created: '2024-12-21T12:00:00Z' }));
    expect(card.querySelector('img.image')?.getAttribute('src')).toBe(
      'https://media.example.org/news/7.png',
    );
    expect(card.querySelector('.title')?.textContent).toBe('Title 7');
    expect(card.querySelector('.date img')?.getAttribute('src')).toBe(
      'assets/icons/calendar-date.svg',
    );
    expect(card.querySelector('.date span')?.textContent).toBe('21 dic 2024');
    expect(card.querySelector('app-small-divider')).not.toBeNull();
    expect(card.querySelector('.excerpt p')?.textContent).toBe('Excerpt 7');
  });

  it('keeps the text of HTML fields and drops scripts and event attributes', async () => {
    const card = await render(
      newsItem(7, {
        title:
          '<span onclick="window.hacked = 1">Derby <b>won</b></span><script>window.hacked = 1</script>',
        excerpt: '<p>Read <img src="x" onerror="window.hacked = 1">on</p>',
      }),
    );
    const title = card.querySelector('.title');
    expect(title?.textContent).toBe('Derby won');
    expect(title?.querySelector('b')).not.toBeNull();
    expect(card.querySelector('script')).toBeNull();
    expect(card.querySelectorAll('[onclick], [onerror]')).toHaveLength(0);
    expect(card.querySelector('.excerpt')?.textContent).toBe('Read on');
  });

  it.each<{ name: string; news: NewsItem; route: unknown[] | null }>([
    {
      name: 'an item opens its detail',
      news: newsItem(7),
      route: ['/reserved-area/news-detail', 7],
    },
    {
      name: 'an id sent as digits opens too',
      news: newsItem('12' as unknown as number),
      route: ['/reserved-area/news-detail', 12],
    },
    {
      name: 'an item without id opens nothing',
      news: newsItem(undefined as unknown as number),
      route: null,
    },
    { name: 'a garbled id opens nothing', news: newsItem({} as unknown as number), route: null },
  ])('$name', async ({ news, route }) => {
    const card = await render(news);
    card.querySelector<HTMLElement>('.excerpt')?.click();
    if (route) expect(navigateForward).toHaveBeenCalledExactlyOnceWith(route);
    else expect(navigateForward).not.toHaveBeenCalled();
    expect(card.getAttribute('role')).toBe(route ? 'link' : null);
  });

  it('draws what an item with missing fields has', async () => {
    const sparse = { idNews: 3, title: 'Only a title' } as NewsItem;
    const card = await render(sparse);
    expect(card.querySelector('.title')?.textContent).toBe('Only a title');
    expect(card.querySelector('img.image')).toBeNull();
    expect(card.querySelector('.date')).toBeNull();
    expect(card.querySelector('.excerpt')?.textContent).toBe('');
  });
});
