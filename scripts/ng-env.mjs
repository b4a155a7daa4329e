// Build-time values of the app, taken from environment variables, handed to the Angular CLI
// as one `define`, so no source file is edited or generated.
import { spawn } from 'node:child_process';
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

/** Runs the project's Angular CLI; resolves with its exit code. */
export function runNg(args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [fileURLToPath(new URL('../node_modules/@angular/cli/bin/ng.js', import.meta.url)), ...args],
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
