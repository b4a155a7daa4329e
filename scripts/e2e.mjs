// `npm run test:e2e`: builds the app against the test simulator, then runs Playwright in
// Debian's Chromium. Extra arguments go to Playwright (`npm run test:e2e -- e2e/smoke.spec.ts`).
import { spawn } from 'node:child_process';
import { findChromium, INSTALL_HINT } from './chromium.mjs';
import { ROOT, runNg } from './ng-env.mjs';
import { E2E } from './e2e-ports.mjs';

if (!findChromium()) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

const define = ['--define', `TAVRO_ENV=${JSON.stringify({ endpoint: E2E.simulatorUrl })}`];

// The development build keeps Angular's checks on (and its debugging API, through which tests of
// other screens switch the language without going through the menu). The production build is the
// installable app with its service worker, which only installable.spec.ts opens.
for (const [configuration, outputPath] of [
  ['development', E2E.appDir],
  ['production', E2E.prodAppDir],
]) {
  const build = await runNg([
    'build',
    '--configuration',
    configuration,
    '--output-path',
    outputPath,
    ...define,
  ]);
  if (build !== 0) process.exit(build);
}

const child = spawn(
  process.execPath,
  ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)],
  {
    cwd: ROOT,
    stdio: 'inherit',
  },
);
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
