import {
  applyTheme,
  isDarkTheme,
  mirrorChoice,
  readMirroredChoice,
  type ThemeChoice,
} from './theme-choice';

/** A storage over a map, as the browser's would keep it. */
function memoryStorage(entries: Record<string, string> = {}) {
  const kept = new Map(Object.entries(entries));
  return {
    kept,
    getItem: (key: string) => kept.get(key) ?? null,
    setItem: (key: string, value: string) => void kept.set(key, value),
    removeItem: (key: string) => void kept.delete(key),
  };
}

const refusing = {
  getItem: () => {
    throw new DOMException('denied', 'SecurityError');
  },
  setItem: () => {
    throw new DOMException('full', 'QuotaExceededError');
  },
  removeItem: () => {
    throw new DOMException('denied', 'SecurityError');
  },
};

const html = () => document.documentElement;
const metas = () =>
  Array.from(document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')).map(
    (meta) => [meta.getAttribute('media'), meta.content],
  );

function addThemeColourMetas(): void {
  document.head.insertAdjacentHTML(
    'beforeend',
    '<meta name="theme-color" media="(prefers-color-scheme: light)" content="#112253">' +
      '<meta name="theme-color" media="(prefers-color-scheme: dark)" content="#0b1633">',
  );
}

afterEach(() => {
  html().classList.remove('ion-palette-dark');
  document.head.querySelectorAll('meta[name="theme-color"]').forEach((meta) => meta.remove());
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('the look of a choice', () => {
  it.each<[ThemeChoice, boolean, boolean]>([
    ['system', false, false],
    ['system', true, true],
    ['light', false, false],
    ['light', true, false],
    ['dark', false, true],
    ['dark', true, true],
  ])('%s with the phone dark %s: dark %s', (choice, systemDark, dark) => {
    expect(isDarkTheme(choice, systemDark)).toBe(dark);
  });
});

describe('the mirrored choice', () => {
  it.each<{ kept: string; entries: Record<string, string>; choice: ThemeChoice }>([
    { kept: 'nothing', entries: {}, choice: 'system' },
    { kept: 'dark', entries: { 'tavro-theme': 'dark' }, choice: 'dark' },
    { kept: 'light', entries: { 'tavro-theme': 'light' }, choice: 'light' },
    { kept: 'system', entries: { 'tavro-theme': 'system' }, choice: 'system' },
    { kept: 'DARK', entries: { 'tavro-theme': 'DARK' }, choice: 'system' },
    { kept: 'junk', entries: { 'tavro-theme': '{"dark":true}' }, choice: 'system' },
    { kept: 'an empty text', entries: { 'tavro-theme': '' }, choice: 'system' },
  ])('$kept kept reads as $choice', ({ entries, choice }) => {
    expect(readMirroredChoice(memoryStorage(entries))).toBe(choice);
  });

  it('reads as system where storage is refused or missing', () => {
    expect(readMirroredChoice(refusing)).toBe('system');
    expect(readMirroredChoice(undefined)).toBe('system');
  });

  it('keeps an explicit choice and forgets it for system', () => {
    const storage = memoryStorage();
    mirrorChoice(storage, 'dark');
    expect(storage.kept.get('tavro-theme')).toBe('dark');
    mirrorChoice(storage, 'light');
    expect(storage.kept.get('tavro-theme')).toBe('light');
    mirrorChoice(storage, 'system');
    expect(storage.kept.has('tavro-theme')).toBe(false);
  });

  it('a refused write costs nothing else', () => {
    expect(() => mirrorChoice(refusing, 'dark')).not.toThrow();
  });
});

describe('the look on the page', () => {
  beforeEach(addThemeColourMetas);

  it.each<[ThemeChoice, boolean, boolean, string[][]]>([
    [
      'system',
      false,
      false,
      [
        ['(prefers-color-scheme: light)', '#112253'],
        ['(prefers-color-scheme: dark)', '#0b1633'],
      ],
    ],
    [
      'system',
      true,
      true,
      [
        ['(prefers-color-scheme: light)', '#112253'],
        ['(prefers-color-scheme: dark)', '#0b1633'],
      ],
    ],
    [
      'dark',
      false,
      true,
      [
        ['(prefers-color-scheme: light)', '#0b1633'],
        ['(prefers-color-scheme: dark)', '#0b1633'],
      ],
    ],
    [
      'light',
      true,
      false,
      [
        ['(prefers-color-scheme: light)', '#112253'],
        ['(prefers-color-scheme: dark)', '#112253'],
      ],
    ],
  ])('%s with the phone dark %s: dark class %s, bars %j', (choice, system, dark, bars) => {
    applyTheme(document, choice, system);

    expect(html().classList.contains('ion-palette-dark')).toBe(dark);
    expect(metas()).toEqual(bars);
  });

  it('takes the class off again when the look turns light', () => {
    applyTheme(document, 'dark', false);
    applyTheme(document, 'system', false);

    expect(html().classList.contains('ion-palette-dark')).toBe(false);
    expect(metas()[0]).toEqual(['(prefers-color-scheme: light)', '#112253']);
  });
});
