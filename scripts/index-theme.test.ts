import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';

// The page's inline script that puts the chosen look on <html> before the first paint.
const page = readFileSync(new URL('../src/index.html', import.meta.url), 'utf8');
const script = /<script>([\s\S]*?tavro-theme[\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';

/** Runs the script in a page whose storage holds `kept` on a phone set dark or not. */
function firstLook(kept: string | undefined, systemDark: boolean | undefined, refused = false) {
  const classes = new Set<string>();
  const window = {
    ...(systemDark === undefined
      ? {}
      : { matchMedia: (query: string) => ({ matches: systemDark && query.includes('dark') }) }),
  };
  runInNewContext(script, {
    window,
    localStorage: {
      getItem: (key: string) => {
        if (refused) throw new Error('SecurityError');
        return key === 'tavro-theme' ? (kept ?? null) : null;
      },
    },
    document: { documentElement: { classList: { add: (name: string) => classes.add(name) } } },
  });
  return [...classes];
}

describe("the page's look before its first paint", () => {
  it('is in the page, before its styles and scripts', () => {
    expect(script).toContain('ion-palette-dark');
    expect(page.indexOf(script)).toBeLessThan(page.indexOf('<link rel="icon"'));
  });

  it.each<{ name: string; kept?: string; systemDark?: boolean; dark: boolean }>([
    { name: 'dark kept on a light phone', kept: 'dark', systemDark: false, dark: true },
    { name: 'light kept on a dark phone', kept: 'light', systemDark: true, dark: false },
    { name: 'nothing kept on a dark phone', systemDark: true, dark: true },
    { name: 'nothing kept on a light phone', systemDark: false, dark: false },
    { name: 'junk kept on a dark phone', kept: 'Dark', systemDark: true, dark: true },
    { name: 'junk kept on a light phone', kept: 'midnight', systemDark: false, dark: false },
    { name: 'dark kept where media queries are missing', kept: 'dark', dark: true },
    { name: 'nothing kept where media queries are missing', dark: false },
  ])('$name: dark $dark', ({ kept, systemDark, dark }) => {
    expect(firstLook(kept, systemDark)).toEqual(dark ? ['ion-palette-dark'] : []);
  });

  it.each([true, false])('follows the phone (dark: %s) where storage is refused', (dark) => {
    expect(firstLook('light', dark, true)).toEqual(dark ? ['ion-palette-dark'] : []);
  });
});
