/*
 * Turns the command line and environment into one checked settings object, or throws a ConfigError
 * that says which setting is wrong. Each value takes the first source that has it (flag, variable,
 * built-in default) and then passes its own check, so bad input stops the start instead of
 * surfacing later. The loopback test is shared: here it decides whether test control may be
 * enabled at all, and the control guard applies it again to the Host header of requests.
 */
import { parseArgs } from 'node:util';

/**
 * The one list of scenario names: the type below, the check in readConfig and the schema of the
 * /control/scenario route all derive from it.
 */
export const SCENARIOS = ['matchday', 'week', 'empty'] as const;
export type ScenarioChoice = (typeof SCENARIOS)[number];

/**
 * Numbers, scenario and public address are checked before they get here. `host` is tested only
 * when control is on, and `record` and `replay` are passed on as given.
 */
export interface SimulatorConfig {
  host: string;
  port: number;
  scenario: ScenarioChoice;
  /** Match clock speed: 15 plays a 45-minute half in 3 minutes. */
  speed: number;
  /** Test control routes under /control (loopback only). */
  control: boolean;
  /** Base of the absolute addresses in records (news pictures, highlight videos). */
  publicUrl: string;
  /** App versions that the version check declares disabled. */
  disabledVersions: string[];
  /** Restart the match day after the live match has ended. */
  loop: boolean;
  seed: number;
  record?: string;
  replay?: string;
  quiet: boolean;
  /** Default 10000: a request (headers and body) that takes longer is cut with 408. */
  requestTimeoutMs?: number;
}

/**
 * Raised for bad settings and for --help alike, so a caller has one type to catch.
 */
export class ConfigError extends Error {}

/** 127.0.0.0/8 written out in full, each part 0 to 255 without leading zeros. */
const IPV4_LOOPBACK = /^127(?:\.(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/** A loopback IP literal or `localhost`: nothing a DNS name could resolve elsewhere. */
export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || IPV4_LOOPBACK.test(host);
}

/**
 * The defaults are written out here by hand; keep them in step with readConfig.
 */
export const USAGE = `Usage: npm run server -- [options]   (or npm start -- [options])
  --port N                 port (PORT, default 5190)
  --host H                 address to bind (HOST, default 127.0.0.1; 0.0.0.0 to reach it from a phone)
  --scenario NAME          matchday | week | empty (SCENARIO, default matchday)
  --speed X                match clock speed (SPEED, default 15: a half lasts 3 minutes)
  --control                enable the test control routes under /control (SIM_CONTROL=1; loopback only)
  --public-url URL         base of absolute media addresses (PUBLIC_URL, default http://localhost:PORT)
  --disabled-versions L    comma-separated app versions the version check disables (DISABLED_VERSIONS, default 0.9.0)
  --record FILE            record every push to FILE (SIM_RECORD)
  --replay FILE            replay a recorded feed file at --speed instead of a scenario (SIM_REPLAY)
  --no-loop                do not restart the match day after the live match
  --seed N                 seed of the generated season (SEED, default 7)
  --quiet                  no request log`;

function number(name: string, raw: string, min: number, max: number, integer: boolean): number {
  // Text that is no number becomes NaN, which the finite check refuses. Both bounds are inclusive:
  // port "65535" passes, "65536" and "80.5" do not.
  const value = Number(raw);
  if (
    !Number.isFinite(value) ||
    value < min ||
    value > max ||
    (integer && !Number.isInteger(value))
  ) {
    throw new ConfigError(
      `${name} must be ${integer ? 'a whole number' : 'a number'} from ${min} to ${max}, got "${raw}"`,
    );
  }
  return value;
}

/** Reads flags first, then environment variables, then defaults. */
export function readConfig(argv: string[], env: NodeJS.ProcessEnv = process.env): SimulatorConfig {
  let parsed;
  try {
    // Parsing is strict by default, so an unknown flag, a missing value or a stray word throws and
    // is rethrown below as a ConfigError.
    parsed = parseArgs({
      args: argv,
      allowPositionals: false,
      options: {
        port: { type: 'string' },
        host: { type: 'string' },
        scenario: { type: 'string' },
        speed: { type: 'string' },
        control: { type: 'boolean' },
        'public-url': { type: 'string' },
        'disabled-versions': { type: 'string' },
        record: { type: 'string' },
        replay: { type: 'string' },
        'no-loop': { type: 'boolean' },
        seed: { type: 'string' },
        quiet: { type: 'boolean' },
        help: { type: 'boolean' },
      },
    }).values;
  } catch (error) {
    throw new ConfigError(error instanceof Error ? error.message : String(error));
  }
  // Comes before the value checks, so --help wins even beside an invalid port.
  if (parsed.help) throw new ConfigError('');

  const port = number('port', parsed.port ?? env['PORT'] ?? '5190', 0, 65535, true);
  const host = parsed.host ?? env['HOST'] ?? '127.0.0.1';
  const scenario = parsed.scenario ?? env['SCENARIO'] ?? 'matchday';
  if (!(SCENARIOS as readonly string[]).includes(scenario)) {
    throw new ConfigError(`scenario must be one of ${SCENARIOS.join(', ')}, got "${scenario}"`);
  }
  const speed = number('speed', parsed.speed ?? env['SPEED'] ?? '15', 0.01, 10000, false);
  // The flag can only switch control on; without it the variable decides, in any letter case.
  // Other words, such as "on", leave control off.
  const control =
    parsed.control ?? ['1', 'true', 'yes'].includes((env['SIM_CONTROL'] ?? '').toLowerCase());
  if (control && !isLoopback(host)) {
    throw new ConfigError(
      `the control routes are only offered on a loopback address, not on ${host}`,
    );
  }
  // Trailing slashes go, so that a path starting with "/" can be appended without doubling it.
  const publicUrl = (
    parsed['public-url'] ??
    env['PUBLIC_URL'] ??
    `http://localhost:${port}`
  ).replace(/\/+$/, '');
  try {
    const url = new URL(publicUrl);
    // The bare error only jumps to the catch, which gives an unparsable address and a wrong scheme
    // the same message.
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error();
  } catch {
    throw new ConfigError(`public-url must be an http(s) address, got "${publicUrl}"`);
  }
  // "0.9.0, 1.0.0," gives ["0.9.0", "1.0.0"]. A list of only commas gives an empty array, not the
  // default.
  const disabledVersions = (parsed['disabled-versions'] ?? env['DISABLED_VERSIONS'] ?? '0.9.0')
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean);

  return {
    host,
    port,
    scenario: scenario as ScenarioChoice,
    speed,
    control,
    publicUrl,
    disabledVersions,
    loop: !parsed['no-loop'],
    seed: number('seed', parsed.seed ?? env['SEED'] ?? '7', 0, 2 ** 31, true),
    record: parsed.record ?? env['SIM_RECORD'] ?? undefined,
    replay: parsed.replay ?? env['SIM_REPLAY'] ?? undefined,
    quiet: parsed.quiet ?? false,
  };
}
