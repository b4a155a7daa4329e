import {
  FIRST_PAINT_KEY,
  type FirstPaint,
  firstPaintOf,
  isDrawn,
  keepFirstPaint,
  removeFirstPaint,
} from './first-paint';

/** Cards drawn at `top`, scoped as Angular scopes a component's styles, beside another's styles. */
function drawCards(html: string, top = 200): Element {
  const styles = [
    '.match[_ngcontent-ng-c1]{margin:12px}',
    '[_nghost-ng-c2]{display:block}',
    '.other[_ngcontent-ng-c9]{color:red}',
  ];
  for (const text of styles) {
    const style = document.head.appendChild(document.createElement('style'));
    style.textContent = text;
    onTestFinished(() => style.remove());
  }
  const cards = document.body.appendChild(document.createElement('app-home-cards'));
  onTestFinished(() => cards.remove());
  cards.innerHTML = html;
  vi.spyOn(cards, 'getBoundingClientRect').mockReturnValue(new DOMRect(8, top - 12, 374, 500));
  const first = cards.querySelector('app-match-card');
  if (first)
    vi.spyOn(first, 'getBoundingClientRect').mockReturnValue(new DOMRect(20, top, 350, 240));
  return cards;
}

const CARD =
  '<app-match-card _ngcontent-ng-c1 _nghost-ng-c2 class="match"><span class="result">1 - 0</span></app-match-card>';

describe('firstPaintOf', () => {
  afterEach(() =>
    document.documentElement.classList.remove('ion-palette-dark', 'md', 'plt-mobile'),
  );

  // The look is the theme's own, put on the page before it: a record of it would paint a look
  // the supporter has changed since.
  it('keeps the drawn cards, where they stood, with their own styles and not the look', () => {
    document.documentElement.classList.add('ion-palette-dark', 'md', 'plt-mobile');
    const cards = drawCards(CARD);

    const paint = firstPaintOf(cards, document, 'EN');

    expect(paint).toEqual({
      v: 1,
      path: '',
      viewport: window.innerWidth,
      cardTop: 200,
      left: 8,
      width: 374,
      styles: '.match[_ngcontent-ng-c1]{margin:12px}\n[_nghost-ng-c2]{display:block}',
      html:
        '<app-home-cards><app-match-card _ngcontent-ng-c1="" _nghost-ng-c2="" class="match">' +
        '<span class="result">1 - 0</span></app-match-card></app-home-cards>',
      language: 'EN',
    } satisfies FirstPaint);
  });

  it.each([
    { case: 'placeholders only', html: '<app-skeleton-match-card></app-skeleton-match-card>' },
    {
      case: 'cards too large to keep',
      html: CARD + `<p>${'x'.repeat(60_000)}</p>`,
    },
  ])('keeps none with $case', ({ html }) => {
    expect(firstPaintOf(drawCards(html), document, 'IT')).toBeUndefined();
  });

  it('keeps cards just under the size bound', () => {
    const html = CARD + `<p>${'x'.repeat(59_000)}</p>`;
    expect(firstPaintOf(drawCards(html), document, 'IT')?.html).toContain('1 - 0');
  });

  it('tells cards laid out of view (a tab left behind) from cards on screen', () => {
    const cards = drawCards(CARD);
    expect(isDrawn(cards)).toBe(true);
    vi.mocked(cards.getBoundingClientRect).mockReturnValue(new DOMRect(0, 0, 0, 0));
    expect(isDrawn(cards)).toBe(false);
  });
});

describe('keepFirstPaint and removeFirstPaint', () => {
  afterEach(() => localStorage.clear());

  it('keeps a record for the next start, and forgets it when there are no cards', () => {
    const paint = firstPaintOf(drawCards(CARD), document, 'IT');
    keepFirstPaint(window, paint);
    expect(JSON.parse(localStorage.getItem(FIRST_PAINT_KEY)!)).toEqual(paint);

    keepFirstPaint(window, undefined);
    expect(localStorage.getItem(FIRST_PAINT_KEY)).toBeNull();
  });

  it('keeps nothing, and throws nothing, where the storage refuses', () => {
    const full = {
      localStorage: {
        setItem: () => {
          throw new DOMException('full', 'QuotaExceededError');
        },
      },
    } as unknown as Window;
    expect(() => keepFirstPaint(full, firstPaintOf(drawCards(CARD), document, 'IT'))).not.toThrow();
    expect(() => keepFirstPaint(null, undefined)).not.toThrow();
  });

  it('takes the painted box and its styles away', () => {
    const box = document.body.appendChild(document.createElement('div'));
    box.id = 'first-paint';
    const styles = document.head.appendChild(document.createElement('style'));
    styles.id = 'first-paint-styles';
    removeFirstPaint(document);
    expect(document.getElementById('first-paint')).toBeNull();
    expect(document.getElementById('first-paint-styles')).toBeNull();
  });
});
