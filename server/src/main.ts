/*
 * Starts the simulator from the command line: arguments become a config, the config starts the
 * server, and a summary is printed. The process-wide error and signal handlers are installed only
 * after that, so a failed start still ends the process.
 */
import { ConfigError, readConfig, USAGE } from './config.js';
import { describeScenario } from './scenario/scenario.js';
import { HUB_PATH, startSimulator } from './simulator.js';

let config;
try {
  config = readConfig(process.argv.slice(2));
} catch (error) {
  if (error instanceof ConfigError) {
    // An error without a message prints just the usage and exits with 0; one with a message prints
    // both and exits with 2.
    if (error.message) console.error(`simulator: ${error.message}\n`);
    console.error(USAGE);
    process.exit(error.message ? 2 : 0);
  }
  throw error;
}

const simulator = await startSimulator(config);
console.log(
  [
    `Club data simulator listening on ${simulator.url}`,
    `  hub ${simulator.url}${HUB_PATH} · media ${simulator.url}/Media/ · public base ${config.publicUrl}`,
    config.replay
      ? `  replaying ${config.replay} at ${config.speed}x`
      : `  ${describeScenario(config.scenario, config.speed, config.loop)}`,
    `  test control ${config.control ? `on at ${simulator.url}/control` : 'off (--control to enable)'}`,
    config.record ? `  recording pushes to ${config.record}` : '',
  ]
    .filter(Boolean)
    .join('\n'),
);

// The simulator never goes down on a bad request; anything unexpected is logged, not fatal.
process.on('uncaughtException', (error) => console.error('simulator: unexpected error', error));
process.on('unhandledRejection', (error) =>
  console.error('simulator: unexpected rejection', error),
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    // The exit sits in finally so the process ends even when close rejects.
    void simulator.close().finally(() => process.exit(0));
  });
}
