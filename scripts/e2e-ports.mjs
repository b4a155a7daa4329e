// Where the end-to-end tests run their simulator and the built app; loopback only.
// E2E_PORT_OFFSET moves all three ports, so two checkouts can run their suites side by side.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;
const simulatorPort = 5391 + offset;
const appPort = 8391 + offset;
const prodAppPort = 8392 + offset;

export const E2E = {
  simulatorPort,
  appPort,
  simulatorUrl: `http://127.0.0.1:${simulatorPort}`,
  appUrl: `http://127.0.0.1:${appPort}`,
  appDir: 'dist/e2e',
  // The CLI writes the browser build one level down when the output path is given on the command line.
  appRoot: 'dist/e2e/browser',
  // The production build of the same endpoint, with its service worker: the installable web app.
  prodAppPort,
  prodAppUrl: `http://127.0.0.1:${prodAppPort}`,
  prodAppDir: 'dist/e2e-prod',
  prodAppRoot: 'dist/e2e-prod/browser',
};
