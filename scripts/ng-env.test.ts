import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { buildValues, defineArgs } from './ng-env.mjs';

describe('build-time values', () => {
  it('maps the variables that are set, dropping a trailing slash of the endpoint', () => {
    expect(
      buildValues({ ENDPOINT: 'https://data.example.org/', ID_TAVRO: 't9', STORE_URL: '' }),
    ).toEqual({ endpoint: 'https://data.example.org', idTavro: 't9' });
  });

  it('passes nothing to the CLI when no variable is set', () => {
    expect(defineArgs({})).toEqual([]);
  });

  it('hands the values over as one JSON define', () => {
    const [flag, value] = defineArgs({ ENDPOINT: 'http://127.0.0.1:5391' });
    expect(flag).toBe('--define');
    expect(JSON.parse(value!.replace(/^TAVRO_ENV=/, ''))).toEqual({
      endpoint: 'http://127.0.0.1:5391',
    });
  });

  it.each([
    ['ENDPOINT', 'data.example.org'],
    ['ENDPOINT', 'javascript:alert(1)'],
    ['SPONSORS_URL', 'ftp://files.example.org'],
  ])('refuses %s=%s', (name, value) => {
    expect(() => buildValues({ [name]: value })).toThrow(name);
  });
});

describe('package scripts', () => {
  it('builds only through the scripts that apply the variables', () => {
    const { scripts } = JSON.parse(
      readFileSync(fileURLToPath(new URL('../package.json', import.meta.url)), 'utf8'),
    ) as { scripts: Record<string, string> };
    const direct = Object.entries(scripts).filter(([, command]) =>
      /(^|&&\s*|\s)ng (build|serve)\b/.test(command),
    );
    expect(direct).toEqual([]);
    expect(scripts['watch']).toMatch(/^node scripts\/build\.mjs .*--watch/);
  });
});
