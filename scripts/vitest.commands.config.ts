import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The README's commands that start something, each run as a user runs it. Apart from the other
// tests, one file at a time: a development build takes every core for a while.
export default defineConfig({
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    include: ['scripts/readme-commands.test.ts'],
    environment: 'node',
    fileParallelism: false,
  },
});
