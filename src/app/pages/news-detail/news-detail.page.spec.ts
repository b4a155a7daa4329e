import { provideHttpClient } from '@angular/common/http';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import type { NewsItem } from '../../news/news-item';
import { NewsStore } from '../../news/news.store';
import { newsItem } from '../../news/testing/news-fixtures';
import { NewsDetailPage } from './news-detail.page';

describe('NewsDetailPage', () => {
  const open = vi.fn();
  let fixture: ComponentFixture<NewsDetailPage>;
  let store: NewsStore;

  beforeEach(() => {
    open.mockReset();
    vi.stubGlobal('open', open);
    // The sanitiser reports what it strips; that report is expected here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  async function render(idNews: string, stored: NewsItem[]): Promise<HTMLElement> {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({ idNews })) } },
      ],
    });
    store = TestBed.inject(NewsStore);
    store.set(stored);
    fixture = TestBed.createComponent(NewsDetailPage);
    await fixture.whenStable();
    return fixture.nativeElement;
  }

  it('finds the item stored under the number of the route parameter', async () => {
    const page = await render('42', [
      newsItem(41),
      newsItem(42, { created: '2024-03-05T10:00:00Z' }),
    ]);

    expect(page.querySelector('img.image')?.getAttribute('src')).toBe(
      'https://media.example.org/news/42.png',
    );
    expect(page.querySelector('.title')?.textContent).toBe('Title 42');
    expect(page.querySelector('.date span')?.textContent).toBe('05 mar 2024');
    expect(page.querySelector('.content')?.textContent).toBe('Content 42');
    expect(page.querySelector('.to-website')?.textContent?.trim()).toBe('Label_APP_TO_WEBSITE');
    expect(page.querySelector('app-coming-soon')).toBeNull();
  });

  it.each<{ name: string; idNews: string }>([
    { name: 'an id not stored', idNews: '7' },
    { name: 'a parameter that is no number', idNews: 'abc' },
  ])('shows the header and the placeholder card for $name', async ({ idNews }) => {
    const page = await render(idNews, [newsItem(42)]);
    expect(page.querySelector('app-header-content')).not.toBeNull();
    expect(page.querySelector('app-coming-soon')).not.toBeNull();
    expect(page.querySelector('.title')).toBeNull();
  });

  it('follows the store: a later answer without the item shows the placeholder', async () => {
    const page = await render('42', [newsItem(42)]);
    store.set([newsItem(42, { title: 'Updated' })]);
    await fixture.whenStable();
    expect(page.querySelector('.title')?.textContent).toBe('Updated');

    store.set([newsItem(43)]);
    await fixture.whenStable();
    expect(page.querySelector('app-coming-soon')).not.toBeNull();
  });

  it('drops scripts and event attributes from the title and the article', async () => {
    const page = await render('42', [
      newsItem(42, {
        title: '<span onclick="window.hacked = 1">Derby</span>',
        content:
          '<p>Match</p><script>window.hacked = 1</script><p><img src="x" onerror="window.hacked = 1"></p>',
      }),
    ]);
    expect(page.querySelector('.title')?.textContent).toBe('Derby');
    expect(page.querySelector('.content')?.textContent).toBe('Match');
    expect(page.querySelector('script')).toBeNull();
    expect(page.querySelectorAll('[onclick], [onerror]')).toHaveLength(0);
  });

  it.each<{ name: string; link: unknown; opens: boolean }>([
    { name: 'an https link', link: 'https://www.tavro.example/it/news/derby', opens: true },
    { name: 'an http link', link: 'http://www.tavro.example/en/news/derby', opens: true },
    { name: 'a javascript link', link: 'javascript:alert(1)', opens: false },
    { name: 'a relative link', link: '/news/derby', opens: false },
    { name: 'no link', link: undefined, opens: false },
  ])('the button opens $name only when it is a web address', async ({ link, opens }) => {
    const page = await render('42', [newsItem(42, { link: link as string })]);
    page.querySelector<HTMLElement>('.to-website')?.click();
    if (opens) expect(open).toHaveBeenCalledExactlyOnceWith(link, '_blank', 'noopener');
    else expect(open).not.toHaveBeenCalled();
  });

  it.each<{ name: string; title: string; content: string }>([
    {
      name: 'a data link in the article',
      title: 'Derby',
      content: '<p><a target="_blank" href="data:text/html;base64,PHNjcmlwdD4=">Read</a></p>',
    },
    {
      name: 'a vbscript link in the title',
      title: '<a href="vbscript:msgbox(1)">Derby</a>',
      content: '<p><a target="_blank" href=" JaVa&#x09;ScRiPt:alert(1)">Read</a></p>',
    },
  ])('draws $name without its address and opens nothing', async ({ title, content }) => {
    const page = await render('42', [newsItem(42, { title, content })]);
    const anchors = [...page.querySelectorAll<HTMLAnchorElement>('.text a')];
    expect(anchors.length).toBeGreaterThan(0);
    for (const anchor of anchors) {
      expect(anchor.hasAttribute('href')).toBe(false);
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      anchor.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
    }
    expect(page.querySelector('.content')?.textContent).toBe('Read');
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a link inside the article outside the app', async () => {
    const page = await render('42', [
      newsItem(42, { content: '<p><a href="https://www.tavro.example/tickets">Tickets</a></p>' }),
    ]);
    const anchor = page.querySelector<HTMLAnchorElement>('.content a');
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    anchor?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://www.tavro.example/tickets',
      '_blank',
      'noopener',
    );
  });
});
