// Starts the helper processes of a benchmark and stops them again, by their own ids.
import { spawn } from 'node:child_process';
import { ROOT } from '../../scripts/ng-env.mjs';

const started = new Set();

/**
 * Starts `node [...nodeArgs] --import tsx <script> ...args` and waits until `readyUrl` answers.
 */
export async function startNodeProcess(script, args, readyUrl, nodeArgs = []) {
  const child = spawn(process.execPath, [...nodeArgs, '--import', 'tsx', script, ...args], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  started.add(child);
  child.on('exit', () => started.delete(child));
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${script} exited with ${child.exitCode}`);
    try {
      const response = await fetch(readyUrl);
      if (response.ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${script} did not answer at ${readyUrl}`);
}

export function stopAll() {
  for (const child of started) child.kill('SIGTERM');
}

process.on('exit', stopAll);
