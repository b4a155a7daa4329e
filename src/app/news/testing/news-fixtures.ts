import type { NewsItem } from '../news-item';

export const TEST_ENDPOINT = 'https://data.example.org';

/** A complete news item; `fields` replace its defaults. */
export function newsItem(idNews: number, fields: Partial<NewsItem> = {}): NewsItem {
  return {
    idNews,
    title: `Title ${idNews}`,
    excerpt: `<p>Excerpt ${idNews}</p>`,
    content: `<p>Content ${idNews}</p>`,
    image: `https://media.example.org/news/${idNews}.png`,
    created: '2024-12-21T18:30:00Z',
    link: `https://www.example.org/news/${idNews}`,
    ...fields,
  };
}

/** `count` items with ids from `first`. */
export function newsList(count: number, first = 1): NewsItem[] {
  return Array.from({ length: count }, (_, index) => newsItem(first + index));
}

/** The address the service asks for, as it is sent. */
export function newsUrl(posts: number, isEng: boolean): string {
  return `${TEST_ENDPOINT}/api/News?posts=${posts}&pages=1&isEng=${isEng}`;
}
