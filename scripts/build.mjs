// `npm run build`: the production web build into www/, with the values of the environment
// variables listed in scripts/ng-env.mjs (for example `ENDPOINT=https://... npm run build`).
// Further arguments go to `ng build`: `npm run watch` is this with the development
// configuration and --watch.
import { defineArgs, runNg } from './ng-env.mjs';

try {
  process.exitCode = await runNg(['build', ...defineArgs(), ...process.argv.slice(2)]);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
