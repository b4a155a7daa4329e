// The native projects (android/, ios/). Capacitor's CLI needs Node 22 and the project runs on
// Node 20, so the project's own CLI (node_modules/@capacitor/cli) is run by the npm registry's
// `node` package at major 22, which npx fetches once into its cache.
//
//   node scripts/native.mjs sync      the native web build into www/, then `cap sync`
//   node scripts/native.mjs assets    icons and splash screens from resources/, for both platforms
//   node scripts/native.mjs <args>    any other `cap` command: `open android`, `doctor`, ...
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { defineArgs, ROOT, runNg } from './ng-env.mjs';

const NODE_22 = 'node@22';
const CAP_CLI = fileURLToPath(
  new URL('../node_modules/@capacitor/cli/bin/capacitor', import.meta.url),
);
// Pinned and fetched on demand: it brings sharp and a native-project editor, which the install
// of every checkout (CI's included) does not need; the pictures change only with the crest.
const ASSETS = '@capacitor/assets@4.0.0';

/** Runs a command with the project as its folder; resolves with its exit code. */
function run(command, args) {
  return new Promise((resolve) => {
    // Windows finds npx only through its shell.
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: 'inherit',
      shell: process.platform === 'win32',
    });
    child.on('error', (error) => {
      console.error(error.message);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** Capacitor's CLI under Node 22. */
function cap(args) {
  return run('npx', ['--yes', '--package', NODE_22, '--', 'node', CAP_CLI, ...args]);
}

/**
 * The production build without the service worker: the shell has the app's files on the device,
 * and a worker would only serve old files after an update.
 */
function buildNative() {
  return runNg(['build', '--configuration', 'production,native', ...defineArgs()]);
}

async function main(args) {
  switch (args[0]) {
    case 'sync':
      return (await buildNative()) || cap(args);
    case 'assets':
      return run('npx', [
        '--yes',
        '--package',
        ASSETS,
        '--',
        'capacitor-assets',
        'generate',
        '--android',
        '--ios',
        ...args.slice(1),
      ]);
    default:
      return cap(args);
  }
}

try {
  process.exitCode = await main(process.argv.slice(2));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
