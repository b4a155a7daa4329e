import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Tests of the simulator and of the project's scripts (Node side); the app's own tests run
// through `ng test`.
export default defineConfig({
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    include: ['server/test/**/*.test.ts', 'scripts/**/*.test.ts'],
    exclude: ['scripts/readme-commands.test.ts'],
    environment: 'node',
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
