// The README's commands that start something, run as a user runs them: through npm, on free
// ports, stopped as Ctrl-C stops them (SIGINT to the whole process group).
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * The folder above scripts/. Every npm command runs from here, and the watch test resolves its
 * relative output path against it.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * Listening on port 0 lets the system choose an unused loopback port. The number is not held once
 * the probe server closes, so callers start their command soon after.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Read before closing, since a closed server has no address and this would be null.
  const address = server.address();
  await new Promise((resolve) => server.close(resolve));
  if (!address || typeof address === 'string') throw new Error('no port');
  return address.port;
}

/**
 * `output` is a function so that a caller gets the text gathered up to the moment of the call.
 * `exited` resolves to null when a signal ended the process.
 */
interface Started {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

/**
 * Filled by npmRun and emptied by interrupt only once a group is proven gone, so whatever is left
 * after a test belongs to one that failed midway.
 */
const running = new Set<Started>();

/** `npm run <script> -- <args>` in a process group of its own. */
function npmRun(script: string, args: string[], env: Record<string, string>): Started {
  // `detached` makes the child leader of a new process group, so its pid doubles as the group id
  // that interrupt and groupCommands use. The `--` keeps npm from taking the arguments as its own
  // options.
  const child = spawn('npm', ['run', '--silent', script, ...(args.length ? ['--', ...args] : [])], {
    cwd: ROOT,
    env: { ...process.env, ...env, CI: '1' },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams share one string for error messages. Reading them also keeps the pipes from
  // filling up, which would block the command.
  let text = '';
  child.stdout?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const started = { child, output: () => text, exited };
  running.add(started);
  return started;
}

/** The command lines of the processes still in the group `pgid` (Linux's /proc). */
function groupCommands(pgid: number): string[] {
  const commands: string[] = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      // The fields after the parenthesised name: state, ppid, pgrp, ...
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      // The name may itself hold spaces or parentheses, hence the last one: `42 (a b) S 7 40 ...`
      // is cut to `S 7 40 ...`, whose third field, 40, is the group.
      const [, , pgrp] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (Number(pgrp) !== pgid) continue;
      // Arguments are separated by NUL; spaces let the tests match a whole command line. An ended
      // but unreaped process has an empty line and still counts as present.
      commands.push(readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0').join(' '));
    } catch {
      // the process ended while it was read
    }
  }
  return commands;
}

/**
 * Repeats `probe` until it gives something other than undefined. A rejection, such as a refused
 * connection, means "not yet". The deadline is checked between probes, so a slow probe can overrun
 * it.
 */
async function until<T>(
  started: Started,
  what: string,
  timeoutMs: number,
  probe: () => Promise<T | undefined>,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  // Undefined means still running; null is a real result, an end by signal, so the check below
  // compares with undefined alone.
  let exitCode: number | null | undefined;
  void started.exited.then((code) => (exitCode = code));
  for (;;) {
    const value = await probe().catch(() => undefined);
    if (value !== undefined) return value;
    if (exitCode !== undefined) {
      throw new Error(`stopped (${exitCode}) before ${what}:\n${started.output()}`);
    }
    if (Date.now() > deadline) throw new Error(`no ${what} in time:\n${started.output()}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/**
 * Gives undefined for an error status and rejects on a network failure or after five seconds;
 * `until` retries in both cases.
 */
async function answer(url: string): Promise<string | undefined> {
  const response = await fetch(url, { signal: AbortSignal.timeout(5_000) });
  return response.ok ? response.text() : undefined;
}

/** The address of the page's own first script (not the development server's client). */
function firstScript(page: string, base: string): string {
  const sources = [...page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(([, src]) => src!);
  const src = sources.find((source) => !source.startsWith('/@'));
  if (!src) throw new Error(`no script in the page:\n${page}`);
  return new URL(src, base).href;
}

/** Ctrl-C: SIGINT to the group; resolves once the command and everything it started are gone. */
async function interrupt(started: Started): Promise<void> {
  const pid = started.child.pid!;
  // A negative pid signals the whole group, not just npm.
  process.kill(-pid, 'SIGINT');
  // npm may end before its descendants do, so the group is then polled up to 40 times, 250 ms
  // apart: about ten seconds.
  await started.exited;
  for (let tries = 0; groupCommands(pid).length && tries < 40; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  // Comparing the list, not its length, shows the surviving commands on failure. The entry then
  // stays in `running` for afterEach to kill.
  expect(groupCommands(pid)).toEqual([]);
  running.delete(started);
}

afterEach(() => {
  // A failed test leaves nothing behind.
  for (const started of running) {
    try {
      process.kill(-started.child.pid!, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  running.clear();
});

describe('npm start', () => {
  it('serves the app beside the simulator until Ctrl-C stops both', async () => {
    const [appPort, simulatorPort] = [await freePort(), await freePort()];
    const start = npmRun('start', ['--port', String(simulatorPort), '--scenario', 'week'], {
      APP_PORT: String(appPort),
    });
    const appUrl = `http://127.0.0.1:${appPort}/`;
    const simulatorUrl = `http://127.0.0.1:${simulatorPort}`;

    const labels = await until(start, 'labels of the simulator', 30_000, () =>
      answer(`${simulatorUrl}/api/Translation/Labels?language=it`),
    );
    expect(labels).toContain('Label_APP_MATCHES');
    const page = await until(start, 'page of the app', 60_000, () => answer(appUrl));
    expect(page).toContain('<app-root>');
    // The page connects early to the simulator the development build talks to.
    expect(page).toContain(`<link rel="preconnect" href="http://localhost:${simulatorPort}"`);
    const script = await answer(firstScript(page, appUrl));
    expect(script?.length).toBeGreaterThan(1_000);

    // Read while both servers run: start.mjs spawns them without detaching, so they share npm's
    // group.
    const commands = groupCommands(start.child.pid!).join('\n');
    expect(commands).toMatch(/server\/src\/main\.ts --port \d+ --scenario week/);
    // The CLI names its process after its command.
    expect(commands).toMatch(/\bng(\.js)? serve --port \d+/);

    await interrupt(start);
    await expect(fetch(simulatorUrl)).rejects.toThrow();
    await expect(fetch(appUrl)).rejects.toThrow();
  }, 120_000);
});

describe('npm run watch', () => {
  // The pid in the name keeps test runs at the same time out of each other's folder.
  const output = join('dist', `watch-test-${process.pid}`);
  afterEach(() => rmSync(join(ROOT, output), { recursive: true, force: true }));

  it('writes the development build for the chosen service and keeps watching', async () => {
    // Nothing has to listen at this address; the test only looks for it in the written files.
    const watch = npmRun('watch', ['--output-path', output], {
      ENDPOINT: 'http://127.0.0.1:5999',
    });
    const browser = join(ROOT, output, 'browser');
    // If index.html is not there yet, the read throws and `until` tries again.
    const page = await until(watch, 'build', 90_000, async () =>
      existsSync(join(browser, 'main.js'))
        ? readFileSync(join(browser, 'index.html'), 'utf8')
        : undefined,
    );
    expect(page).toContain('<link rel="preconnect" href="http://127.0.0.1:5999"');
    // The bundler may put the address in any chunk, so all scripts are searched.
    const scripts = readdirSync(browser).filter((file) => file.endsWith('.js'));
    expect(
      scripts.some((file) => readFileSync(join(browser, file), 'utf8').includes('127.0.0.1:5999')),
    ).toBe(true);
    // A one-off build would exit soon after writing; a null exit code a second later shows the
    // command is still running.
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    expect(watch.child.exitCode).toBeNull();
    await interrupt(watch);
  }, 120_000);
});

describe('npm run serve:www', () => {
  it('serves a built folder as the app, on the port APP_PORT names', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'tavro-www-'));
    try {
      writeFileSync(join(folder, 'index.html'), '<script src="main.js" type="module"></script>');
      writeFileSync(join(folder, 'main.js'), 'console.log("app");');
      const port = await freePort();
      const serve = npmRun('serve:www', [folder], { APP_PORT: String(port) });
      const url = `http://127.0.0.1:${port}`;
      const page = await until(serve, 'page', 30_000, () => answer(`${url}/`));
      // fetch undoes any compression, so the text must equal the file exactly.
      expect(await answer(firstScript(page, `${url}/`))).toBe('console.log("app");');
      // A route of the app gets the page; a missing file does not.
      expect(await answer(`${url}/tabs/home`)).toBe(page);
      // Calls fetch directly because `answer` would reduce the 404 to undefined.
      expect((await fetch(`${url}/missing.js`)).status).toBe(404);
      await interrupt(serve);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  }, 60_000);
});
