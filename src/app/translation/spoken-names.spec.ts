import { describe, expect, it } from 'vitest';
import { SPOKEN_NAMES, spokenName, type SpokenName } from './spoken-names';

describe('spoken names', () => {
  it.each<[SpokenName, string, string]>([
    ['TAB_HOME', 'Home', 'Home'],
    ['TAB_MENU', 'Menu', 'Menu'],
    ['BACK', 'Indietro', 'Back'],
    ['FILTER', 'Filtra le competizioni', 'Filter the competitions'],
  ])('%s reads "%s" in Italian and "%s" in English', (name, italian, english) => {
    expect(spokenName(name, 'IT')).toBe(italian);
    expect(spokenName(name, 'EN')).toBe(english);
  });

  it('names every control that lacks a label key, and never with a label key', () => {
    expect(Object.keys(SPOKEN_NAMES).sort()).toEqual(['BACK', 'FILTER', 'TAB_HOME', 'TAB_MENU']);
    for (const texts of Object.values(SPOKEN_NAMES))
      for (const text of Object.values(texts)) expect(text).not.toMatch(/^Label_/);
  });
});
