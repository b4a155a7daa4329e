// Where the end-to-end tests run their simulator and the built app; loopback only.
export const E2E = {
  simulatorPort: 5391,
  appPort: 8391,
  simulatorUrl: 'http://127.0.0.1:5391',
  appUrl: 'http://127.0.0.1:8391',
  appDir: 'dist/e2e',
  // The CLI writes the browser build one level down when the output path is given on the command line.
  appRoot: 'dist/e2e/browser',
  // The production build of the same endpoint, with its service worker: the installable web app.
  prodAppPort: 8392,
  prodAppUrl: 'http://127.0.0.1:8392',
  prodAppDir: 'dist/e2e-prod',
  prodAppRoot: 'dist/e2e-prod/browser',
};
