import { isAbsoluteAddress, isWebAddress, openLink } from './open-link';

describe('openLink', () => {
  const open = vi.fn();

  beforeEach(() => {
    open.mockReset();
    vi.stubGlobal('open', open);
  });

  afterEach(() => vi.unstubAllGlobals());

  // absolute: whether the address names a scheme of its own, which pictures must not.
  it.each<[string, unknown, boolean, boolean]>([
    ['https', 'https://www.tavro.example/it/news/a-b', true, true],
    ['http with port and query', 'http://127.0.0.1:5290/page?x=1&y=2#top', true, true],
    ['upper-case scheme', 'HTTPS://www.tavro.example/', true, true],
    ['javascript', 'javascript:alert(1)', false, true],
    ['javascript split by a line break', 'java\nscript:alert(1)', false, true],
    ['javascript hidden by case and spaces', '  JavaScript:alert(1)', false, true],
    ['data', 'data:text/html,<script>alert(1)</script>', false, true],
    ['file', 'file:///etc/passwd', false, true],
    ['mailto', 'mailto:info@tavro.example', false, true],
    ['relative path', '/reserved-area/tabs/home', false, false],
    ['scheme-relative', '//www.tavro.example/', false, false],
    ['no host', 'https://', false, false],
    ['garbage', 'not a url', false, false],
    ['empty', '', false, false],
    ['null', null, false, false],
    ['a number', 42, false, false],
  ])('%s', (_case, url, opens, absolute) => {
    expect(isWebAddress(url)).toBe(opens);
    expect(isAbsoluteAddress(url)).toBe(absolute);
    expect(openLink(url)).toBe(opens);
    if (opens) expect(open).toHaveBeenCalledExactlyOnceWith(url, '_blank', 'noopener');
    else expect(open).not.toHaveBeenCalled();
  });
});
