import { defineConfig } from 'vitest/config';

// Browser tests drive a real backend and Chromium, so each file gets generous time and they run
// one after another (each starts its own backend).
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    root: `${__dirname}/..`,
    testTimeout: 120_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
