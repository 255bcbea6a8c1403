import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// The built app in chromium; each file against its own stand-in, files in parallel workers.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    // Long journeys, run side by side on a machine that may be busy with more.
    testTimeout: 120_000,
    hookTimeout: 60_000,
    // What a poll waits for can take a busy chromium far longer than a second.
    expect: { poll: { timeout: 10_000 } },
    pool: 'forks',
    maxWorkers: Math.min(8, availableParallelism()),
    allowOnly: !process.env.CI,
  },
});
