import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  buildValues,
  DEFAULT_ENDPOINTS,
  DEV_SERVER_PAGE,
  defineArgs,
  endpointOf,
  pageFor,
  withPage,
} from './ng-env.mjs';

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

describe('the page connects early to its service', () => {
  const define = (endpoint: string) => ['--define', `TAVRO_ENV=${JSON.stringify({ endpoint })}`];
  const source = readFileSync(fileURLToPath(new URL('../src/index.html', import.meta.url)), 'utf8');

  it.each([
    ['production', 'environment.defaults.ts'],
    ['development', 'environment.development.ts'],
  ] as const)('knows the %s endpoint of %s', (configuration, file) => {
    const text = readFileSync(
      fileURLToPath(new URL(`../src/environments/${file}`, import.meta.url)),
      'utf8',
    );
    expect(text).toContain(`endpoint: '${DEFAULT_ENDPOINTS[configuration]}',`);
  });

  it.each([
    { args: ['build'], endpoint: 'https://data.tavro.example' },
    { args: ['build', '--configuration', 'development'], endpoint: 'http://localhost:5190' },
    { args: ['build', '--configuration=development'], endpoint: 'http://localhost:5190' },
    { args: ['serve', '--port', '8100'], endpoint: 'http://localhost:5190' },
    { args: ['serve', '-c', 'production'], endpoint: 'https://data.tavro.example' },
    { args: ['build', ...define('http://127.0.0.1:5391')], endpoint: 'http://127.0.0.1:5391' },
    {
      args: [
        'build',
        '--configuration',
        'development',
        `--define=TAVRO_ENV={"endpoint":"http://x.test:1"}`,
      ],
      endpoint: 'http://x.test:1',
    },
    {
      args: ['build', '--define', 'TAVRO_ENV={"idTavro":"t7"}'],
      endpoint: 'https://data.tavro.example',
    },
  ])('builds $args for $endpoint', ({ args, endpoint }) => {
    expect(endpointOf(args)).toBe(endpoint);
  });

  it.each([
    { endpoint: 'http://127.0.0.1:5391', origin: 'http://127.0.0.1:5391' },
    { endpoint: 'https://data.example.org/club/v2', origin: 'https://data.example.org' },
    { endpoint: 'https://DATA.example.org:443', origin: 'https://data.example.org' },
    { endpoint: 'http://localhost:5190', origin: 'http://localhost:5190' },
  ])(
    'points every early link of the page at the origin of $endpoint, its requests at the endpoint',
    ({ endpoint, origin }) => {
      const page = pageFor(source, endpoint);
      const links = [...page.matchAll(/<link rel="(preconnect|dns-prefetch)" href="([^"]*)"/g)];
      expect(links.map(([, rel]) => rel)).toEqual(['preconnect', 'preconnect', 'dns-prefetch']);
      expect(links.every(([, , href]) => href === origin)).toBe(true);
      // The endpoint as the app writes it, so the page's request has the app's very address.
      const meta = `<meta name="tavro-endpoint" content="${endpoint}" />`;
      expect(page).toContain(meta);
      // Nothing else of the page changes.
      expect(
        page
          .replace(meta, '<meta name="tavro-endpoint" content="https://data.tavro.example" />')
          .replaceAll(origin, 'https://data.tavro.example'),
      ).toBe(source);
    },
  );

  it('writes an endpoint into the page as an attribute value, quotes and all', () => {
    const page = pageFor(source, 'https://a.test/x?a=1&b="2"');
    expect(page).toContain('content="https://a.test/x?a=1&amp;b=&quot;2&quot;"');
  });

  it('refuses a page without the links to point', () => {
    expect(() => pageFor('<html><head></head></html>', 'https://a.test')).toThrow('preconnect');
  });

  it('leaves other commands and a page given on the command line alone', () => {
    expect(withPage(['test', '--watch=false'])).toEqual(['test', '--watch=false']);
    expect(withPage(['build', '--index', 'src/index.html'])).toEqual([
      'build',
      '--index',
      'src/index.html',
    ]);
  });

  it('hands a build the page written for its endpoint', () => {
    const args = withPage(['build', ...define('http://127.0.0.1:5391')]);
    const index = args.at(-1)!;
    expect(args.at(-2)).toBe('--index');
    const page = readFileSync(fileURLToPath(new URL(`../${index}`, import.meta.url)), 'utf8');
    expect(page).toContain('<link rel="preconnect" href="http://127.0.0.1:5391" crossorigin />');
    expect(page).toContain('<meta\n      name="description"');
  });

  it.each([
    { args: ['serve', '--port', '8100'], target: 'tavro:build:development,dev-server' },
    { args: ['serve', '-c', 'production'], target: 'tavro:build:production,dev-server' },
  ])('hands the development server $args the page written for its endpoint', ({ args, target }) => {
    const served = withPage([...args, ...define('http://localhost:5731')]);
    expect(served.slice(-2)).toEqual(['--build-target', target]);
    expect(served).not.toContain('--index');
    const page = readFileSync(
      fileURLToPath(new URL(`../${DEV_SERVER_PAGE}`, import.meta.url)),
      'utf8',
    );
    expect(page).toContain('<link rel="preconnect" href="http://localhost:5731" crossorigin />');
    const angular = JSON.parse(
      readFileSync(fileURLToPath(new URL('../angular.json', import.meta.url)), 'utf8'),
    ) as {
      projects: { tavro: { architect: { build: { configurations: Record<string, unknown> } } } };
    };
    expect(angular.projects.tavro.architect.build.configurations['dev-server']).toEqual({
      index: DEV_SERVER_PAGE,
    });
  });
});
