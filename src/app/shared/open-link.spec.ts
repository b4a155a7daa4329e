import { isWebAddress, openLink } from './open-link';

describe('openLink', () => {
  const open = vi.fn();

  beforeEach(() => {
    open.mockReset();
    vi.stubGlobal('open', open);
  });

  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, unknown, boolean]>([
    ['https', 'https://www.tavro.example/it/news/a-b', true],
    ['http with port and query', 'http://127.0.0.1:5290/page?x=1&y=2#top', true],
    ['upper-case scheme', 'HTTPS://www.tavro.example/', true],
    ['javascript', 'javascript:alert(1)', false],
    ['javascript hidden by case and spaces', '  JavaScript:alert(1)', false],
    ['data', 'data:text/html,<script>alert(1)</script>', false],
    ['file', 'file:///etc/passwd', false],
    ['mailto', 'mailto:info@tavro.example', false],
    ['relative path', '/reserved-area/tabs/home', false],
    ['scheme-relative', '//www.tavro.example/', false],
    ['no host', 'https://', false],
    ['garbage', 'not a url', false],
    ['empty', '', false],
    ['null', null, false],
    ['a number', 42, false],
  ])('%s', (_case, url, opens) => {
    expect(isWebAddress(url)).toBe(opens);
    expect(openLink(url)).toBe(opens);
    if (opens) expect(open).toHaveBeenCalledExactlyOnceWith(url, '_blank', 'noopener');
    else expect(open).not.toHaveBeenCalled();
  });
});
