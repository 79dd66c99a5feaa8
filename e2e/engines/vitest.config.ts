import { defineConfig } from 'vitest/config';

// The roads in another engine than Chromium (ROAD_ENGINE: "firefox", the default, or "webkit"),
// against the same one stand-in as the Chromium tests.
const engine = process.env.ROAD_ENGINE ?? 'firefox';

export default defineConfig({
  test: {
    include: ['e2e/engines/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: false,
    reporters: ['default', ['json', { outputFile: `test-results/e2e-${engine}.json` }]],
  },
});
