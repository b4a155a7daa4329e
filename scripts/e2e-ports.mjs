// Where the end-to-end tests run their simulator and the built app; loopback only.
// E2E_PORT_OFFSET moves every port, so two checkouts can run their suites side by side.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;
const simulatorPort = 5391 + offset;
const appPort = 8391 + offset;
const prodAppPort = 8392 + offset;
const webkitSimulatorPort = 5392 + offset;
const webkitAppPort = 8393 + offset;
const webkitDriverPort = 8394 + offset;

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
  // The WebKit journey (`npm run test:webkit`): a production build of its own, for a simulator of
  // its own, so it runs beside the Playwright suite; and the port of WebKit's WebDriver.
  webkit: {
    simulatorPort: webkitSimulatorPort,
    simulatorUrl: `http://127.0.0.1:${webkitSimulatorPort}`,
    appPort: webkitAppPort,
    appUrl: `http://127.0.0.1:${webkitAppPort}`,
    appDir: 'dist/e2e-webkit',
    appRoot: 'dist/e2e-webkit/browser',
    driverPort: webkitDriverPort,
  },
};
