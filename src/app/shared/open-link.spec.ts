/*
 * Runs one table of addresses through the link policy in three ways: as plain values, as links in
 * HTML cleaned by inertLinks, and as clicks on links in HTML that was not cleaned. window.open is
 * replaced by a mock, so a test sees which address would be opened without a window appearing. The
 * remaining tests cover what the table cannot: other address attributes, alternative texts,
 * untouched text and clicks that are none of the policy's business.
 */
import { text } from '../core/feed-values';
import { inertLinks, isAbsoluteAddress, openClickedLink, openLink, webAddress } from './open-link';

/**
 * The link policy, one row per address. opened: the address the app opens (as the parser writes
 * it), or undefined for none; absolute: whether it names a scheme of its own, which a path under
 * the media folder must not.
 */
const LINKS: [string, unknown, string | undefined, boolean][] = [
  ['https', 'https://www.tavro.example/it/news/a-b', 'https://www.tavro.example/it/news/a-b', true],
  [
    'http with port and query',
    'http://127.0.0.1:5290/page?x=1&y=2#top',
    'http://127.0.0.1:5290/page?x=1&y=2#top',
    true,
  ],
  ['upper-case scheme', 'HTTPS://www.tavro.example/', 'https://www.tavro.example/', true],
  ['https behind spaces', '  https://www.tavro.example/a ', 'https://www.tavro.example/a', true],
  ['javascript', 'javascript:alert(1)', undefined, true],
  ['javascript in mixed case', 'JaVaScRiPt:alert(1)', undefined, true],
  ['javascript split by a line break', 'java\nscript:alert(1)', undefined, true],
  ['javascript split by a tab', 'jav\tascript:alert(1)', undefined, true],
  ['javascript behind spaces', '  JavaScript:alert(1)', undefined, true],
  ['javascript behind control characters', '\u0001\u001fjavascript:alert(1)', undefined, true],
  // Decoded by the HTML parser; as a plain value it is a relative path of odd characters.
  ['javascript as an entity', '&#106;avascript:alert(1)', undefined, false],
  ['javascript as a hex entity with a tab', 'jav&#x09;ascript:alert(1)', undefined, false],
  ['data', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', undefined, true],
  ['data in capitals', 'DATA:text/html,<script>alert(1)</script>', undefined, true],
  ['vbscript', 'vbscript:msgbox(1)', undefined, true],
  ['blob', 'blob:https://www.tavro.example/5b1c1c2e', undefined, true],
  ['file', 'file:///etc/passwd', undefined, true],
  ['mailto', 'mailto:info@tavro.example', undefined, true],
  ['tel', 'tel:+390000000', undefined, true],
  ['ftp', 'ftp://files.tavro.example/', undefined, true],
  ['about', 'about:blank', undefined, true],
  ['relative path', '/reserved-area/tabs/home', undefined, false],
  ['fragment', '#top', undefined, false],
  ['scheme-relative', '//www.tavro.example/', undefined, false],
  ['no host', 'https://', undefined, false],
  ['garbage', 'not a url', undefined, false],
  ['empty', '', undefined, false],
  ['null', null, undefined, false],
  ['a number', 42, undefined, false],
  ['a record', { href: 'https://www.tavro.example/' }, undefined, false],
];

/** The rows that can stand in an attribute of the service's HTML. */
const HTML_LINKS = LINKS.flatMap(([name, url, opened]) => {
  // A value that text does not accept has no written form to put in an href; the empty array makes
  // flatMap drop its row.
  const href = text(url);
  return href === undefined ? [] : [[name, href, opened] as const];
});

/** `html` parsed the way a sanitised `[innerHTML]` holds it, inside `.content`. */
function render(html: string): HTMLElement {
  // The second link stands beside .content, not in it, so a test can click a real link that the
  // `within` selector must exclude. The page stays attached to the body until afterEach empties
  // it.
  const page = document.createElement('div');
  page.innerHTML = `<div class="content">${html}</div><a class="outside" href="#x">x</a>`;
  document.body.append(page);
  return page;
}

describe('link policy', () => {
  const open = vi.fn();

  beforeEach(() => {
    // One mock serves all the tests, so its calls are cleared first; otherwise the exactly-once
    // checks would count openings from earlier rows.
    open.mockReset();
    vi.stubGlobal('open', open);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  describe.each(LINKS)('%s', (_name, url, opened, absolute) => {
    it('is opened only as a web address', () => {
      expect(webAddress(url)).toBe(opened);
      expect(isAbsoluteAddress(url)).toBe(absolute);
      expect(openLink(url)).toBe(opened !== undefined);
      if (opened) expect(open).toHaveBeenCalledExactlyOnceWith(opened, '_blank', 'noopener');
      else expect(open).not.toHaveBeenCalled();
    });
  });

  describe.each(HTML_LINKS)('%s in the service’s HTML', (_name, href, opened) => {
    // The bold element inside the link gives the click test a target that is not the anchor
    // itself, so openClickedLink has to climb to it with closest.
    const anchor = (html: string) =>
      `<p>Read <a target="_blank" href="${html}"><b>the story</b></a></p>`;

    it('keeps its address only when it passes the policy', () => {
      // A double quote would end the attribute early, hence the entity. Entities already in a row
      // are decoded by the HTML parser: '&#106;avascript:alert(1)' is a relative path as a plain
      // value, but becomes 'javascript:alert(1)' here. It loses its href either way.
      const page = render(inertLinks(anchor(href.replaceAll('"', '&quot;'))));
      const link = page.querySelector('.content a');
      expect(link?.textContent).toBe('the story');
      expect(link?.hasAttribute('href')).toBe(opened !== undefined);
    });

    it('is never followed by a click, and opened outside only when it passes', () => {
      // Even without the step above, a click goes through the policy.
      const page = render(anchor(href.replaceAll('"', '&quot;')));
      // Both flags matter: without bubbles the click would not climb from the bold element to the
      // listener on the page, and without cancelable defaultPrevented would stay false even after
      // preventDefault.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      page.addEventListener('click', (event) => openClickedLink(event, '.content'));
      page.querySelector('.content b')?.dispatchEvent(click);
      // Cancelling does not depend on the policy: openClickedLink prevents the default before it
      // looks at the address, so web links are kept from replacing the app too.
      expect(click.defaultPrevented).toBe(true);
      if (opened) expect(open).toHaveBeenCalledExactlyOnceWith(opened, '_blank', 'noopener');
      else expect(open).not.toHaveBeenCalled();
    });
  });

  it('takes out every kind of address that fails, and keeps those that pass', () => {
    // One failing candidate costs the whole srcset. For picture c the list is split at commas, the
    // first part passes, and the second starts with 'data:image/png;base64', which parses but is
    // neither http: nor https:. The comma inside the data address only adds a further part, 'AA
    // 2x', that is not reached. Both candidates of picture d pass, so its list stays.
    const html = inertLinks(
      [
        '<img src="data:image/svg+xml,<svg onload=alert(1)>" alt="a">',
        '<img src="https://media.tavro.example/a.png" alt="b">',
        '<img srcset="https://media.tavro.example/a.png 1x, data:image/png;base64,AA 2x" alt="c">',
        '<img srcset="https://media.tavro.example/a.png 1x, https://media.tavro.example/b.png 2x" alt="d">',
        '<area href="vbscript:msgbox(1)">',
        '<svg><a xlink:href="javascript:alert(1)"><text>e</text></a></svg>',
        '<form action="javascript:alert(1)"><button formaction="data:,x">f</button></form>',
        '<blockquote cite="https://www.tavro.example/q">g</blockquote>',
      ].join(''),
    );
    const page = render(html);
    // Gives null for a missing element as well as for a missing attribute.
    const attribute = (selector: string, name: string) =>
      page.querySelector(selector)?.getAttribute(name) ?? null;
    expect(attribute('img[alt=a]', 'src')).toBeNull();
    expect(attribute('img[alt=b]', 'src')).toBe('https://media.tavro.example/a.png');
    expect(attribute('img[alt=c]', 'srcset')).toBeNull();
    expect(attribute('img[alt=d]', 'srcset')).toContain('b.png 2x');
    expect(attribute('area', 'href')).toBeNull();
    // The HTML parser puts this attribute in the XLink namespace, but hasAttribute and
    // removeAttribute go by the qualified name, so the prefix belongs in the lookup.
    expect(page.querySelector('svg a')?.hasAttribute('xlink:href')).toBe(false);
    expect(attribute('form', 'action')).toBeNull();
    expect(attribute('button', 'formaction')).toBeNull();
    expect(attribute('blockquote', 'cite')).toBe('https://www.tavro.example/q');
  });

  // The bare '<img>' has no equals sign and gets its alt only because inertLinks also looks for
  // '<img' before returning early. An alt that is present is kept, even an empty one.
  it.each([
    ['<p><img src="https://media.tavro.example/a.png"></p>', ''],
    ['<img>', ''],
    ['<img src="https://media.tavro.example/a.png" alt="La curva">', 'La curva'],
    ['<img src="https://media.tavro.example/a.png" alt="">', ''],
  ])('gives %s the alternative text "%s"', (html, alt) => {
    expect(render(inertLinks(html)).querySelector('img')?.getAttribute('alt')).toBe(alt);
  });

  // With neither an equals sign nor a picture, the string comes back without being parsed. A trip
  // through the template would have turned '& more' into '&amp; more'.
  it('leaves text without attributes as it is', () => {
    expect(inertLinks('Tavro 1 - 0 <b>at 45:10</b> & more')).toBe(
      'Tavro 1 - 0 <b>at 45:10</b> & more',
    );
  });

  it('leaves clicks outside links, or on links outside the service’s HTML, alone', () => {
    const page = render('<p>No <b>link</b> here</p>');
    page.addEventListener('click', (event) => openClickedLink(event, '.content'));
    // The bold text has no link around it, and the outside link has no .content around it, so
    // openClickedLink returns at the same check for both, before preventDefault. The outside link
    // points to a fragment, so letting its click through does not leave the page.
    for (const target of [page.querySelector('.content b'), page.querySelector('.outside')]) {
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      target?.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(false);
    }
    expect(open).not.toHaveBeenCalled();
  });
});
