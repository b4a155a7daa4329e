// `npm run test:webkit`: the supporter's journey of e2e/webkit.journey.ts in WebKit (WebKitGTK's
// WebDriver under a virtual display), on a production build for the journey's own simulator.
// Skipped, with a zero exit, where the driver or Xvfb is not installed.
import { spawn, spawnSync } from 'node:child_process';
import { E2E } from './e2e-ports.mjs';
import { ROOT, runNg } from './ng-env.mjs';

const missing = ['WebKitWebDriver', 'Xvfb'].filter(
  (tool) => spawnSync('which', [tool], { stdio: 'ignore' }).status !== 0,
);
if (missing.length) {
  console.log(
    `The WebKit journey is skipped: ${missing.join(' and ')} not found. Install Debian's packages ` +
      '(as root: apt-get update && apt-get install -y webkit2gtk-driver xvfb) to run it.',
  );
  process.exit(0);
}

const build = await runNg([
  'build',
  '--configuration',
  'production',
  '--output-path',
  E2E.webkit.appDir,
  '--define',
  `TAVRO_ENV=${JSON.stringify({ endpoint: E2E.webkit.simulatorUrl })}`,
]);
if (build !== 0) process.exit(build);

const child = spawn(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-reporter=spec', 'e2e/webkit.journey.ts'],
  { cwd: ROOT, stdio: 'inherit' },
);
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
