// `npm start`: the club data simulator and, beside it, the app's development server at
// http://localhost:8100. Arguments go to the simulator (`npm start -- --scenario week`).
import { spawn } from 'node:child_process';
import { parseArgs } from 'node:util';
import { defineArgs, ROOT, withPage } from './ng-env.mjs';

const simulatorArgs = process.argv.slice(2);
const { values } = parseArgs({
  args: simulatorArgs,
  options: { port: { type: 'string' } },
  strict: false,
});
const simulatorPort = String(values.port ?? process.env.PORT ?? '5190');
const appPort = process.env.APP_PORT ?? '8100';

// The development build points at the simulator's default address; follow a changed port.
const env = { ...process.env };
if (!env.ENDPOINT && simulatorPort !== '5190') env.ENDPOINT = `http://localhost:${simulatorPort}`;

const children = [];
function run(name, command, args) {
  const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', env });
  child.on('exit', (code, signal) => {
    console.log(`${name} stopped (${signal ?? code}); stopping the rest.`);
    stopAll(code ?? 1);
  });
  children.push(child);
  return child;
}

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

let ngArgs;
try {
  ngArgs = defineArgs(env);
} catch (error) {
  console.error(error.message);
  process.exit(2);
}

run('simulator', process.execPath, ['--import', 'tsx', 'server/src/main.ts', ...simulatorArgs]);
// The page connects early to the simulator the app talks to.
run('app', process.execPath, [
  'node_modules/@angular/cli/bin/ng.js',
  ...withPage(['serve', '--port', appPort, ...ngArgs]),
]);
console.log(`App: http://localhost:${appPort}  (simulator on port ${simulatorPort})`);
