// What the WebKit journey runs on: a virtual display (Xvfb), WebKitGTK's WebDriver with its
// MiniBrowser (WebKit, the engine of every iPhone browser and of the iOS app's web view), the
// simulator and the production build; and `Phone`, the journey's hands and eyes.
import { type ChildProcess, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { remote } from 'webdriverio';
import { E2E } from '../../scripts/e2e-ports.mjs';
import type { Labels } from './app';
import { type ControlClient, SimulatorControl } from './simulator';

const { webkit } = E2E;

/** The iOS app's web view names itself so; Ionic then draws its iOS look, as on the phone. */
const IPHONE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

/** How long the phone waits for what a step expects to see. */
const WAIT_MS = 10_000;

/**
 * Runs first in the page, before the app's scripts: keeps every uncaught error, unhandled
 * rejection and console error (Angular reports the errors it catches there) for the journey.
 */
const ERROR_PROBE = `<script data-journey-probe>(() => {
  const errors = (window.__pageErrors = []);
  const text = (value) => (value instanceof Error ? value.name + ': ' + value.message : String(value));
  addEventListener('error', (event) =>
    errors.push('uncaught ' + (event.error ? text(event.error) : event.message) +
      ' at ' + event.filename + ':' + event.lineno));
  addEventListener('unhandledrejection', (event) => errors.push('unhandled rejection ' + text(event.reason)));
  const consoleError = console.error.bind(console);
  console.error = (...args) => {
    errors.push('console.error ' + args.map(text).join(' '));
    consoleError(...args);
  };
})();</script>`;

/**
 * Puts the probe first into the built page, and its new hash into the service worker's manifest,
 * which checks every file it keeps against its hash.
 */
function addErrorProbe(root: string): void {
  const pageFile = join(root, 'index.html');
  const page = readFileSync(pageFile, 'utf8');
  if (page.includes('data-journey-probe')) return;
  const probed = page.replace('<head>', `<head>${ERROR_PROBE}`);
  if (probed === page) throw new Error(`${pageFile} has no <head> to put the error probe in`);
  writeFileSync(pageFile, probed);
  const manifestFile = join(root, 'ngsw.json');
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  manifest.hashTable['/index.html'] = createHash('sha1').update(probed).digest('hex');
  writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
}

/**
 * A process of the journey's. It shares the journey's process group, so a Ctrl-C reaches it too;
 * the browser, the driver's child, ends with the session or with the display it is drawn on.
 */
class Service {
  private readonly output: string[] = [];
  readonly exited: Promise<number | null>;

  private constructor(
    readonly name: string,
    readonly child: ChildProcess,
  ) {
    for (const stream of [child.stdout, child.stderr]) {
      stream?.on('data', (chunk: Buffer) => {
        this.output.push(chunk.toString());
        if (this.output.length > 100) this.output.shift();
      });
    }
    this.exited = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
  }

  /** Starts `command`; `extraPipe` opens a fourth descriptor for the process to write to. */
  static start(
    name: string,
    command: string,
    args: string[],
    options: { env?: NodeJS.ProcessEnv; extraPipe?: boolean } = {},
  ): Service {
    const child = spawn(command, args, {
      stdio: ['ignore', 'pipe', 'pipe', ...(options.extraPipe ? ['pipe' as const] : [])],
      env: { ...process.env, ...options.env },
    });
    return new Service(name, child);
  }

  /** The last lines it printed, for a message when it fails. */
  log(): string {
    return this.output.join('').trim().split('\n').slice(-15).join('\n');
  }

  /** Resolves once `url` answers 200; fails when the process ends first or `ms` pass. */
  async ready(url: string, ms = 30_000): Promise<void> {
    let ended = false;
    void this.exited.then(() => (ended = true));
    const until = Date.now() + ms;
    while (Date.now() < until && !ended) {
      try {
        if ((await fetch(url)).ok) return;
      } catch {
        // not listening yet
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error(
      `${this.name} did not answer at ${url}${ended ? ' (it ended)' : ''}:\n${this.log()}`,
    );
  }

  async stop(): Promise<void> {
    if (this.child.exitCode !== null || this.child.signalCode !== null) return;
    this.child.kill('SIGTERM');
    const stopped = await Promise.race([
      this.exited.then(() => true),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 3000)),
    ]);
    if (!stopped) this.child.kill('SIGKILL');
  }
}

/** A free X display of a new Xvfb, which tells its number on a pipe once it listens. */
async function startDisplay(): Promise<{ display: string; service: Service }> {
  const service = Service.start(
    'Xvfb',
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    { extraPipe: true },
  );
  const pipe = service.child.stdio[3] as NodeJS.ReadableStream;
  const display = await new Promise<string>((resolve, reject) => {
    let told = '';
    pipe.on('data', (chunk: Buffer) => {
      told += chunk.toString();
      if (told.includes('\n')) resolve(`:${told.trim()}`);
    });
    void service.exited.then(() => reject(new Error(`Xvfb ended:\n${service.log()}`)));
  });
  return { display, service };
}

/** Everything the journey runs against, started; `stop` ends it all, the phone first. */
export async function startJourney(): Promise<{
  phone: Phone;
  stop: () => Promise<void>;
  browserLog: () => string;
}> {
  addErrorProbe(webkit.appRoot);
  const services: Service[] = [];
  let phone: Phone | undefined;
  const stop = async () => {
    await phone?.close();
    for (const service of services.reverse()) await service.stop();
  };
  try {
    const simulator = Service.start('The simulator', process.execPath, [
      '--import',
      'tsx',
      'server/src/main.ts',
      '--port',
      String(webkit.simulatorPort),
      '--control',
      '--quiet',
      '--scenario',
      'matchday',
      '--public-url',
      webkit.simulatorUrl,
    ]);
    services.push(simulator);
    const app = Service.start('The app server', process.execPath, [
      '--import',
      'tsx',
      'scripts/serve-www.ts',
      webkit.appRoot,
      String(webkit.appPort),
    ]);
    services.push(app);
    const { display, service: xvfb } = await startDisplay();
    services.push(xvfb);
    const driver = Service.start(
      "WebKit's WebDriver",
      'WebKitWebDriver',
      [`--port=${webkit.driverPort}`],
      { env: { DISPLAY: display } },
    );
    services.push(driver);
    await Promise.all([
      simulator.ready(`${webkit.simulatorUrl}/control`),
      app.ready(webkit.appUrl),
      driver.ready(`http://127.0.0.1:${webkit.driverPort}/status`),
    ]);
    phone = await Phone.open();
    return { phone, stop, browserLog: () => driver.log() };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** The control routes over Node's fetch, in the shape SimulatorControl takes. */
const fetchClient: ControlClient = {
  async fetch(url, { method, data }) {
    const response = await fetch(url, {
      method,
      ...(data === undefined
        ? {}
        : { body: JSON.stringify(data), headers: { 'content-type': 'application/json' } }),
    });
    const body = await response.text();
    return {
      ok: () => response.ok,
      status: () => response.status,
      text: async () => body,
      json: async () => JSON.parse(body),
    };
  },
};

/** The journey's simulator, driven through its control routes. */
export const simulator = new SimulatorControl(fetchClient, webkit.simulatorUrl);

/** The label sets as the journey's simulator serves them. */
export async function labelSets(): Promise<Labels> {
  const response = await fetch(`${webkit.simulatorUrl}/api/Translation/Labels`);
  const sets: { idLanguage: 'IT' | 'EN'; labels: Record<string, string> }[] = await response.json();
  return Object.fromEntries(sets.map((set) => [set.idLanguage, set.labels])) as Labels;
}

type Browser = Awaited<ReturnType<typeof remote>>;
type Element = WebdriverIO.Element;

/**
 * The text of an element as the page holds it, spaces collapsed. WebDriver's own "visible text"
 * comes out empty in WebKit for a line that ends in an ellipsis (`text-overflow`).
 */
async function textOf(element: Element): Promise<string> {
  return String((await element.getProperty('textContent')) ?? '')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Clicks `element`, again while something else still covers it: a screen sliding in covers the
 * one it replaces until its transition ends.
 */
async function click(element: Element, what: string): Promise<void> {
  let reason = '';
  await element
    .waitUntil(
      async () => {
        try {
          await element.click();
          return true;
        } catch (error) {
          reason = error instanceof Error ? error.message : String(error);
          if (/not interactable|intercepted/i.test(reason)) return false;
          throw error;
        }
      },
      { timeout: WAIT_MS },
    )
    .catch(() => {
      throw new Error(`Cannot tap ${what}: ${reason}`);
    });
}

/**
 * The phone in the supporter's hand: taps are WebDriver element clicks (the browser's own mouse
 * events on the element's centre, after checking that nothing covers it), looks wait for what
 * should be on screen and say what was missing when it is not.
 */
export class Phone {
  private constructor(private readonly browser: Browser) {}

  static async open(): Promise<Phone> {
    const browser = await remote({
      hostname: '127.0.0.1',
      port: webkit.driverPort,
      path: '/',
      // The journey's own messages say what failed; the client's log would repeat every retry.
      logLevel: 'silent',
      connectionRetryCount: 0,
      capabilities: {
        browserName: 'MiniBrowser',
        // WebKitGTK's driver speaks classic WebDriver only.
        'wdio:enforceWebDriverClassic': true,
        'webkitgtk:browserOptions': {
          args: ['--automation', `--user-agent=${IPHONE_USER_AGENT}`],
        },
      } as WebdriverIO.Capabilities,
    });
    // A phone's size; GTK keeps the window at least about 450 px wide.
    await browser.setWindowSize(390, 844);
    return new Phone(browser);
  }

  async close(): Promise<void> {
    await this.browser.deleteSession().catch(() => undefined);
  }

  async open(path = '/'): Promise<void> {
    await this.browser.url(`${webkit.appUrl}${path}`);
  }

  /** Waits for `selector` to be shown, then taps it. */
  async tap(what: string, selector: string): Promise<void> {
    const element = await this.browser.$(selector).getElement();
    await element.waitForDisplayed({
      timeout: WAIT_MS,
      timeoutMsg: `Cannot tap ${what}: ${selector} is not shown`,
    });
    await click(element, what);
  }

  /** The shown element among `selector` whose whole text is `label`. */
  private async labelled(label: string, selector: string) {
    for (const element of await this.browser.$$(selector)) {
      if ((await element.isDisplayed()) && (await textOf(element)) === label) {
        return element;
      }
    }
    return undefined;
  }

  /** Taps the button among `selector` whose text is `label`. */
  async tapLabelled(label: string, selector: string): Promise<void> {
    const button = await this.browser
      .waitUntil(() => this.labelled(label, selector), { timeout: WAIT_MS })
      .catch(() => {
        throw new Error(`Cannot tap "${label}": no ${selector} shows it`);
      });
    await click(button, `"${label}"`);
  }

  /** Waits until one of `selector` shows `label`. */
  async seeLabelled(label: string, selector: string): Promise<void> {
    await this.browser
      .waitUntil(async () => (await this.labelled(label, selector)) !== undefined, {
        timeout: WAIT_MS,
      })
      .catch(() => {
        throw new Error(`Expected one of ${selector} to show "${label}"`);
      });
  }

  /** Waits until `selector` is shown. */
  async see(what: string, selector: string): Promise<void> {
    await this.browser.$(selector).waitForDisplayed({
      timeout: WAIT_MS,
      timeoutMsg: `Expected to see ${what} (${selector})`,
    });
  }

  /** Waits until the first `selector` shows `expected` (whole text, or matching a pattern). */
  async seeText(what: string, selector: string, expected: string | RegExp): Promise<string> {
    let shown = '(nothing)';
    await this.browser
      .waitUntil(
        async () => {
          const element = await this.browser.$(selector).getElement();
          if (!(await element.isDisplayed())) return false;
          shown = await textOf(element);
          return typeof expected === 'string' ? shown === expected : expected.test(shown);
        },
        {
          timeout: WAIT_MS,
          timeoutMsg: `Expected ${what} (${selector}) to show ${expected}, it shows "${shown}"`,
        },
      )
      .catch((error: Error) => {
        throw new Error(error.message.replace('(nothing)', shown));
      });
    return shown;
  }

  /** Waits until as many `selector` as `count` says are shown, and returns their number. */
  async count(what: string, selector: string, count: (n: number) => boolean): Promise<number> {
    let seen = 0;
    await this.browser
      .waitUntil(
        async () => {
          seen = 0;
          for (const element of await this.browser.$$(selector)) {
            if (await element.isDisplayed()) seen++;
          }
          return count(seen);
        },
        { timeout: WAIT_MS, timeoutMsg: `Unexpected number of ${what} (${selector})` },
      )
      .catch(() => {
        throw new Error(`Unexpected number of ${what} (${selector}): ${seen}`);
      });
    return seen;
  }

  async seeAddress(pattern: RegExp): Promise<void> {
    let address = '';
    await this.browser
      .waitUntil(async () => pattern.test((address = await this.browser.getUrl())), {
        timeout: WAIT_MS,
      })
      .catch(() => {
        throw new Error(`Expected the address to match ${pattern}, it is ${address}`);
      });
  }

  /** Turns the mouse wheel over `selector`, as a supporter scrolls with a finger. */
  async scroll(selector: string, deltaY: number): Promise<void> {
    await this.browser
      .action('wheel')
      .scroll({ origin: this.browser.$(selector), deltaY, duration: 200 })
      .perform();
  }

  /** The scroll position of a screen's content, and the furthest it can scroll to now. */
  async scrollPosition(screen: string): Promise<{ top: number; max: number }> {
    return this.browser.execute((tag) => {
      const content = document.querySelector(`${tag} ion-content`);
      const area = content?.shadowRoot?.querySelector('.inner-scroll');
      if (!area) return { top: -1, max: -1 };
      return { top: area.scrollTop, max: area.scrollHeight - area.clientHeight };
    }, screen);
  }

  /** Waits until `check` holds, failing with `message()`. */
  async waitUntil(check: () => Promise<boolean>, message: () => string): Promise<void> {
    await this.browser.waitUntil(check, { timeout: WAIT_MS }).catch(() => {
      throw new Error(message());
    });
  }

  /** Every error the page met since it was opened. */
  async pageErrors(): Promise<string[]> {
    return this.browser.execute(
      () => (window as unknown as { __pageErrors?: string[] }).__pageErrors ?? ['no error probe'],
    );
  }

  async screenshot(name: string): Promise<string> {
    const folder = 'test-results/webkit';
    mkdirSync(folder, { recursive: true });
    const file = join(folder, `${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`);
    await this.browser.saveScreenshot(file);
    return file;
  }
}
