import { defineConfig } from 'vitest/config';

// Browser journeys: one Chromium per file, files one after another against one stand-in.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
    globalSetup: ['e2e/support/globalSetup.ts'],
    // A page may take a moment to load and ask the stand-in; polls wait that long.
    expect: { poll: { timeout: 10_000, interval: 100 } },
  },
});
