// Build-time values of the app, taken from environment variables, handed to the Angular CLI
// as one `define`, so no source file is edited or generated.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Environment variable → field of the app's environment record. */
export const BUILD_VARIABLES = {
  ENDPOINT: 'endpoint',
  SOCKET_PATH: 'socketPath',
  ID_TAVRO: 'idTavro',
  TEAM_URL: 'teamUrl',
  TEAM_ENG_URL: 'teamEngUrl',
  STORE_URL: 'storeUrl',
  STORE_ENG_URL: 'storeEngUrl',
  SPONSORS_URL: 'sponsorsUrl',
  MAKER_URL: 'makerUrl',
};

const URL_FIELDS = new Set([
  'endpoint',
  'teamUrl',
  'teamEngUrl',
  'storeUrl',
  'storeEngUrl',
  'sponsorsUrl',
  'makerUrl',
]);

/** The values set in `env`, checked; throws with a readable message on a bad address. */
export function buildValues(env = process.env) {
  const values = {};
  for (const [variable, field] of Object.entries(BUILD_VARIABLES)) {
    const raw = env[variable];
    if (raw === undefined || raw === '') continue;
    if (URL_FIELDS.has(field)) {
      let url;
      try {
        url = new URL(raw);
      } catch {
        throw new Error(`${variable} must be an absolute http(s) address, got "${raw}"`);
      }
      if (url.protocol !== 'http:' && url.protocol !== 'https:') {
        throw new Error(`${variable} must be an http or https address, got "${raw}"`);
      }
    }
    values[field] = field === 'endpoint' ? raw.replace(/\/+$/, '') : raw;
  }
  return values;
}

export function defineArgs(env = process.env) {
  const values = buildValues(env);
  return Object.keys(values).length ? ['--define', `TAVRO_ENV=${JSON.stringify(values)}`] : [];
}

/** The service each configuration talks to when the build names none (see src/environments). */
export const DEFAULT_ENDPOINTS = {
  production: 'https://data.tavro.example',
  development: 'http://localhost:5190',
};

/** The value of a CLI option given as `--name value` or `--name=value`. */
function optionOf(args, name) {
  for (const [index, arg] of args.entries()) {
    if (arg === name) return args[index + 1];
    if (arg.startsWith(`${name}=`)) return arg.slice(name.length + 1);
  }
  return undefined;
}

/** The endpoint an `ng build` or `ng serve` call builds for: its define, else its configuration's. */
export function endpointOf(args) {
  const defines = args.flatMap((arg, index) =>
    arg === '--define'
      ? [args[index + 1] ?? '']
      : arg.startsWith('--define=')
        ? [arg.slice(9)]
        : [],
  );
  for (const define of defines) {
    if (!define.startsWith('TAVRO_ENV=')) continue;
    const { endpoint } = JSON.parse(define.slice('TAVRO_ENV='.length));
    if (typeof endpoint === 'string' && endpoint !== '') return endpoint;
  }
  const configuration =
    optionOf(args, '--configuration') ??
    optionOf(args, '-c') ??
    (args[0] === 'serve' ? 'development' : 'production');
  return DEFAULT_ENDPOINTS[configuration] ?? DEFAULT_ENDPOINTS.production;
}

const ORIGIN_LINK = /(<link rel="(?:preconnect|dns-prefetch)" href=")[^"]*(")/;
const ENDPOINT_META = /(<meta name="tavro-endpoint" content=")[^"]*(")/;

const escapeAttribute = (value) => value.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

/**
 * The page with its early connections (`preconnect`, `dns-prefetch`) pointed at the origin of
 * `endpoint`, so the first requests find the connection open, and the endpoint its own early
 * requests are sent to. Throws when the page has no link to point.
 */
export function pageFor(html, endpoint) {
  const origin = new URL(endpoint).origin;
  if (!ORIGIN_LINK.test(html)) throw new Error('src/index.html has no preconnect link to point');
  return html
    .replace(new RegExp(ORIGIN_LINK, 'g'), `$1${origin}$2`)
    .replace(ENDPOINT_META, (_, before, after) => before + escapeAttribute(endpoint) + after);
}

/**
 * The page the development server serves, through the `dev-server` build configuration of
 * angular.json: the server takes no `--index`, so its page has one fixed place.
 */
export const DEV_SERVER_PAGE = 'dist/page/dev-server/index.html';

function writePage(file, endpoint) {
  mkdirSync(join(ROOT, dirname(file)), { recursive: true });
  writeFileSync(
    join(ROOT, file),
    pageFor(readFileSync(join(ROOT, 'src', 'index.html'), 'utf8'), endpoint),
  );
}

/**
 * `args` of an `ng build` or `ng serve` call, with the page written for its endpoint. A build
 * gets `--index` naming a page under dist/, one per origin, so builds for other services can run
 * side by side; the page is written before the build, so the service worker's manifest hashes the
 * page it serves. A development server gets its configuration's build with the `dev-server`
 * configuration added, which serves `DEV_SERVER_PAGE`.
 */
export function withPage(args) {
  const endpoint = () => endpointOf(args);
  if (args[0] === 'build' && optionOf(args, '--index') === undefined) {
    const folder = join('dist', 'page', new URL(endpoint()).origin.replace(/[^a-z0-9]+/gi, '-'));
    writePage(join(folder, 'index.html'), endpoint());
    return [...args, '--index', join(folder, 'index.html')];
  }
  if (args[0] === 'serve' && optionOf(args, '--build-target') === undefined) {
    writePage(DEV_SERVER_PAGE, endpoint());
    const configuration =
      optionOf(args, '--configuration') ?? optionOf(args, '-c') ?? 'development';
    return [...args, '--build-target', `tavro:build:${configuration},dev-server`];
  }
  return args;
}

/** Runs the project's Angular CLI; resolves with its exit code. */
export function runNg(args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [
        fileURLToPath(new URL('../node_modules/@angular/cli/bin/ng.js', import.meta.url)),
        ...withPage(args),
      ],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: {
          NG_CLI_ANALYTICS: 'false',
          // The optimised builds merge the many small shared chunks esbuild splits out, so a
          // start downloads a few files rather than dozens, each found only once its importer
          // has arrived.
          NG_BUILD_OPTIMIZE_CHUNKS: '1',
          ...process.env,
          ...options.env,
        },
      },
    );
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}
